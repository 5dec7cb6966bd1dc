/**
 * What the three session games (Starline, Jackpot, King Jackpot) share in their JSON: the market record, the bid
 * record and the fall-back chains for names and ids. Each family's own classes build on these.
 */
import { JsonReader } from '@core/utils/json_reader';

/**
 * "activeDays" is read for its type only: it must be a list when present, but its elements are lenient (an integer
 * stays, any other element is parsed from its text form, 0 when that fails).
 */
export function readActiveDays(r: JsonReader): number[] | undefined {
  return r.optList('activeDays', (element) => {
    if (typeof element === 'number' && Number.isInteger(element)) return element;
    const text = String(element);
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  });
}

/** The market id of a session: "marketId", else "market_id", else "". */
export function readSessionMarketId(r: JsonReader): string {
  return r.optString('marketId') ?? r.optString('market_id') ?? '';
}

/** "marketName", else the nested market's "displayName", else its "name". */
export function readMarketNameChain(r: JsonReader, market: JsonReader | undefined): string | undefined {
  return r.optString('marketName') ?? market?.optString('displayName') ?? market?.optString('name');
}

/** "sessionName", else the nested session's "sessionLabel", else its "drawTime". */
export function readSessionNameChain(r: JsonReader, session: JsonReader | undefined): string | undefined {
  return r.optString('sessionName') ?? session?.optString('sessionLabel') ?? session?.optString('drawTime');
}

/** The market day of a bid: "date", else "marketDate", else "". */
export function readBidDay(r: JsonReader): string {
  return r.optString('date') ?? r.optString('marketDate') ?? '';
}

/**
 * A daily draw as Starline and King Jackpot send it: an id, labels, the draw time and its cut-off, the server's
 * betting flag and the declared result.
 */
export abstract class CutoffDrawSession {
  readonly id: string;
  /** Second choice of label. */
  readonly name: string | undefined;
  /** First choice of label. */
  readonly sessionLabel: string | undefined;
  /** "HH:mm", IST. */
  readonly drawTime: string;
  /** "HH:mm", IST: the last moment for bids. */
  readonly bettingCutoff: string | undefined;
  /** The server's flag; screens use it only when there is no cut-off. */
  readonly isBettingOpen: boolean | undefined;
  /** The declared result as sent with the market (a panna and digit, or a jodi). */
  readonly result: Readonly<Record<string, unknown>> | undefined;

  protected constructor(r: JsonReader) {
    this.id = r.string('id');
    this.name = r.optString('name');
    this.sessionLabel = r.optString('sessionLabel');
    this.drawTime = r.string('drawTime');
    this.bettingCutoff = r.optString('bettingCutoff');
    this.isBettingOpen = r.optBool('isBettingOpen');
    this.result = r.optObject('result')?.data;
    readSessionMarketId(r);
    readActiveDays(r);
    r.optBool('isActive');
    r.optInt('sortOrder');
    r.optString('status');
    r.optString('todayStatus');
    r.optBool('isDrawDone');
  }
}

/** A market of any session game: its sessions are parsed by the family's own session parser. */
export abstract class SessionGameMarket<S> {
  readonly id: string;
  readonly name: string;
  readonly displayName: string | undefined;
  readonly isActive: boolean;
  /** Absent when the JSON has no "sessions" (not an empty list). */
  readonly sessions: S[] | undefined;

  protected constructor(json: unknown, where: string, parseSession: (json: unknown) => S) {
    const r = JsonReader.of(json, where);
    this.id = r.string('id');
    this.name = r.string('name');
    this.displayName = r.optString('displayName');
    this.isActive = r.optBool('isActive') ?? true;
    this.sessions = r.optList('sessions', (element) => parseSession(element));
    r.optString('status');
    r.optInt('sortOrder');
    r.optString('createdAt');
  }
}

/** A declared result of one session on one day, as Jackpot and King Jackpot send it; each family reads its numbers. */
export abstract class SessionDayResult {
  readonly sessionId: string;
  readonly marketName: string | undefined;
  readonly sessionName: string | undefined;
  /** "yyyy-MM-dd" */
  readonly date: string;

  protected constructor(r: JsonReader) {
    const market = r.optObject('market');
    const session = r.optObject('session');
    this.sessionId = r.string('sessionId');
    this.marketName = readMarketNameChain(r, market);
    this.sessionName = readSessionNameChain(r, session);
    this.date = r.string('date');
    r.string('id');
    r.string('marketId');
    r.string('status');
    r.string('createdAt');
    r.optString('declaredAt');
  }
}

/** One of the player's bids in any session game's bid history. */
export abstract class SessionGameBid {
  readonly id: string;
  readonly marketId: string;
  readonly sessionId: string;
  readonly sessionName: string | undefined;
  readonly bidType: string;
  readonly number: string;
  readonly amountPaise: number;
  readonly status: string;
  readonly winAmountPaise: number | undefined;
  readonly createdAt: string;

  protected constructor(json: unknown, where: string) {
    const r = JsonReader.of(json, where);
    const market = r.optObject('market');
    const session = r.optObject('session');
    this.id = r.string('id');
    this.marketId = r.string('marketId');
    this.sessionId = r.string('sessionId');
    readMarketNameChain(r, market);
    readBidDay(r);
    this.sessionName = readSessionNameChain(r, session);
    this.bidType = r.string('bidType');
    this.number = r.string('number');
    this.amountPaise = r.int('amountPaise');
    this.status = r.string('status');
    this.winAmountPaise = r.optInt('winAmountPaise');
    this.createdAt = r.string('createdAt');
  }
}
