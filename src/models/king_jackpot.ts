import { JsonReader } from '../core/utils/json_reader';
import {
  CutoffDrawSession,
  SessionGameBid,
  SessionGameMarket,
  readMarketNameChain,
  readSessionNameChain,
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
export class KingJackpotResult {
  readonly sessionId: string;
  readonly marketName: string | undefined;
  readonly sessionName: string | undefined;
  /** "yyyy-MM-dd" */
  readonly date: string;
  readonly jodi: string;

  private constructor(r: JsonReader) {
    const market = r.optObject('market');
    const session = r.optObject('session');
    this.sessionId = r.string('sessionId');
    this.marketName = readMarketNameChain(r, market);
    this.sessionName = readSessionNameChain(r, session);
    this.date = r.string('date');
    this.jodi = r.string('jodi');
    r.string('id');
    r.string('marketId');
    r.string('status');
    r.string('createdAt');
    r.optString('declaredAt');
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
