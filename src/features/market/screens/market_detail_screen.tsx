import { IonContent } from '@ionic/react';
import { TimeUtils } from '@core/utils/time_utils';
import { useS } from '@i18n/use_s';
import { go, push } from '@core/navigation/navigation';
import { glyphIcon, LucideGlyph } from '@ui/game_type_icons';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { GameTypeGrid } from '@kits/play_kit/game_type_grid';
import { useMarketWithBalance } from '../use_market_with_balance';
import { WalletChip } from '@ui/wallet_chip';
import { marketDetailBody, type ClassicGameTypeItem } from '../classic_game_types';
import { isOpenTimeCrossed } from '../market_cutoffs';
import { PlayRouteQuery } from '../play_route_query';
import { useRouteParams } from '@ui/hooks/use_route_params';
import { ThemeTokens } from '@core/theme/tokens';

const tileIconColor = ThemeTokens.color.brand.main;
const ClosedIcon = glyphIcon(LucideGlyph.bettingClosed);

function toTiles(items: readonly ClassicGameTypeItem[]) {
  return items.map((row) => ({ key: row.id, label: row.label, icon: glyphIcon(row.icon), row }));
}

function MarketClosed() {
  const s = useS();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%', padding: 16, boxSizing: 'border-box' }}>
      <div
        data-testid="market-closed"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: ThemeTokens.color.surface.card,
          border: '1px solid var(--vk-color-surface-border)',
          borderRadius: 12,
          padding: 32,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ width: 64, height: 64, borderRadius: 32, background: ThemeTokens.color.surface.sunken, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ClosedIcon size={32} color={ThemeTokens.color.text.faint} aria-hidden />
        </div>
        <div style={{ marginTop: 16, fontSize: 18, fontWeight: 700, color: ThemeTokens.color.text.strong }}>{s.marketStatusClosed}</div>
        <div style={{ marginTop: 8, fontSize: 14, color: ThemeTokens.color.text.muted, textAlign: 'center' }}>{s.marketBiddingClosedToday}</div>
        <button
          type="button"
          onClick={() => go('/')}
          style={{ marginTop: 20, border: 0, borderRadius: 8, background: ThemeTokens.color.legible.amberFill, color: ThemeTokens.color.text.onAccent, fontFamily: 'inherit', fontSize: 14, fontWeight: 700, padding: '10px 32px', cursor: 'pointer' }}
        >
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
  const { market, balancePaise, isLoading } = useMarketWithBalance(id);

  if (isLoading) return <PageLoading />;

  const chip = <WalletChip balance={balancePaise} format="paise" onTap={() => push('/wallet')} />;
  if (market === undefined) {
    return (
      <>
        <PageHeader title={s.marketDetail.toUpperCase()} actions={chip} look="market" />
        <IonContent>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', color: ThemeTokens.color.text.muted, fontSize: 15 }}>{s.marketNotFound}</div>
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
      <IonContent style={{ ['--background' as string]: ThemeTokens.color.surface.page }}>
        {body.kind === 'closed' ? <MarketClosed /> : <GameTypeGrid items={toTiles(body.items)} iconColor={tileIconColor} onTap={(tile) => openTap(tile.row)} />}
      </IonContent>
    </>
  );
}
