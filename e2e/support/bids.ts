import type { APIRequestContext } from '@playwright/test';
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
