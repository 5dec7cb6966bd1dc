import { useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { themeVar } from '@core/theme/tokens';
import { mergeRates, type RateTable } from '@core/game_rules/rate_table';
import { useS } from '@i18n/use_s';
import { push } from '@core/navigation/navigation';
import { useRouteParams } from '@ui/hooks/use_route_params';
import { glyphIcon, LucideGlyph } from '@ui/game_type_icons';
import { useInterval } from '@ui/hooks/use_interval';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import type { SessionMarketPageFamily } from './session_family';
import { rateTileText } from './session_rules';
import '@ui/icon_button.css';
import './session_market.css';

const HistoryIcon = glyphIcon(LucideGlyph.history);
const ChartIcon = glyphIcon(LucideGlyph.chart);

/**
 * One market of a session game at "/<family>/:marketId": the payout tiles, then every session of the day in the
 * server's order as the family's row. The market is loaded when the page opens (and, for families that follow the
 * clock, again every 30 s without a loading view); the rates once. A failed reload keeps what the page had; a failed
 * first load is a failure, never a market without sessions: the failure view under the family's title, with Try
 * Again. A page that reloads by itself also tries again after the shared back-off, without a loading view.
 */
export function SessionMarketPage<Session>({ family }: { family: SessionMarketPageFamily<Session> }) {
  const s = useS();
  const { marketId = '' } = useRouteParams();
  const { value: market, loading, error, reload } = useScreenLoad(() => family.loadMarket(marketId), [family, marketId], {
    retryFailed: family.reloadEveryMs !== undefined,
  });
  const { value: serverRates } = useScreenLoad(() => family.loadRates(), [family]);
  const rates = useMemo<RateTable>(() => mergeRates(serverRates ?? {}, family.defaultRates), [serverRates, family]);

  // The silent reload brings new results, moved cut-offs and changed session lists onto an open page; a failed one
  // leaves the page as it was.
  useInterval(() => void reload({ silent: true }), family.reloadEveryMs);

  if (loading) return <PageLoading />;

  const { links, look, routes, Row } = family;
  const title = market === undefined ? family.fallbackTitle(s) : (market.displayName ?? market.name);
  const sessions = market?.sessions ?? [];
  const historyLabel = links.historyLabel(s);
  const openHistory = () => push(routes.history(marketId));
  const headerHistory =
    links.kind === 'headerHistory' ? (
      <button type="button" className="vk-icon-button" aria-label={historyLabel} onClick={openHistory}>
        <HistoryIcon size={22} color={themeVar.color.text.body} aria-hidden />
      </button>
    ) : undefined;

  return (
    <>
      <PageHeader title={title} actions={headerHistory} />
      {links.kind === 'strip' ? (
        <div className="vk-sm-links">
          <button type="button" className="vk-touch-target" onClick={openHistory}>
            <HistoryIcon size={18} color={look.accent} aria-hidden />
            {historyLabel}
          </button>
          <button type="button" className="vk-touch-target" onClick={() => push(routes.chart(marketId))}>
            <ChartIcon size={18} color={look.accent} aria-hidden />
            {s.commonChart}
          </button>
        </div>
      ) : null}
      <IonContent className="vk-sm-page">
        {market === undefined && error !== undefined ? (
          <LoadFailedView onRetry={() => void reload()} />
        ) : (
          <div className="vk-sm-list">
            <div className={family.rateTiles(s).length === 1 ? 'vk-sm-tiles vk-single' : 'vk-sm-tiles'}>
              {family.rateTiles(s).map((tile) => (
                <div key={tile.key + tile.label} className="vk-sm-tile" data-testid="rate-tile">
                  <span className="vk-sm-tile-label">
                    {tile.label}
                  </span>
                  <span className="vk-sm-tile-value" style={{ color: look.rateText }}>
                    {rateTileText(tile, rates, family.defaultRates)}
                  </span>
                </div>
              ))}
            </div>
            {sessions.length === 0 ? (
              <div className="vk-sm-none">
                {s.commonNoSessionsAvailable}
              </div>
            ) : (
              <div className={family.rowLayout === 'block' ? 'vk-sm-rows' : 'vk-sm-cards'}>
                {sessions.map((session, index) => (
                  // Rows carry no identity: a row's timer and state belong to its place in the list.
                  <Row key={index} session={session} marketId={marketId} />
                ))}
              </div>
            )}
          </div>
        )}
      </IonContent>
    </>
  );
}
