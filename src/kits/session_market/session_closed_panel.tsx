import { themeVar } from '@core/theme/tokens';
import { useS } from '@i18n/use_s';
import { glyphIcon, LucideGlyph } from '@ui/game_type_icons';
import './session_market.css';

const ClosedIcon = glyphIcon(LucideGlyph.bettingClosed);

/** In place of a session's game types once it no longer takes bids; "Go Back" opens the market page anew. */
export function SessionClosedPanel({ buttonColor, onGoBack }: { buttonColor: string; onGoBack(): void }) {
  const s = useS();
  return (
    <div className="vk-sm-closed" data-testid="session-closed">
      <span className="vk-sm-closed-icon">
        <ClosedIcon size={32} color={themeVar.color.text.faint} aria-hidden />
      </span>
      <div className="vk-sm-closed-title">
        {s.commonSessionClosed}
      </div>
      <div className="vk-sm-closed-text">
        {s.commonSessionClosedForBidding}
      </div>
      {/* The family's button colour, and the text that goes with it. */}
      <button type="button" className="vk-sm-closed-button" style={{ background: buttonColor, color: themeVar.color.text.onAccent }} onClick={onGoBack}>
        {s.commonGoBack}
      </button>
    </div>
  );
}
