import { Wallet } from 'lucide-react';
import { useS } from '@i18n/use_s';
import { MoneyUtils } from '@core/utils/money_utils';
import { walletChipText } from './wallet_chip_text';
import './wallet_chip.css';
import { ThemeTokens } from '@core/theme/tokens';

export interface WalletChipProps {
  /** Paise; undefined while the balance is not known yet. */
  balance: number | undefined;
  /** Whole rupees without a sign (home), or the rupee sign with two decimals (market and play pages). */
  format?: 'wholeRupees' | 'paise';
  onTap: () => void;
}

/** The balance on a rounded grey chip; a tap usually opens the wallet. */
export function WalletChip({ balance, format = 'wholeRupees', onTap }: WalletChipProps) {
  const s = useS();
  const text = format === 'paise' && balance !== undefined ? MoneyUtils.formatPaise(balance) : walletChipText(balance);
  return (
    <button type="button" className="vk-wallet-chip" data-testid="wallet-chip" aria-label={`${s.walletBalance} ${text}`} onClick={onTap}>
      <Wallet size={16} color={ThemeTokens.color.text.secondary} aria-hidden />
      <span className="vk-wallet-chip-amount">{text}</span>
    </button>
  );
}
