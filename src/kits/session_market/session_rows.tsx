import { useReducer } from 'react';
import { themeVar } from '@core/theme/tokens';
import { TimeUtils } from '@core/utils/time_utils';
import { useS } from '@i18n/use_s';
import { push } from '@core/navigation/navigation';
import { glyphIcon, LucideGlyph } from '@ui/game_type_icons';
import { useInterval } from '@ui/hooks/use_interval';
import type { CutoffSessionView, SessionFamilyLook, SessionGameRoutes } from './session_family';
import { sessionRowClock } from './session_rules';

const OpenIcon = glyphIcon(LucideGlyph.sessionOpen);
const ClosedIcon = glyphIcon(LucideGlyph.sessionClosed);
const PlayIcon = glyphIcon(LucideGlyph.play);

export interface CountdownRowConfig {
  readonly look: SessionFamilyLook;
  readonly routes: SessionGameRoutes;
  /** The badge text of a session's result map. */
  badge(result: Readonly<Record<string, unknown>> | undefined): string;
}

/**
 * A family's market row for sessions that close at a cut-off: status icon, draw time with the live countdown (or
 * "Closed for today"), result badge and Play. Each row ticks once a second on its own timer and reads the clock on
 * every tick; a row without a cut-off is closed.
 */
export function countdownSessionRow({ look, routes, badge }: CountdownRowConfig) {
  return function CountdownSessionRow({ session, marketId }: { session: CutoffSessionView; marketId: string }) {
    const s = useS();
    const [, redraw] = useReducer((tick: number) => tick + 1, 0);
    useInterval(redraw, 1000);
    const { remainingMs, isOpen } = sessionRowClock(session.bettingCutoff);
    const StatusIcon = isOpen ? OpenIcon : ClosedIcon;
    const play = () => {
      // Decided at the tap: a row drawn open a moment before its cut-off must not open a closed session.
      if (sessionRowClock(session.bettingCutoff).isOpen) push(routes.session(marketId, session.id));
    };
    return (
      <div className="vk-sm-row" data-testid="session-row">
        <span className="vk-sm-status" style={isOpen ? { background: look.accentSoft } : undefined}>
          <StatusIcon size={26} color={isOpen ? look.accent : themeVar.color.text.faint} aria-hidden />
        </span>
        <div className="vk-sm-times">
          <div className="vk-sm-draw">
            {TimeUtils.formatTime(session.drawTime)}
          </div>
          <div className={`vk-sm-countdown ${isOpen ? 'vk-sm-countdown-open' : 'vk-sm-countdown-closed'}`} data-testid="session-state">
            {isOpen ? TimeUtils.formatDuration(remainingMs) : s.commonClosedForToday}
          </div>
        </div>
        <span className="vk-sm-badge" data-testid="session-result">
          {badge(session.result)}
        </span>
        <button type="button" className="vk-sm-play" aria-disabled={!isOpen} onClick={play}>
          <span
            className="vk-sm-play-circle"
            style={{ background: look.button, opacity: isOpen ? 1 : 0.5, boxShadow: isOpen ? `0 4px 10px color-mix(in srgb, ${look.button} 40%, transparent)` : 'none' }}
          >
            <PlayIcon size={22} color={themeVar.color.text.onAccent} aria-hidden />
          </span>
          <span className="vk-sm-play-caption">{s.commonPlayGame}</span>
        </button>
      </div>
    );
  };
}

/** What a Jackpot-style card reads of a session: the server's flag decides alone. */
export interface ServerFlagSessionView {
  readonly id: string;
  readonly name: string | undefined;
  readonly drawTime: string;
  readonly isBettingOpen: boolean | undefined;
  readonly todayStatus: string | undefined;
}

/**
 * A family's market card for sessions whose open state is the server's flag as loaded (Jackpot): the name (else
 * the draw time), "Draw: 09:00 PM", and Play while open, else the server's word for today.
 */
export function serverFlagSessionCard({ look, routes }: Pick<CountdownRowConfig, 'look' | 'routes'>) {
  return function ServerFlagSessionCard({ session, marketId }: { session: ServerFlagSessionView; marketId: string }) {
    const s = useS();
    const drawTime = TimeUtils.formatTime(session.drawTime);
    return (
      <div className="vk-sm-card" data-testid="session-row">
        <div className="vk-sm-card-text">
          <div className="vk-sm-card-title">
            {session.name ?? drawTime}
          </div>
          <div className="vk-sm-card-subtitle">
            {`${s.starlineDraw}: ${drawTime}`}
          </div>
        </div>
        {session.isBettingOpen === true ? (
          <button type="button" className="vk-sm-card-play vk-touch-target" style={{ background: look.button, color: themeVar.color.text.onAccent }} onClick={() => push(routes.play(marketId, session.id))}>
            {s.marketPlay}
          </button>
        ) : (
          <span className="vk-sm-card-status" data-testid="session-state">
            {session.todayStatus ?? ''}
          </span>
        )}
      </div>
    );
  };
}
