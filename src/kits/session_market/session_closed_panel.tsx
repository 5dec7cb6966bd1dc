import { themeVar } from '@core/theme/tokens';
import { useS } from '@i18n/use_s';
import { glyphIcon, LucideGlyph } from '@ui/game_type_icons';
import './session_market.css';

const ClosedIcon = glyphIcon(LucideGlyph.bettingClosed);

/** In place of a session's game types once it no longer takes bids; "Go Back" opens the market page anew. */
export function SessionClosedPanel({ buttonColor, onGoBack }: { buttonColor: string; onGoBack(): void }) {
  const s = useS();
  return (
    <div className="vk-sm-closed" data-testid="session-closed" style={{ background: themeVar.color.surface.card, border: `1px solid ${themeVar.color.surface.border}` }}>
      <span className="vk-sm-closed-icon" style={{ background: themeVar.color.surface.sunken }}>
        <ClosedIcon size={32} color={themeVar.color.text.faint} aria-hidden />
      </span>
      <div className="vk-sm-closed-title" style={{ color: themeVar.color.text.strong }}>
        {s.commonSessionClosed}
      </div>
      <div className="vk-sm-closed-text" style={{ color: themeVar.color.text.muted }}>
        {s.commonSessionClosedForBidding}
      </div>
      <button type="button" className="vk-sm-closed-button" style={{ background: buttonColor, color: themeVar.color.text.onAccent }} onClick={onGoBack}>
        {s.commonGoBack}
      </button>
    </div>
  );
}
