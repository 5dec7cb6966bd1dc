import { Ban, Clock, RotateCcw, ThumbsDown, Trophy, type LucideIcon } from 'lucide-react';
import type { S } from '@i18n/app_localizations';
import { BidStatus, bidStatusForDisplay } from '@core/constants/bid_vocabulary';
import { ThemeTokens } from '@core/theme/tokens';

/** The coloured strip under a settled bid that won or lost. */
export interface BidStatusStrip {
  background: string;
  border: string;
  icon: string;
  text: string;
}

/** How one bid status is drawn in every bid history; text colours are the legible shades of their hues. */
export interface BidStatusConfig {
  background: string;
  foreground: string;
  border: string;
  accent: string;
  icon: LucideIcon;
  /** Follows the current language, so it takes the texts. */
  message: (s: S) => string;
  /** Only won and lost bids carry one. */
  strip: BidStatusStrip | undefined;
}

const table: Readonly<Record<BidStatus, BidStatusConfig>> = {
  PENDING: {
    background: ThemeTokens.color.brand.pale,
    foreground: ThemeTokens.color.legible.amberText,
    border: ThemeTokens.color.brand.edge,
    accent: ThemeTokens.color.brand.bright,
    icon: Clock,
    message: (s) => s.bidCardAwaitingResult,
    strip: undefined,
  },
  WON: {
    background: ThemeTokens.color.feedback.successPale,
    foreground: ThemeTokens.color.legible.successText,
    border: ThemeTokens.color.feedback.successLine,
    accent: ThemeTokens.color.feedback.successBright,
    icon: Trophy,
    message: (s) => s.bidCardCongratsYouWon,
    strip: { background: ThemeTokens.color.feedback.successPale, border: ThemeTokens.color.feedback.successWash, icon: ThemeTokens.color.feedback.successBright, text: ThemeTokens.color.legible.successText },
  },
  LOST: {
    background: ThemeTokens.color.surface.sunken,
    foreground: ThemeTokens.color.legible.mutedOnGrey,
    border: ThemeTokens.color.surface.border,
    accent: ThemeTokens.color.text.faint,
    icon: ThumbsDown,
    message: (s) => s.bidCardBetterLuckNextTime,
    strip: { background: ThemeTokens.color.surface.page, border: ThemeTokens.color.surface.hairline, icon: ThemeTokens.color.text.faint, text: ThemeTokens.color.text.muted },
  },
  CANCELLED: {
    background: ThemeTokens.color.feedback.errorPale,
    foreground: ThemeTokens.color.legible.errorText,
    border: ThemeTokens.color.feedback.errorLine,
    accent: ThemeTokens.color.feedback.errorSoft,
    icon: Ban,
    message: (s) => s.bidCardBidCancelled,
    strip: undefined,
  },
  REFUNDED: {
    background: ThemeTokens.color.feedback.infoPale,
    foreground: ThemeTokens.color.legible.infoText,
    border: ThemeTokens.color.feedback.infoEdge,
    accent: ThemeTokens.color.feedback.info,
    icon: RotateCcw,
    message: (s) => s.bidCardAmountRefunded,
    strip: undefined,
  },
};

/** The look of a status, compared exactly; a word the app does not know is drawn as pending. */
export function statusConfig(status: string): BidStatusConfig {
  return table[bidStatusForDisplay(status)];
}
