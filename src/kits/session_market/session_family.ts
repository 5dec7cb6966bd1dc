/**
 * How one session game (Starline, Jackpot, King Jackpot) configures the shared market, session and chart pages: its
 * loads, colours, routes and tables. A family is one such object; the pages themselves are shared.
 */
import type { ReactNode } from 'react';
import type { DefaultRates } from '@core/game_rules/rate_table';
import type { CutoffDrawSession } from '@models/session_game';
import type { S } from '@i18n/app_localizations';
import type { GameRatesResponse } from '@services/session_game_service';
import type { RateTile } from './session_rules';

/** What the pages read of a market of any session game. */
export interface SessionMarketView<Session> {
  readonly name: string;
  readonly displayName: string | undefined;
  readonly sessions: readonly Session[] | undefined;
}

/** A session of a game whose sessions close at a cut-off (Starline, King Jackpot). */
export type CutoffSessionView = CutoffDrawSession;

/** A family's colours, by what they mark. */
export interface SessionFamilyLook {
  /** Open status icon, game-type icons, chart session tiles. */
  readonly accent: string;
  /** The open status icon's round fill. */
  readonly accentSoft: string;
  /** Play and Go Back buttons. */
  readonly button: string;
  /** The value text of the rate tiles. */
  readonly rateText: string;
  /** Chart cell lines and session tile borders. */
  readonly chartLine: string;
  /** Chart header row. */
  readonly chartHeader: string;
}

/** Every page of one family, by path. Ids are encoded, so an id from a link can never change the route. */
export interface SessionGameRoutes {
  market(marketId: string): string;
  session(marketId: string, sessionId: string): string;
  /** The play page; `query` is the game type's pairs, left out when empty. */
  play(marketId: string, sessionId: string, query?: string): string;
  history(marketId: string): string;
  chart(marketId: string): string;
  chartSession(marketId: string, sessionId: string): string;
}

const seg = encodeURIComponent;

/**
 * The routes under one family's base ("/starline"). `marketHistory` says whether the results history takes the
 * market in its query (Starline, King Jackpot) or lists every market (Jackpot).
 */
export function sessionGameRoutes(base: string, marketHistory: boolean): SessionGameRoutes {
  return {
    market: (marketId) => `${base}/${seg(marketId)}`,
    session: (marketId, sessionId) => `${base}/${seg(marketId)}/${seg(sessionId)}`,
    play: (marketId, sessionId, query = '') => `${base}/${seg(marketId)}/${seg(sessionId)}/play${query === '' ? '' : `?${query}`}`,
    history: (marketId) => (marketHistory ? `${base}/history?marketId=${seg(marketId)}` : `${base}/history`),
    chart: (marketId) => `${base}/chart/${seg(marketId)}`,
    chartSession: (marketId, sessionId) => `${base}/chart/${seg(marketId)}/${seg(sessionId)}`,
  };
}

/** One tile of a session page's game-type grid. */
export interface SessionGameType {
  readonly id: string;
  /** The same in every language. */
  readonly label: string;
  /** A code point of the icon font. */
  readonly icon: number;
  /** The play page's query for this type ("bidType=SINGLE_DIGIT&bulk=true"). */
  readonly query: string;
}

/** The market and session pages' common part of a family. */
export interface SessionFamilyBase<Session> {
  /** The title while no market is known. */
  fallbackTitle(s: S): string;
  loadMarket(marketId: string): Promise<SessionMarketView<Session>>;
  readonly look: SessionFamilyLook;
  readonly routes: SessionGameRoutes;
}

/** A market page: the rate tiles and one row per session. */
export interface SessionMarketPageFamily<Session> extends SessionFamilyBase<Session> {
  loadRates(): Promise<GameRatesResponse>;
  readonly defaultRates: DefaultRates;
  rateTiles(s: S): readonly RateTile[];
  /** One block of rows divided by hairlines, or a card per session. */
  readonly rowLayout: 'block' | 'cards';
  /** The silent reload of the market; none for a page that keeps what it loaded. */
  readonly reloadEveryMs: number | undefined;
  /** History and chart links in a strip under the header, or a history button in the header alone. */
  readonly links: { readonly kind: 'strip'; historyLabel(s: S): string } | { readonly kind: 'headerHistory'; historyLabel(s: S): string };
  /** The family's row of one session (position-keyed: a row's state stays with its place in the list). */
  readonly Row: (props: { session: Session; marketId: string }) => ReactNode;
}

/** A session page with the game-type grid and the closed panel (Starline, King Jackpot). */
export interface SessionGamePageFamily extends SessionFamilyBase<CutoffSessionView> {
  readonly gameTypes: readonly SessionGameType[];
  /** The page's background behind the grid and the closed panel. */
  readonly background: string;
}

/** The chart pages of a family whose sessions have weekly charts. */
export interface SessionChartFamily<Result> extends SessionFamilyBase<CutoffSessionView> {
  /** The market name in the titles while none is known ("Starline"). */
  readonly fallbackName: string;
  loadChart(marketId: string, sessionId: string): Promise<readonly Result[]>;
  dateOf(result: Result): string;
  /** One line of a day cell, and whether it is marked red. */
  entryOf(result: Result): { text: string; highlighted: boolean };
  /** A day cell without results. */
  readonly emptyCell: string;
}
