import { hhmm, istDate, istInstant, istMsOfDay, minuteOfDay, pad2 } from './ist.ts';
import { canonicalPanna, isValidPlainNumber, pannaDigit, pannasOfType, pannaType, type PannaType } from './panna_rules.ts';
import { featureState, type ServerState } from './state.ts';
import { clockNow } from './clock.ts';

/**
 * Seed data of the three session games (Starline, Jackpot, King Jackpot). One plan per family; the times of every
 * session are placed relative to the IST clock when the tables are first made, so that each run shows sessions
 * that are open with minutes left, closed and waiting for the draw, and declared with a result.
 */
export type SessionFamily = 'starline' | 'jackpot' | 'king_jackpot';

export interface SessionPlan {
  /** Draw time, minutes from now (clamped to today's IST day). */
  draw: number;
  /** Minutes between the betting cut-off and the draw; null sends no cut-off. */
  cutoffBefore: number | null;
  /** Today's result is already declared. */
  declared?: boolean;
  name?: string | null;
  sessionLabel?: string | null;
}

export interface MarketPlan {
  id: string;
  name: string;
  displayName: string | null;
  isActive: boolean;
  sessions: SessionPlan[];
}

export interface FamilyConfig {
  family: SessionFamily;
  /** The API's path prefix, "/starline" etc. */
  prefix: string;
  /** Shown in passbook rows. */
  label: string;
  /** Starline and Jackpot draw a panna and its digit; King Jackpot a jodi. */
  resultKind: 'panna' | 'jodi';
  bidTypes: readonly string[];
  /** Payout per point by bid type. */
  rates: Record<string, number>;
  hasLiveResults: boolean;
  hasChart: boolean;
  markets: MarketPlan[];
}

export interface SeededSession {
  id: string;
  marketId: string;
  name: string | null;
  sessionLabel: string | null;
  drawTime: string;
  bettingCutoff: string | null;
  activeDays: number[];
  isActive: boolean;
  sortOrder: number;
}

export interface SeededMarket {
  id: string;
  name: string;
  displayName: string | null;
  isActive: boolean;
  sortOrder: number;
  createdAt: string;
  sessions: SeededSession[];
}

export interface StoredResult {
  id: string;
  marketId: string;
  sessionId: string;
  date: string;
  /** Three digits for panna games, two for King Jackpot. */
  value: string;
  /** The panna's digit; empty for a jodi. */
  digit: string;
  status: 'DECLARED';
  declaredAt: string;
  createdAt: string;
}

export interface StoredSessionBid {
  id: string;
  playerId: string;
  marketId: string;
  sessionId: string;
  date: string;
  bidType: string;
  number: string;
  amountPaise: number;
  status: 'PENDING' | 'WON' | 'LOST';
  winAmountPaise: number | null;
  createdAt: string;
}

export interface SessionGameTables {
  config: FamilyConfig;
  /** The IST day the schedule was placed on. */
  seededOn: string;
  markets: SeededMarket[];
  results: StoredResult[];
  bids: StoredSessionBid[];
  /** Players whose bid history has been seeded. */
  seededPlayers: Set<string>;
}

const pannaTypes = ['SINGLE_DIGIT', 'SINGLE_PANNA', 'DOUBLE_PANNA', 'TRIPLE_PANNA'] as const;
const allDays = [1, 2, 3, 4, 5, 6, 7];

