import { JsonReader } from '@core/utils/json_reader';
import type { BidSession, BidType } from '@core/constants/bid_vocabulary';

export interface BidFields {
  id: string;
  marketId: string;
  marketName?: string | undefined;
  gameType: string;
  bidType: string;
  number: string;
  amountPaise: number;
  status: string;
  winAmountPaise?: number | undefined;
  date: string;
  createdAt: string;
}

/** One placed classic bid as the history lists it; words are kept as sent, known or not. */
export class Bid {
  readonly id: string;
  readonly marketId: string;
  readonly marketName: string | undefined;
  /** A `BidSession` word. */
  readonly gameType: string;
  /** A `BidType` code. */
  readonly bidType: string;
  readonly number: string;
  /** The stake in paise. */
  readonly amountPaise: number;
  /** A `BidStatus` word. */
  readonly status: string;
  readonly winAmountPaise: number | undefined;
  /** The bid's day as the server writes it. */
  readonly date: string;
  /** ISO-8601. */
  readonly createdAt: string;

  constructor(fields: BidFields) {
    this.id = fields.id;
    this.marketId = fields.marketId;
    this.marketName = fields.marketName;
    this.gameType = fields.gameType;
    this.bidType = fields.bidType;
    this.number = fields.number;
    this.amountPaise = fields.amountPaise;
    this.status = fields.status;
    this.winAmountPaise = fields.winAmountPaise;
    this.date = fields.date;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): Bid {
    const r = JsonReader.of(json, 'Bid');
    return new Bid({
      id: r.string('id'),
      marketId: r.string('marketId'),
      marketName: r.optString('marketName'),
      gameType: r.string('gameType'),
      bidType: r.string('bidType'),
      number: r.string('number'),
      amountPaise: r.int('amountPaise'),
      status: r.string('status'),
      winAmountPaise: r.optInt('winAmountPaise'),
      date: r.string('date'),
      createdAt: r.string('createdAt'),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      marketId: this.marketId,
      marketName: this.marketName ?? null,
      gameType: this.gameType,
      bidType: this.bidType,
      number: this.number,
      amountPaise: this.amountPaise,
      status: this.status,
      winAmountPaise: this.winAmountPaise ?? null,
      date: this.date,
      createdAt: this.createdAt,
    };
  }
}

/** One bid of a batch. `amount` is the points the player entered: whole rupees, not paise. */
export class BulkBidItem {
  constructor(
    readonly gameType: BidSession,
    readonly bidType: BidType,
    readonly number: string,
    readonly amount: number,
  ) {}

  toJson(): { gameType: BidSession; bidType: BidType; number: string; amount: number } {
    return { gameType: this.gameType, bidType: this.bidType, number: this.number, amount: this.amount };
  }
}

/** The body of POST "/bids/bulk". */
export class BulkBidRequest {
  constructor(
    readonly marketId: string,
    readonly bids: readonly BulkBidItem[],
  ) {}

  toJson(): { marketId: string; bids: ReturnType<BulkBidItem['toJson']>[] } {
    return { marketId: this.marketId, bids: this.bids.map((bid) => bid.toJson()) };
  }
}
