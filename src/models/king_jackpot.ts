import { JsonReader } from '@core/utils/json_reader';
import {
  CutoffDrawSession,
  SessionDayResult,
  SessionGameBid,
  SessionGameMarket,
} from './session_game';

/** One daily draw of a King Jackpot market. */
export class KingJackpotSession extends CutoffDrawSession {
  static fromJson(json: unknown): KingJackpotSession {
    return new KingJackpotSession(JsonReader.of(json, 'KingJackpotSession'));
  }
}

/** One King Jackpot market with its sessions of the day. */
export class KingJackpotMarket extends SessionGameMarket<KingJackpotSession> {
  private constructor(json: unknown) {
    super(json, 'KingJackpotMarket', KingJackpotSession.fromJson);
  }

  static fromJson(json: unknown): KingJackpotMarket {
    return new KingJackpotMarket(json);
  }
}

/** One declared result of a King Jackpot session on one day: a jodi. */
export class KingJackpotResult extends SessionDayResult {
  readonly jodi: string;

  private constructor(r: JsonReader) {
    super(r);
    this.jodi = r.string('jodi');
  }

  static fromJson(json: unknown): KingJackpotResult {
    return new KingJackpotResult(JsonReader.of(json, 'KingJackpotResult'));
  }
}

/** One of the player's King Jackpot bids. */
export class KingJackpotBid extends SessionGameBid {
  private constructor(json: unknown) {
    super(json, 'KingJackpotBid');
  }

  static fromJson(json: unknown): KingJackpotBid {
    return new KingJackpotBid(json);
  }
}
