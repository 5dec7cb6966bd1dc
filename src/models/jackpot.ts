import { JsonReader } from '@core/utils/json_reader';
import {
  SessionDayResult,
  SessionGameBid,
  SessionGameMarket,
  readActiveDays,
  readSessionMarketId,
} from './session_game';

/** One daily draw of a Jackpot market. */
export class JackpotSession {
  readonly id: string;
  /** Label to show; screens fall back to the formatted draw time. */
  readonly name: string | undefined;
  /** "HH:mm", IST. */
  readonly drawTime: string;
  /** The server's word for today's state, shown unchanged. */
  readonly todayStatus: string | undefined;
  /** Only true counts as open. */
  readonly isBettingOpen: boolean | undefined;

  private constructor(r: JsonReader) {
    this.id = r.string('id');
    this.name = r.optString('name');
    this.drawTime = r.string('drawTime');
    this.todayStatus = r.optString('todayStatus');
    this.isBettingOpen = r.optBool('isBettingOpen');
    readSessionMarketId(r);
    r.optString('sessionLabel');
    r.optString('bettingCutoff');
    readActiveDays(r);
    r.optBool('isActive');
    r.optInt('sortOrder');
    r.optString('status');
    r.optBool('isDrawDone');
    r.optObject('result');
  }

  static fromJson(json: unknown): JackpotSession {
    return new JackpotSession(JsonReader.of(json, 'JackpotSession'));
  }
}

/** One Jackpot market with its sessions of the day. */
export class JackpotMarket extends SessionGameMarket<JackpotSession> {
  private constructor(json: unknown) {
    super(json, 'JackpotMarket', JackpotSession.fromJson);
  }

  static fromJson(json: unknown): JackpotMarket {
    return new JackpotMarket(json);
  }
}

/** One declared result of a Jackpot session on one day. */
export class JackpotResult extends SessionDayResult {
  readonly panna: string;
  readonly digit: string;

  private constructor(r: JsonReader) {
    super(r);
    this.panna = r.string('panna');
    this.digit = r.string('digit');
  }

  static fromJson(json: unknown): JackpotResult {
    return new JackpotResult(JsonReader.of(json, 'JackpotResult'));
  }
}

/** One of the player's Jackpot bids. */
export class JackpotBid extends SessionGameBid {
  private constructor(json: unknown) {
    super(json, 'JackpotBid');
  }

  static fromJson(json: unknown): JackpotBid {
    return new JackpotBid(json);
  }
}
