/*
 * Tells the player in a framed dialog why a market cannot be played. The wording comes from
 * statusDialogMessage, given the market's todayStatus and the current strings: off and suspended
 * have their own text, and any other status, even a missing one, reads as betting closed. The
 * dialog keeps no state of its own; the frame's dismissal, the X and the OK button all call the
 * same onClose, which leaves the closing to the parent.
 */
import { X } from 'lucide-react';
import { DialogFrame } from './app_dialog';
import type { Market } from '@models/market';
import { useS } from '@i18n/use_s';
import { statusDialogMessage } from './market_card_status';
import { ThemeTokens } from '@core/theme/tokens';
import './amber_button.css';

export interface MarketStatusDialogProps {
  /**
   * Only todayStatus is read, never the clock: a market still marked openBidding after its close
   * time gets the general betting-closed message.
   */
  market: Market;
  /** The market's name as its card shows it. */
  name: string;
  /** Any of the dialog's ways out was taken. */
  onClose: () => void;
}

/** Why a market card's market takes no bids now. */
export function MarketStatusDialog({ market, name, onClose }: MarketStatusDialogProps) {
  const s = useS();
  return (
    <DialogFrame onDismiss={onClose} label={s.marketMarketStatus} className="vk-status-dialog">
      <div className="vk-status-dialog-body">
        <div className="vk-status-dialog-bar">
          <span>{s.marketMarketStatus}</span>
          <button type="button" className="vk-status-dialog-close" aria-label={s.commonClose} onClick={onClose}>
            <X size={22} color={ThemeTokens.color.text.onAccent} aria-hidden />
          </button>
        </div>
        <div className="vk-status-dialog-text">
          <div className="vk-status-dialog-name">{name}</div>
          <div className="vk-status-dialog-message">{statusDialogMessage(market.todayStatus, s)}</div>
        </div>
        <div className="vk-status-dialog-actions">
          <button type="button" className="vk-amber-button vk-status-dialog-ok" onClick={onClose}>
            {s.commonOk}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}
