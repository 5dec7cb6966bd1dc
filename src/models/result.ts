/*
 * Turns a result payload into a read-only object and back into plain JSON. fromJson checks the
 * types and gathers the values into a fields object, which the constructor copies as it stands.
 * The id, market id and date are required; the other values may be missing, and are undefined in
 * memory but null in the output of toJson.
 */
import { JsonReader } from '@core/utils/json_reader';

/**
 * The explicit `| undefined` lets fromJson pass on an absent value without leaving out its key.
 */
export interface GameResultFields {
  id: string;
  marketId: string;
  marketName?: string | undefined;
  date: string;
  openPanna?: string | undefined;
  openDigit?: string | undefined;
  closePanna?: string | undefined;
  closeDigit?: string | undefined;
  jodiResult?: string | undefined;
  declaredAt?: string | undefined;
}

/** One day's result of one classic market; every value exactly as the server sent it (nothing is derived here). */
export class GameResult {
  readonly id: string;
  readonly marketId: string;
  readonly marketName: string | undefined;
  /** The IST day, "yyyy-MM-dd". */
  readonly date: string;
  /**
   * Pannas and digits are text, so a leading zero as in "012" is kept.
   */
  readonly openPanna: string | undefined;
  readonly openDigit: string | undefined;
  readonly closePanna: string | undefined;
  readonly closeDigit: string | undefined;
  readonly jodiResult: string | undefined;
  /** ISO-8601. */
  readonly declaredAt: string | undefined;

  /**
   * Checks nothing at run time, so the type checks apply only to results made through fromJson.
   */
  constructor(fields: GameResultFields) {
    this.id = fields.id;
    this.marketId = fields.marketId;
    this.marketName = fields.marketName;
    this.date = fields.date;
    this.openPanna = fields.openPanna;
    this.openDigit = fields.openDigit;
    this.closePanna = fields.closePanna;
    this.closeDigit = fields.closeDigit;
    this.jodiResult = fields.jodiResult;
    this.declaredAt = fields.declaredAt;
  }

  static fromJson(json: unknown): GameResult {
    const r = JsonReader.of(json, 'GameResult');
    return new GameResult({
      id: r.string('id'),
      marketId: r.string('marketId'),
      marketName: r.optString('marketName'),
      date: r.string('date'),
      openPanna: r.optString('openPanna'),
      openDigit: r.optString('openDigit'),
      closePanna: r.optString('closePanna'),
      closeDigit: r.optString('closeDigit'),
      jodiResult: r.optString('jodiResult'),
      declaredAt: r.optString('declaredAt'),
    });
  }

  /**
   * Undefined is written as null because JSON.stringify would otherwise drop the key.
   */
  toJson(): Record<string, string | null> {
    return {
      id: this.id,
      marketId: this.marketId,
      marketName: this.marketName ?? null,
      date: this.date,
      openPanna: this.openPanna ?? null,
      openDigit: this.openDigit ?? null,
      closePanna: this.closePanna ?? null,
      closeDigit: this.closeDigit ?? null,
      jodiResult: this.jodiResult ?? null,
      declaredAt: this.declaredAt ?? null,
    };
  }
}
