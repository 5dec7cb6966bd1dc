import { expect, type APIRequestContext } from '@playwright/test';
import { dataOf } from './admin';

export interface WireMarket {
  id: string;
  name: string;
  displayName: string | null;
  isActive: boolean;
}

/** Places two close-session bids on the first market still taking them; returns that market. */
export async function placeBidsNow(request: APIRequestContext, token: string): Promise<WireMarket> {
  const headers = { authorization: `Bearer ${token}` };
  const markets = await dataOf<WireMarket[]>(await request.get('/markets', { headers }));
  const bids = [
    { gameType: 'CLOSE', bidType: 'SINGLE_DIGIT', number: '7', amount: 10 },
    { gameType: 'CLOSE', bidType: 'SINGLE_PANNA', number: '128', amount: 20 },
  ];
  for (const market of markets.filter((m) => m.isActive)) {
    const answer = await request.post('/bids/bulk', { headers, data: { marketId: market.id, bids } });
    if (answer.status() === 201) return market;
  }
  throw new Error('no classic market takes close-session bids now');
}

/** A session game's route prefix on the stand-in. */
export type SessionFamilyPath = 'starline' | 'jackpot' | 'king-jackpot';

/** The first session of a market that takes bids now, by the server's own flag. */
export async function openSessionOf(request: APIRequestContext, token: string, family: SessionFamilyPath, marketId: string): Promise<string> {
  const market = await dataOf<{ sessions: { id: string; isBettingOpen: boolean }[] }>(
    await request.get(`/${family}/markets/${marketId}`, { headers: { authorization: `Bearer ${token}` } }),
  );
  const open = market.sessions.find((session) => session.isBettingOpen);
  if (!open) throw new Error(`no session of ${marketId} takes bids now`);
  return open.id;
}

/** Places one batch of session-game bids as the player's app does; `amount` is whole points. */
export async function placeSessionBids(
  request: APIRequestContext,
  token: string,
  family: SessionFamilyPath,
  at: { marketId: string; sessionId: string },
  bids: readonly { bidType: string; number: string; amount: number }[],
): Promise<void> {
  const answer = await request.post(`/${family}/bids/bulk`, { headers: { authorization: `Bearer ${token}` }, data: { ...at, bids } });
  expect(answer.status(), await answer.text()).toBe(201);
}
