import { IonContent } from '@ionic/react';
import { TimeUtils } from '@core/utils/time_utils';
import { useS } from '@i18n/use_s';
import { go, push } from '@core/navigation/navigation';
import { glyphIcon, LucideGlyph } from '@ui/game_type_icons';
import { ApiException } from '@core/network/api_exceptions';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { GameTypeGrid } from '@kits/play_kit/views/game_type_grid';
import { useMarketWithBalance } from '../use_market_with_balance';
import { WalletChip } from '@ui/wallet_chip';
import { marketDetailBody, type ClassicGameTypeItem } from '../classic_game_types';
import { isOpenTimeCrossed } from '../market_cutoffs';
import { PlayRouteQuery } from '../play_route_query';
import { useRouteParams } from '@ui/hooks/use_route_params';
import { ThemeTokens } from '@core/theme/tokens';
import './market_screens.css';
import '@ui/amber_button.css';

const tileIconColor = ThemeTokens.color.brand.main;
const ClosedIcon = glyphIcon(LucideGlyph.bettingClosed);

function toTiles(items: readonly ClassicGameTypeItem[]) {
  return items.map((row) => ({ key: row.id, label: row.label, icon: glyphIcon(row.icon), row }));
}

function MarketClosed() {
  const s = useS();
  return (
    <div className="vk-market-closed-frame">
      <div data-testid="market-closed" className="vk-market-closed">
        <div className="vk-market-closed-badge">
          <ClosedIcon size={32} color={ThemeTokens.color.text.faint} aria-hidden />
        </div>
        <div className="vk-market-closed-title">{s.marketStatusClosed}</div>
        <div className="vk-market-closed-text">{s.marketBiddingClosedToday}</div>
        <button type="button" className="vk-amber-button vk-market-closed-home" onClick={() => go('/')}>
          {s.marketGoToDashboard}
        </button>
      </div>
    </div>
  );
}

/** One classic market: the game types still playable today, or a closed notice once the close time has passed. */
export function MarketDetailScreen() {
  const { id = '' } = useRouteParams();
  const s = useS();
  const { market, balancePaise, isLoading, marketError, reloadMarket } = useMarketWithBalance(id);

  if (isLoading) return <PageLoading />;

  const chip = <WalletChip balance={balancePaise} format="paise" onTap={() => push('/wallet')} />;
  if (market === undefined) {
    return (
      <>
        <PageHeader title={s.marketDetail.toUpperCase()} actions={chip} look="market" />
        <IonContent>
          {/* Only the server's "no such market" is one; any other failed read is a failure, with Try Again. */}
          {marketError instanceof ApiException && marketError.code === 'NOT_FOUND' ? (
            <div className="vk-market-not-found">{s.marketNotFound}</div>
          ) : (
            <LoadFailedView onRetry={reloadMarket} />
          )}
        </IonContent>
      </>
    );
  }

  // Read at every render; the page sets no timer, so a cut-off shows at the next render.
  const body = marketDetailBody(market, TimeUtils.nowIST());
  const openTap = (row: ClassicGameTypeItem) => {
    // The session is chosen at the moment of the tap, not when the grid was drawn.
    push(PlayRouteQuery.path(id, PlayRouteQuery.forGameType(row, isOpenTimeCrossed(market))));
  };
  return (
    <>
      <PageHeader title={(market.displayName ?? market.name).toUpperCase()} actions={chip} look="market" />
      <IonContent className="vk-market-grey-page">
        {body.kind === 'closed' ? <MarketClosed /> : <GameTypeGrid items={toTiles(body.items)} iconColor={tileIconColor} onTap={(tile) => openTap(tile.row)} />}
      </IonContent>
    </>
  );
}
