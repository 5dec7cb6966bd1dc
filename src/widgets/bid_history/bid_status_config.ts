import { Ban, Clock, RotateCcw, ThumbsDown, Trophy, type LucideIcon } from 'lucide-react';
import type { S } from '../../i18n/app_localizations';
import { BidStatus, bidStatusForDisplay } from '../../models/bid_vocabulary';

/** The coloured strip under a settled bid that won or lost. */
export interface BidStatusStrip {
  background: string;
  border: string;
  icon: string;
  text: string;
}

/** How one bid status is drawn in every bid history. */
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
    background: '#FFFBEB',
    foreground: '#D97706',
    border: '#FFE082',
    accent: '#FBBF24',
    icon: Clock,
    message: (s) => s.bidCardAwaitingResult,
    strip: undefined,
  },
  WON: {
    background: '#F0FDF4',
    foreground: '#16A34A',
    border: '#A7F3D0',
    accent: '#22C55E',
    icon: Trophy,
    message: (s) => s.bidCardCongratsYouWon,
    strip: { background: '#F0FDF4', border: '#D1FAE5', icon: '#22C55E', text: '#16A34A' },
  },
  LOST: {
    background: '#F3F4F6',
    foreground: '#6B7280',
    border: '#E5E7EB',
    accent: '#9CA3AF',
    icon: ThumbsDown,
    message: (s) => s.bidCardBetterLuckNextTime,
    strip: { background: '#F9FAFB', border: '#F3F4F6', icon: '#9CA3AF', text: '#6B7280' },
  },
  CANCELLED: {
    background: '#FEF2F2',
    foreground: '#EF4444',
    border: '#FECACA',
    accent: '#F87171',
    icon: Ban,
    message: (s) => s.bidCardBidCancelled,
    strip: undefined,
  },
  REFUNDED: {
    background: '#EFF6FF',
    foreground: '#3B82F6',
    border: '#BFDBFE',
    accent: '#3B82F6',
    icon: RotateCcw,
    message: (s) => s.bidCardAmountRefunded,
    strip: undefined,
  },
};

/** The look of a status, compared exactly; a word the app does not know is drawn as pending. */
export function statusConfig(status: string): BidStatusConfig {
  return table[bidStatusForDisplay(status)];
}
