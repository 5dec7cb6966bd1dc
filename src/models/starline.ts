import { JsonReader } from '@core/utils/json_reader';
import type { BidType } from '@core/constants/bid_vocabulary';
import {
  CutoffDrawSession,
  SessionGameBid,
  SessionGameMarket,
  readMarketNameChain,
  readSessionNameChain,
} from './session_game';

/** A session counts as declared only with this result status. */
export const StarlineResultStatus = { declared: 'DECLARED' } as const;

/** One daily draw of a Starline market. */
export class StarlineSession extends CutoffDrawSession {
  static fromJson(json: unknown): StarlineSession {
    return new StarlineSession(JsonReader.of(json, 'StarlineSession'));
  }
}

/** One Starline market with its sessions of the day. */
export class StarlineMarket extends SessionGameMarket<StarlineSession> {
  private constructor(json: unknown) {
    super(json, 'StarlineMarket', StarlineSession.fromJson);
  }

  static fromJson(json: unknown): StarlineMarket {
    return new StarlineMarket(json);
  }
}

/** The result of one Starline session on one date. */
export class StarlineResult {
  readonly marketId: string;
  readonly sessionId: string;
  readonly marketName: string | undefined;
  readonly sessionName: string | undefined;
  /** "yyyy-MM-dd" */
  readonly date: string;
  readonly panna: string;
  readonly digit: string;
  readonly status: string;

  private constructor(r: JsonReader) {
    const market = r.optObject('market');
    const session = r.optObject('session');
    this.marketId = r.string('marketId');
    this.sessionId = r.string('sessionId');
    this.marketName = readMarketNameChain(r, market);
    this.sessionName = readSessionNameChain(r, session);
    this.date = r.string('date');
    this.panna = r.string('panna');
    this.digit = r.string('digit');
    this.status = r.string('status');
    r.string('id');
    r.optString('declaredAt');
    r.string('createdAt');
  }

  static fromJson(json: unknown): StarlineResult {
    return new StarlineResult(JsonReader.of(json, 'StarlineResult'));
  }

  get isDeclared(): boolean {
    return this.status === StarlineResultStatus.declared;
  }
}

/** One of the player's Starline bids. */
export class StarlineBid extends SessionGameBid {
  private constructor(json: unknown) {
    super(json, 'StarlineBid');
  }

  static fromJson(json: unknown): StarlineBid {
    return new StarlineBid(json);
  }
}

/** One bid of a session batch; `amount` is whole rupees. */
export class SessionBulkBidItem {
  readonly bidType: BidType;
  /** Exactly as entered or generated. */
  readonly number: string;
  readonly amount: number;

  constructor(init: { bidType: BidType; number: string; amount: number }) {
    this.bidType = init.bidType;
    this.number = init.number;
    this.amount = init.amount;
  }

  toJson(): { bidType: BidType; number: string; amount: number } {
    return { bidType: this.bidType, number: this.number, amount: this.amount };
  }
}

/** The body of one session bid batch, the same for Starline, Jackpot and King Jackpot. */
export class SessionBulkBidRequest {
  readonly marketId: string;
  readonly sessionId: string;
  readonly bids: readonly SessionBulkBidItem[];

  constructor(init: { marketId: string; sessionId: string; bids: readonly SessionBulkBidItem[] }) {
    this.marketId = init.marketId;
    this.sessionId = init.sessionId;
    this.bids = init.bids;
  }

  toJson(): { marketId: string; sessionId: string; bids: ReturnType<SessionBulkBidItem['toJson']>[] } {
    return { marketId: this.marketId, sessionId: this.sessionId, bids: this.bids.map((bid) => bid.toJson()) };
  }
}
