import { randomBytes, randomUUID } from 'node:crypto';
import { clockDate, clockNow } from './clock.ts';

/**
 * The stand-in's in-memory world. Each feature's routes keep their own tables in `state.features[name]`
 * (see `featureState`) so that route modules stay independent; players, sessions and wallets are shared here.
 */
export interface Player {
  id: string;
  phone: string;
  name: string | null;
  email: string | null;
  preferredLanguage: string;
  status: 'ACTIVE' | 'BLOCKED' | 'BANNED' | 'SUSPENDED';
  referralCode: string;
  createdAt: string;
  mpin: string | null;
  balancePaise: number;
}

export interface WalletTransaction {
  id: string;
  playerId: string;
  type: string;
  amountPaise: number;
  balanceAfterPaise: number;
  description: string;
  createdAt: string;
  [extra: string]: unknown;
}

interface TokenEntry {
  playerId: string;
  expiresAt: number;
}

/** An answer of a test's choosing for the next `count` requests whose path starts with `pathPrefix`. */
export interface InjectedAnswer {
  readonly id: number;
  readonly pathPrefix: string;
  readonly status: number;
  readonly body?: unknown;
  readonly count: number;
  /** Matching requests it still takes. */
  remaining: number;
  readonly playerId?: string | undefined;
  readonly delayMs?: number | undefined;
  /** Only requests of this method match (any method when absent). */
  readonly method?: string | undefined;
  /** Answers that have gone out in full. */
  sent: number;
  /** Called as each answer goes out. */
  readonly onSent: Set<() => void>;
}

/** Fault switches flipped through /__admin to exercise the client's error paths. */
export interface Faults {
  /** Access tokens issued from now on live this many seconds. */
  accessTokenTtlSeconds: number;
  /** The next N refreshes fail with 401. */
  failRefresh: number;
  /** The next N refreshes answer without a refresh token. */
  refreshWithoutToken: number;
  /** Answer every guarded request of these players with 403 and the code. */
  blocked: Map<string, string>;
  /** Answers set up for the next N matching requests, oldest first. */
  errors: InjectedAnswer[];
  /** Added latency in ms for every request. */
  delayMs: number;
  /** Answers lost after the route has acted, for the next N matching requests (see /__admin/lose-answer). */
  lostAnswers: LostAnswer[];
}

/**
 * How an answer is lost once the server has done what was asked: the connection closes without it ("drop"), it
 * leaves `holdMs` late ("hold", past the app's time-out), or a gateway's answer replaces it ("replace": `status`
 * and `body`, such as a 502 page, or a 2xx the app cannot read).
 */
export interface LostAnswer {
  pathPrefix: string;
  how: 'drop' | 'hold' | 'replace';
  holdMs?: number;
  status?: number;
  body?: unknown;
  remaining: number;
  playerId?: string;
  /** Only requests of this method match (any method when absent). */
  method?: string | undefined;
}

export class ServerState {
  readonly players = new Map<string, Player>();
  readonly transactions: WalletTransaction[] = [];
  readonly features = new Map<string, unknown>();
  readonly accessTokens = new Map<string, TokenEntry>();
  readonly refreshTokens = new Map<string, TokenEntry>();
  readonly faults: Faults = {
    accessTokenTtlSeconds: 3600,
    failRefresh: 0,
    refreshWithoutToken: 0,
    blocked: new Map(),
    errors: [],
    delayMs: 0,
    lostAnswers: [],
  };
  /** Every answer ever set up, by id, so a test can still ask about one that is used up. */
  readonly injectedAnswers = new Map<number, InjectedAnswer>();

  constructor(readonly devOtp: string) {}

  /** Sets up an answer for the next `count` (default 1) matching requests. */
  injectAnswer(rule: { pathPrefix: string; status: number; body?: unknown; count?: number; playerId?: string | undefined; delayMs?: number | undefined; method?: string | undefined }): InjectedAnswer {
    const count = rule.count ?? 1;
    const answer: InjectedAnswer = { ...rule, id: this.injectedAnswers.size + 1, count, remaining: count, sent: 0, onSent: new Set() };
    this.faults.errors.push(answer);
    this.injectedAnswers.set(answer.id, answer);
    return answer;
  }

  playerByPhone(phone: string): Player | undefined {
    for (const p of this.players.values()) if (p.phone === phone) return p;
    return undefined;
  }

  addPlayer(phone: string, init: Partial<Player> = {}): Player {
    const id = randomUUID();
    const player: Player = {
      id,
      phone,
      name: null,
      email: null,
      preferredLanguage: 'en',
      status: 'ACTIVE',
      referralCode: `VK${randomBytes(3).toString('hex').toUpperCase()}`,
      createdAt: clockDate().toISOString(),
      mpin: null,
      balancePaise: 0,
      ...init,
    };
    this.players.set(id, player);
    return player;
  }

  issueTokens(playerId: string): { accessToken: string; refreshToken: string } {
    const accessToken = randomBytes(24).toString('base64url');
    const refreshToken = randomBytes(24).toString('base64url');
    const now = clockNow();
    this.accessTokens.set(accessToken, { playerId, expiresAt: now + this.faults.accessTokenTtlSeconds * 1000 });
    this.refreshTokens.set(refreshToken, { playerId, expiresAt: now + 30 * 86_400_000 });
    return { accessToken, refreshToken };
  }

  /** The player behind a live access token, or undefined when it is unknown or expired. */
  playerForAccessToken(token: string | undefined): Player | undefined {
    if (!token) return undefined;
    const entry = this.accessTokens.get(token);
    if (!entry || entry.expiresAt <= clockNow()) return undefined;
    return this.players.get(entry.playerId);
  }

  revokePlayerTokens(playerId: string): void {
    for (const [t, e] of this.accessTokens) if (e.playerId === playerId) this.accessTokens.delete(t);
    for (const [t, e] of this.refreshTokens) if (e.playerId === playerId) this.refreshTokens.delete(t);
  }

  /** Moves money and writes the passbook row; refuses to go below zero. */
  adjustBalance(player: Player, deltaPaise: number, type: string, description: string, extra: Record<string, unknown> = {}): WalletTransaction {
    if (player.balancePaise + deltaPaise < 0) throw new Error('insufficient balance');
    player.balancePaise += deltaPaise;
    const tx: WalletTransaction = {
      id: randomUUID(),
      playerId: player.id,
      type,
      amountPaise: deltaPaise,
      balanceAfterPaise: player.balancePaise,
      description,
      createdAt: clockDate().toISOString(),
      ...extra,
    };
    this.transactions.push(tx);
    return tx;
  }
}

/** A feature's own table in the shared state, made on first use. */
export function featureState<T>(state: ServerState, name: string, make: () => T): T {
  let value = state.features.get(name) as T | undefined;
  if (value === undefined) {
    value = make();
    state.features.set(name, value);
  }
  return value;
}
