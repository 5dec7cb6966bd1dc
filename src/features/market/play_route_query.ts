import { BidSession, BidType } from '@core/constants/bid_vocabulary';
import { joinQueryPairs } from '@kits/play_kit/rules/play_query';
import { tappedSession, type ClassicGameTypeItem } from './classic_game_types';

/** What the classic play screen runs, as read from its query. Words are kept as they came, known or not. */
export interface PlayConfig {
  /** The session queued bids get at first (a `BidSession` word). */
  readonly gameType: string;
  /** A `BidType` code. */
  readonly bidType: string;
  readonly bulk: boolean;
  /** A `PlayMode`, or none for the typed number. */
  readonly mode: string | undefined;
  /** "B" marks half sangam B. */
  readonly variant: string | undefined;
}

export interface PlayQueryFields {
  gameType: string;
  bidType?: string | undefined;
  bulk?: boolean | undefined;
  variant?: string | undefined;
  mode?: string | undefined;
}

/** The query of "/market/:id/play": the contract between the market page and the play screen. */
export const PlayRouteQuery = {
  /** The pairs "gameType", "bidType", "bulk", "variant", "mode", in this order, each only when it has a value. */
  build({ gameType, bidType, bulk, variant, mode }: PlayQueryFields): string {
    return joinQueryPairs([
      ['gameType', gameType],
      ['bidType', bidType],
      ['bulk', bulk ? 'true' : undefined],
      ['variant', variant],
      ['mode', mode],
    ]);
  },

  /** The query a tap on a game-type tile sends. */
  forGameType(row: ClassicGameTypeItem, openTimeCrossed: boolean): string {
    return PlayRouteQuery.build({ gameType: tappedSession(row, openTimeCrossed), bidType: row.bidType, bulk: row.bulk, variant: row.variant, mode: row.mode });
  },

  /** The play screen's path for a market and a query. */
  path(marketId: string, query: string): string {
    return `/market/${encodeURIComponent(marketId)}/play?${query}`;
  },

  /**
   * Reads a location's search text ("?a=b" or "a=b"). Absent keys take their defaults; "bulk" is on only for exactly
   * "true"; the jodi session always plays jodi bids, whatever the bid type said.
   */
  parse(search: string): PlayConfig {
    const query = new URLSearchParams(search);
    const gameType = query.get('gameType') ?? BidSession.open;
    const bidType = gameType === BidSession.jodi ? BidType.jodi : (query.get('bidType') ?? BidType.singleDigit);
    return {
      gameType,
      bidType,
      bulk: query.get('bulk') === 'true',
      mode: query.get('mode') ?? undefined,
      variant: query.get('variant') ?? undefined,
    };
  },
};
