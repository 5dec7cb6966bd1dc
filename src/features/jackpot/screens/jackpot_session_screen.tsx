import { IonContent } from '@ionic/react';
import { themeVar } from '@core/theme/tokens';
import { useS } from '@i18n/use_s';
import { push } from '@core/navigation/navigation';
import { JackpotResultService } from '@services/jackpot_service';
import { useRouteParams } from '@ui/hooks/use_route_params';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { jackpotRoutes } from '../jackpot_family';

/**
 * One Jackpot session: its declared result, if any, and Play. The page does not look at the session's open state;
 * the server decides when the bids arrive. A failed load shows the no-result text, with no message.
 */
export function JackpotSessionScreen() {
  const s = useS();
  const { marketId = '', sessionId = '' } = useRouteParams();
  const { value, loading } = useScreenLoad(() => new JackpotResultService().getSessionResult(marketId, sessionId), [marketId, sessionId]);
  const result = value ?? null;

  if (loading) return <PageLoading />;
  return (
    <>
      <PageHeader title={s.jackpotSession} />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: '100%', padding: 24, boxSizing: 'border-box' }}>
          {result === null ? (
            <div style={{ fontSize: 16, color: themeVar.color.text.muted }}>{s.marketNoResult}</div>
          ) : (
            <div data-testid="session-result" style={{ fontSize: 32, fontWeight: 900, color: themeVar.color.text.strong }}>{`${result.panna} - ${result.digit}`}</div>
          )}
          <button
            type="button"
            onClick={() => push(jackpotRoutes.play(marketId, sessionId))}
            style={{ marginTop: 24, border: 0, borderRadius: 8, background: themeVar.color.feedback.errorStrong, color: themeVar.color.text.onAccent, fontFamily: 'inherit', fontSize: 15, fontWeight: 700, padding: '12px 32px', cursor: 'pointer' }}
          >
            {s.marketPlay}
          </button>
        </div>
      </IonContent>
    </>
  );
}