export const familyConfigs: Record<SessionFamily, FamilyConfig> = {
  starline: {
    family: 'starline',
    prefix: '/starline',
    label: 'Starline',
    resultKind: 'panna',
    bidTypes: pannaTypes,
    rates: { SINGLE_DIGIT: 10, SINGLE_PANNA: 160, DOUBLE_PANNA: 320, TRIPLE_PANNA: 1000 },
    hasLiveResults: true,
    hasChart: true,
    markets: [
      {
        id: 'sl-mumbai',
        name: 'mumbai_starline',
        displayName: 'Mumbai Starline',
        isActive: true,
        sessions: [
          { draw: -300, cutoffBefore: 10, declared: true },
          { draw: -180, cutoffBefore: 10, declared: true },
          { draw: -60, cutoffBefore: 10, declared: true },
          { draw: -2, cutoffBefore: 10 },
          { draw: 14, cutoffBefore: 10 },
          { draw: 70, cutoffBefore: 10 },
          { draw: 190, cutoffBefore: 10 },
          { draw: 360, cutoffBefore: 10 },
        ],
      },
      {
        id: 'sl-kalyan',
        name: 'Kalyan Starline',
        displayName: null,
        isActive: true,
        sessions: [
          { draw: -150, cutoffBefore: 5, declared: true },
          { draw: -30, cutoffBefore: 5, declared: true },
          { draw: 3, cutoffBefore: 5 },
          { draw: 8, cutoffBefore: 5 },
          { draw: 120, cutoffBefore: 5 },
          { draw: 300, cutoffBefore: null },
        ],
      },
      {
        id: 'sl-milan',
        name: 'milan_starline',
        displayName: 'Milan Starline',
        isActive: false,
        sessions: [
          { draw: 60, cutoffBefore: 10 },
          { draw: 180, cutoffBefore: 10 },
        ],
      },
    ],
  },
  jackpot: {
    family: 'jackpot',
    prefix: '/jackpot',
    label: 'Jackpot',
    resultKind: 'panna',
    bidTypes: pannaTypes,
    rates: { SINGLE_DIGIT: 9.5, SINGLE_PANNA: 140, DOUBLE_PANNA: 280, TRIPLE_PANNA: 600 },
    hasLiveResults: false,
    hasChart: false,
    markets: [
      {
        id: 'jp-velkora',
        name: 'velkora_jackpot',
        displayName: 'Velkora Jackpot',
        isActive: true,
        sessions: [
          { draw: -200, cutoffBefore: 5, declared: true, name: 'Morning Jackpot' },
          { draw: -80, cutoffBefore: 5, declared: true, name: 'Noon Jackpot' },
          { draw: -3, cutoffBefore: 5, name: 'Afternoon Jackpot' },
          { draw: 10, cutoffBefore: 5, name: 'Evening Jackpot' },
          { draw: 75, cutoffBefore: 5, name: null },
          { draw: 200, cutoffBefore: 5, name: 'Night Jackpot' },
        ],
      },
      {
        id: 'jp-night',
        name: 'Night Jackpot',
        displayName: null,
        isActive: true,
        sessions: [
          { draw: -60, cutoffBefore: 5, declared: true },
          { draw: 30, cutoffBefore: 5 },
          { draw: 150, cutoffBefore: 5 },
        ],
      },
    ],
  },
  king_jackpot: {
    family: 'king_jackpot',
    prefix: '/king-jackpot',
    label: 'King Jackpot',
    resultKind: 'jodi',
    bidTypes: ['JODI'],
    rates: { JODI: 95 },
    hasLiveResults: false,
    hasChart: true,
    markets: [
      {
        id: 'kj-king',
        name: 'king_jackpot',
        displayName: 'King Jackpot',
        isActive: true,
        sessions: [
          { draw: -300, cutoffBefore: 5, declared: true },
          { draw: -150, cutoffBefore: 5, declared: true },
          { draw: -45, cutoffBefore: 5, declared: true },
          { draw: -4, cutoffBefore: 5 },
          { draw: 8, cutoffBefore: 5 },
          { draw: 45, cutoffBefore: 5 },
          { draw: 120, cutoffBefore: 5, sessionLabel: null, name: 'King Evening' },
          { draw: 240, cutoffBefore: 5, sessionLabel: null, name: null },
        ],
      },
      {
        id: 'kj-royal',
        name: 'Royal King Jackpot',
        displayName: null,
        isActive: true,
        sessions: [
          { draw: -90, cutoffBefore: 5, declared: true },
          { draw: 20, cutoffBefore: 5 },
          { draw: 100, cutoffBefore: 5 },
          { draw: 200, cutoffBefore: null },
        ],
      },
    ],
  },
};

/** Weeks of past results kept for the results history and the charts. */
export const HISTORY_DAYS = 56;
/** Days of seeded bid history per player. */
const BID_HISTORY_DAYS = 12;

/** Whether `number` is a well-formed play of `bidType` (pannas only in canonical order). */
export const isValidSessionNumber = isValidPlainNumber;

/** Whether a bid won against a declared result. */
export function bidWins(bid: Pick<StoredSessionBid, 'bidType' | 'number'>, result: StoredResult): boolean {
  if (bid.bidType === 'SINGLE_DIGIT') return bid.number === result.digit;
  return bid.number === result.value;
}

// ---- deterministic randomness -------------------------------------------------------------------------------

