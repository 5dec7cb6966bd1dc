import { useCallback, useState } from 'react';
import { useLocation } from 'react-router-dom';
import './starline_play_screen.css';
import { useS } from '@i18n/use_s';
import type { StarlineMarket, StarlineSession } from '@models/starline';
import { push } from '@core/navigation/navigation';
import { StarlineBidService, StarlineMarketService } from '@services/starline_service';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { useQueueFigure } from '@kits/play_kit/rules/bid_queue';
import { SessionPlayPage } from '@kits/play_kit/views/session_play_page';
import { useSessionPlay } from '@kits/play_kit/hooks/use_session_play';
import { StarlineCardView, type StarlineCardProps } from '../play_modes/starline_cards';
import { useRouteParams } from '@ui/hooks/use_route_params';
import {
  parseStarlinePlayQuery,
  showsTypeColumn,
  starlineCardsFor,
  starlineConfirmTitle,
  starlineFirstColumnLabel,
  starlineMergeKey,
  starlinePlayTexts,
  starlinePlayTitle,
  starlineTypeText,
  starlineUidPrefix,
  type StarlinePlayConfig,
  type StarlineQueuedBid,
} from '../play_modes/starline_play_config';
import '@ui/amber_button.css';

interface StarlineSessionLoad {
  market: StarlineMarket | undefined;
  session: StarlineSession | undefined;
  isLoading: boolean;
  /** The read failed and nothing was loaded: neither open nor closed is known. */
  failed: boolean;
  reload(): void;
}

/** The market and the route's session, loaded once; a failure leaves both absent until Try Again reads them. */
function useStarlineSession(marketId: string, sessionId: string): StarlineSessionLoad {
  // Started inside a promise, so a path the endpoint builder refuses is a failed load, not a throw.
  const { value: market, loading, error, reload } = useScreenLoad(() => Promise.resolve().then(() => new StarlineMarketService().getById(marketId)), [marketId]);
  return {
    market,
    session: market?.sessions?.find((s) => s.id === sessionId),
    isLoading: loading,
    failed: market === undefined && error !== undefined,
    reload: () => void reload(),
  };
}

/** In place of the input cards while the session takes no bids. */
function ClosedBanner({ marketId }: { marketId: string }) {
  const s = useS();
  return (
    <div data-testid="session-closed" className="vk-starline-closed">
      <strong>{s.commonSessionClosed}</strong>
      <span>{s.commonSessionClosedNotAccepting}</span>
      <button type="button" className="vk-amber-button" onClick={() => push(`/starline/${encodeURIComponent(marketId)}`)}>
        {s.commonGoBack}
      </button>
    </div>
  );
}

/**
 * A Starline session's play page: the input cards of the session page's game type, a queue of bids that merge
 * when equal, and the whole queue placed as one batch. The session's open state is the server's flag as loaded;
 * the server's answer to the batch has the last word.
 */
export function StarlinePlayScreen() {
  const { marketId = '', sessionId = '' } = useRouteParams();
  const location = useLocation();
  // Read once: the page's location moves on while pages are pushed above it.
  const [config] = useState<StarlinePlayConfig>(() => parseStarlinePlayQuery(location.search));
  const { market, session, isLoading, failed, reload } = useStarlineSession(marketId, sessionId);
  const [points, setPoints] = useState('');
  const play = useSessionPlay<StarlineQueuedBid>({
    uidPrefix: starlineUidPrefix,
    mergeKey: starlineMergeKey,
    bidTypeOf: (bid) => bid.bidType,
    service: new StarlineBidService(),
    marketId,
    sessionId,
    texts: starlinePlayTexts,
  });
  const { add } = play.queue;
  // Only a change of this figure redraws the page; the table, totals and grid follow the queue themselves.
  const typeColumn = useQueueFigure(play.queue, showsTypeColumn);
  const addBid = useCallback((number: string, amount: number, bidType?: string) => add({ number, amount, bidType: bidType ?? config.bidType }), [add, config.bidType]);

  if (isLoading) return <PageLoading />;

  const open = session?.isBettingOpen === true;
  const cardProps: StarlineCardProps = { config, points, onPoints: setPoints, addBid, queue: play.queue };

  return (
    <SessionPlayPage
      title={starlinePlayTitle(market, session, config)}
      play={play}
      columns={[starlineFirstColumnLabel(config), 'POINTS', ...(typeColumn ? ['TYPE'] : [])]}
      cellsOf={(bid) => [bid.number, bid.amount, ...(typeColumn ? [starlineTypeText(bid.bidType)] : [])]}
      accentColumn={2}
      confirmTitle={starlineConfirmTitle(market, session)}
      confirmShowsColumns
      submitDisabled={!open}
    >
      {failed ? (
        <LoadFailedView onRetry={reload} />
      ) : open ? (
        starlineCardsFor(config).map((card) => <StarlineCardView key={card} card={card} props={cardProps} />)
      ) : (
        <ClosedBanner marketId={marketId} />
      )}
    </SessionPlayPage>
  );
}
