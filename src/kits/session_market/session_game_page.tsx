import { useMemo, useReducer } from 'react';
import { IonContent } from '@ionic/react';
import { themeVar } from '@core/theme/tokens';
import { currentS } from '@i18n/use_s';
import { push } from '@core/navigation/navigation';
import { useRouteParams } from '@ui/hooks/use_route_params';
import { glyphIcon } from '@ui/game_type_icons';
import { useInterval } from '@ui/hooks/use_interval';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { GameTypeGrid } from '../play_kit/views/game_type_grid';
import { sessionSnacks } from '@ui/snack_host';
import { WalletChip } from '@ui/wallet_chip';
import { useWalletBalance } from '@ui/hooks/use_wallet_balance';
import type { CutoffSessionView, SessionGamePageFamily, SessionGameType, SessionMarketView } from './session_family';
import { SessionClosedPanel } from './session_closed_panel';
import { sessionPageOpen, sessionPageTitle } from './session_rules';
import './session_market.css';

interface Loaded {
  market: SessionMarketView<CutoffSessionView> | undefined;
  session: CutoffSessionView | undefined;
}

/**
 * One session at "/<family>/:marketId/:sessionId": the family's game types while the session takes bids, else the
 * closed panel. The page reads the IST clock every second, so the grid gives way to the panel at the cut-off (and
 * comes back after IST midnight); a session without a cut-off keeps the server's flag as loaded. A failed load is
 * not a closed session: the failure view under an empty title, and Try Again reads the market again.
 */
export function SessionGamePage({ family }: { family: SessionGamePageFamily }) {
  const { marketId = '', sessionId = '' } = useRouteParams();
  const { value: loaded, loading, error, reload } = useScreenLoad(async (): Promise<Loaded> => {
    const market = await family.loadMarket(marketId);
    return { market, session: market.sessions?.find((session) => session.id === sessionId) };
  }, [family, marketId, sessionId]);
  const { balancePaise } = useWalletBalance({ failureTag: 'SessionGame.balance' });
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  useInterval(redraw, 1000);

  const tiles = useMemo(() => family.gameTypes.map((type) => ({ key: type.id, label: type.label, icon: glyphIcon(type.icon), type })), [family]);

  if (loading) return <PageLoading />;

  // After a failed load there is no market and no session: the title is empty.
  const { session, market } = loaded ?? { market: undefined, session: undefined };
  const failed = loaded === undefined && error !== undefined;
  const isOpen = sessionPageOpen(session);
  const openType = (type: SessionGameType) => {
    // The tile acts a moment after the tap; the clock is read again then.
    if (!sessionPageOpen(session)) {
      sessionSnacks.error(currentS().commonSessionClosed);
      return;
    }
    push(family.routes.play(marketId, sessionId, type.query));
  };

  return (
    <>
      <PageHeader
        title={sessionPageTitle(session, market)}
        look="session"
        actions={<WalletChip balance={balancePaise} format="paise" onTap={() => push('/wallet')} />}
      />
      <IonContent style={{ ['--background' as string]: isOpen || failed ? themeVar.color.surface.card : family.background }}>
        {failed ? (
          <LoadFailedView onRetry={() => void reload()} />
        ) : isOpen ? (
          <div className="vk-sm-game-types">
            <GameTypeGrid items={tiles} iconColor={family.look.accent} onTap={(tile) => openType(tile.type)} />
          </div>
        ) : (
          <SessionClosedPanel buttonColor={family.look.button} onGoBack={() => push(family.routes.market(marketId))} />
        )}
      </IonContent>
    </>
  );
}