function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A small seeded generator, so a run's history is the same on every request. */
export function seededRandom(key: string): () => number {
  let state = hashText(key) || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A result value for a family: a canonical panna with its digit, or a jodi. */
export function drawValue(kind: FamilyConfig['resultKind'], random: () => number): { value: string; digit: string } {
  const d = () => Math.floor(random() * 10);
  if (kind === 'jodi') return { value: `${d()}${d()}`, digit: '' };
  const panna = canonicalPanna(d(), d(), d());
  return { value: panna, digit: pannaDigit(panna) };
}

// ---- seeding ------------------------------------------------------------------------------------------------

function labelOf(time: string): string {
  const minutes = minuteOfDay(time);
  const h = Math.floor(minutes / 60);
  return `${pad2(h % 12 === 0 ? 12 : h % 12)}:${pad2(minutes % 60)} ${h < 12 ? 'AM' : 'PM'}`;
}

export function seedSessionGame(config: FamilyConfig, now = clockNow()): SessionGameTables {
  const nowMinute = Math.floor(istMsOfDay(now) / 60_000);
  const clamp = (m: number) => Math.min(Math.max(m, 0), 1439);
  const markets: SeededMarket[] = [];
  const results: StoredResult[] = [];
  const declaredToday = new Set<string>();

  config.markets.forEach((plan, marketIndex) => {
    const sessions = plan.sessions.map((s, index): SeededSession => {
      const drawMinute = clamp(nowMinute + s.draw);
      const drawTime = hhmm(drawMinute);
      const id = `${plan.id}-s${index + 1}`;
      if (s.declared) declaredToday.add(id);
      return {
        id,
        marketId: plan.id,
        name: s.name === undefined ? null : s.name,
        sessionLabel: s.sessionLabel === undefined ? labelOf(drawTime) : s.sessionLabel,
        drawTime,
        bettingCutoff: s.cutoffBefore === null ? null : hhmm(clamp(drawMinute - s.cutoffBefore)),
        activeDays: allDays,
        isActive: true,
        sortOrder: index + 1,
      };
    });
    markets.push({
      id: plan.id,
      name: plan.name,
      displayName: plan.displayName,
      isActive: plan.isActive,
      sortOrder: marketIndex + 1,
      createdAt: new Date(now - 400 * 86_400_000).toISOString(),
      sessions,
    });

    for (const session of sessions) {
      // Oldest first; today's declared draws last.
      for (let daysAgo = HISTORY_DAYS; daysAgo >= 0; daysAgo--) {
        if (daysAgo === 0 && !declaredToday.has(session.id)) continue;
        const date = istDate(-daysAgo, now);
        const { value, digit } = drawValue(config.resultKind, seededRandom(`${config.family}|${session.id}|${date}`));
        const at = istInstant(date, session.drawTime);
        results.push({ id: `${session.id}-${date}`, marketId: plan.id, sessionId: session.id, date, value, digit, status: 'DECLARED', declaredAt: at, createdAt: at });
      }
    }
  });

  return { config, seededOn: istDate(0, now), markets, results, bids: [], seededPlayers: new Set() };
}

/**
 * The family's tables in the shared state, seeded on first use. A server that runs past IST midnight places the
 * schedule again around the new day's clock; the players' bids stay.
 */
export function sessionGameTables(state: ServerState, family: SessionFamily): SessionGameTables {
  const tables = featureState(state, family, () => seedSessionGame(familyConfigs[family]));
  const today = istDate(0);
  if (tables.seededOn !== today) {
    const fresh = seedSessionGame(tables.config);
    tables.seededOn = today;
    tables.markets = fresh.markets;
    tables.results = fresh.results;
  }
  return tables;
}

/**
 * A player's past bids in the family's first market, settled against the seeded results: enough for two pages of
 * history, with wins and losses. Seeded once per player; the balance is not touched.
 */
export function seedPlayerBids(tables: SessionGameTables, playerId: string): void {
  if (tables.seededPlayers.has(playerId)) return;
  tables.seededPlayers.add(playerId);
  const market = tables.markets[0];
  if (!market) return;
  const { config } = tables;
  const random = seededRandom(`${config.family}|bids|${playerId}`);
  for (let daysAgo = BID_HISTORY_DAYS; daysAgo >= 1; daysAgo--) {
    const date = istDate(-daysAgo);
    for (const [slot, session] of market.sessions.slice(0, 2).entries()) {
      const result = tables.results.find((r) => r.sessionId === session.id && r.date === date);
      if (!result) continue;
      const wins = (daysAgo + slot) % 3 === 0;
      let bidType = config.bidTypes[(daysAgo + slot) % config.bidTypes.length]!;
      // A winning panna bid plays the drawn panna, so it takes that panna's kind.
      if (wins && bidType.endsWith('_PANNA')) bidType = pannaType(result.value) ?? bidType;
      const number = wins ? (bidType === 'SINGLE_DIGIT' ? result.digit : result.value) : losingNumber(bidType, result, random);
      const amountPaise = (10 + Math.floor(random() * 10) * 10) * 100;
      const won = bidWins({ bidType, number }, result);
      tables.bids.push({
        id: `${playerId}-${session.id}-${date}`,
        playerId,
        marketId: market.id,
        sessionId: session.id,
        date,
        bidType,
        number,
        amountPaise,
        status: won ? 'WON' : 'LOST',
        winAmountPaise: won ? Math.round(amountPaise * (config.rates[bidType] ?? 0)) : null,
        createdAt: istInstant(date, hhmm(Math.max(minuteOfDay(session.drawTime) - 30, 0))),
      });
    }
  }
}

function losingNumber(bidType: string, result: StoredResult, random: () => number): string {
  const d = () => Math.floor(random() * 10);
  for (;;) {
    let candidate: string;
    if (bidType === 'SINGLE_DIGIT') candidate = String(d());
    else if (bidType === 'JODI') candidate = `${d()}${d()}`;
    else {
      const table = pannasOfType(bidType as PannaType);
      candidate = table[Math.floor(random() * table.length)]!;
    }
    if (!bidWins({ bidType, number: candidate }, result)) return candidate;
  }
}
