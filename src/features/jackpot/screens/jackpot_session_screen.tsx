import { IonContent } from '@ionic/react';
import './jackpot_session_screen.css';
import { useS } from '@i18n/use_s';
import { push } from '@core/navigation/navigation';
import { JackpotResultService } from '@services/jackpot_service';
import { useRouteParams } from '@ui/hooks/use_route_params';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { jackpotRoutes } from '../jackpot_family';

/**
 * One Jackpot session: its declared result, if any, and Play. The page does not look at the session's open state;
 * the server decides when the bids arrive. A failed load is not a session without a result: the failure view, and
 * Try Again reads it again.
 */
export function JackpotSessionScreen() {
  const s = useS();
  const { marketId = '', sessionId = '' } = useRouteParams();
  const { value, loading, error, reload } = useScreenLoad(() => new JackpotResultService().getSessionResult(marketId, sessionId), [marketId, sessionId]);
  const result = value ?? null;

  if (loading) return <PageLoading />;
  return (
    <>
      <PageHeader title={s.jackpotSession} />
      <IonContent>
        {value === undefined && error !== undefined ? (
          <LoadFailedView onRetry={() => void reload()} />
        ) : (
          <div className="vk-jackpot-session">
            {result === null ? (
              <div className="vk-jackpot-session-none">{s.marketNoResult}</div>
            ) : (
              <div data-testid="session-result" className="vk-jackpot-session-result">{`${result.panna} - ${result.digit}`}</div>
            )}
            <button type="button" className="vk-jackpot-session-play" onClick={() => push(jackpotRoutes.play(marketId, sessionId))}>
              {s.marketPlay}
            </button>
          </div>
        )}
      </IonContent>
    </>
  );
}
