/*
 * Renders the wallet page in a browser for a freshly signed-in player and checks how its balance
 * line recovers from a failed read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { walletRefreshProvider } from '@providers/wallet_refresh_provider';
import { answerNext, setBalance, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { WalletScreen } from './wallet_screen';

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

describe('WalletScreen', () => {
  it('after a failed first read shows a dash, not ₹0.00, and every tile; the next wallet change reads again', async () => {
    await answerNext(phone, '/wallet/balance', 500);
    const screen = await renderPage(<WalletScreen />);
    await expect.element(screen.getByTestId('wallet-balance')).toHaveTextContent('-');
    expect(document.querySelectorAll('.vk-wallet-row')).toHaveLength(5);

    await setBalance(phone, 75_025);
    // The balance is set before the bump, so the read that the bump sets off finds the new figure:
    // 75_025 paise shows as ₹750.25.
    walletRefreshProvider.getState().bump();
    await expect.element(screen.getByTestId('wallet-balance')).toHaveTextContent('₹750.25');
  });
});
