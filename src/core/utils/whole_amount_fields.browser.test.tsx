import { beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppConfig } from '@core/config/app_config';
import { SecureStorage } from '@core/storage/secure_storage';
import { MoneyUtils } from '@core/utils/money_utils';
import { JackpotPlayScreen } from '@features/jackpot/screens/jackpot_play_screen';
import { KingJackpotPlayScreen } from '@features/king_jackpot/screens/king_jackpot_play_screen';
import { PlayScreen } from '@features/market/screens/play_screen';
import { StarlinePlayScreen } from '@features/starline/screens/starline_play_screen';
import { DepositScreen } from '@features/wallet/screens/deposit_screen';
import { WithdrawScreen } from '@features/wallet/screens/withdraw_screen';
import { admin, answerNext, setBalance, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { snackStore } from '@ui/snack_host';

// Every amount field of the app against the same odd typing: each text is refused with the line (and only the
// line: no snack beside it) and stays in the field as typed or pasted, or is taken as exactly the whole amount it
// means, never as another number.

type Screen = Awaited<ReturnType<typeof renderPage>>;

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
  snackStore.setState({ queue: [] });
});

const refusalLine = 'Enter a whole amount in rupees';
const rows = () => [...document.querySelectorAll('[data-testid="queued-bid"]')].map((row) => row.textContent);

interface AmountField {
  open(): Promise<Screen>;
  /** Types the text into the amount field (and whatever else the screen needs before it takes an amount). */
  enter(screen: Screen, text: string): Promise<void>;
  /** The amount field itself. */
  input(screen: Screen): HTMLInputElement;
  /** Checks that the screen takes exactly this amount (a request or a queued bid carries it). */
  expectTaken(screen: Screen, amount: number): Promise<void>;
  /** Checks that nothing is taken: no request left and nothing was queued. */
  expectNothingTaken(screen: Screen): Promise<void>;
  /** Only where the field is not in every case's table: it refuses, it takes no other amount. */
  refusalsOnly?: boolean;
}

/** A play screen's points: a number, the points, ADD; the queued row shows the points taken. */
function pointsField(open: () => Promise<Screen>, numberLabel: string, pointsLabel: string, number: string, typeColumn = ''): AmountField {
  return {
    open,
    input: (screen) => screen.getByLabelText(pointsLabel).element() as HTMLInputElement,
    async enter(screen, text) {
      await userEvent.fill(screen.getByLabelText(numberLabel), number);
      await userEvent.fill(screen.getByLabelText(pointsLabel), text);
      await screen.getByRole('button', { name: 'ADD' }).click();
    },
    async expectTaken(_screen, amount) {
      await expect.poll(rows).toEqual([expect.stringMatching(new RegExp(`^${number}${amount}${typeColumn}`))]);
    },
    async expectNothingTaken() {
      // ADD has run by the time its click returns: it raised no message beside the line, and queued nothing.
      expect(snackStore.getState().queue).toEqual([]);
      expect(rows()).toEqual([]);
    },
  };
}

const fields: ReadonlyArray<readonly [string, AmountField]> = [
  [
    'withdraw',
    {
      async open() {
        await setBalance(phone, 500_000);
        await admin('/__admin/payout/accounts', { phone, kind: 'upi', status: 'VERIFIED', isDefault: true });
        return renderPage(<WithdrawScreen />);
      },
      async enter(screen, text) {
        await screen.getByLabelText('Enter Amount').fill(text);
      },
      input: (screen) => screen.getByLabelText('Enter Amount').element() as HTMLInputElement,
      async expectTaken(screen, amount) {
        // The button names the amount a tap sends.
        await expect.element(screen.getByRole('button', { name: `Withdraw ${MoneyUtils.formatIndian(amount)}` })).toBeVisible();
      },
      async expectNothingTaken(screen) {
        await expect.element(screen.getByRole('button', { name: 'Withdraw 0' })).toBeDisabled();
      },
    },
  ],
  [
    'deposit',
    {
      open: () => renderPage(<DepositScreen />),
      async enter(screen, text) {
        await screen.getByLabelText('Enter Amount').fill(text);
      },
      input: (screen) => screen.getByLabelText('Enter Amount').element() as HTMLInputElement,
      async expectTaken(screen, amount) {
        await screen.getByRole('button', { name: /^Bank Transfer/ }).click();
        await expect.element(screen.getByText(`Submit UTR and screenshot for ₹${MoneyUtils.formatIndian(amount)} deposit`)).toBeVisible();
      },
      async expectNothingTaken(screen) {
        await expect.element(screen.getByRole('button', { name: /^Bank Transfer/ })).toBeDisabled();
      },
    },
  ],
  ['classic play points', pointsField(openClassicPlay, 'Enter Digit', 'Enter Points', '4')],
  [
    'Starline points',
    pointsField(
      () => renderPage(<StarlinePlayScreen />, { route: '/starline/:marketId/:sessionId/play', location: '/starline/sl-mumbai/sl-mumbai-s6/play?bidType=TRIPLE_PANNA' }),
      'Enter Triple Pana :',
      'Enter Points :',
      '777',
    ),
  ],
  [
    'Jackpot points',
    pointsField(
      () => renderPage(<JackpotPlayScreen />, { route: '/jackpot/:marketId/:sessionId/play', location: '/jackpot/jp-velkora/jp-velkora-s6/play' }),
      'Enter Digit',
      'Enter Points',
      '7',
      'SINGLE DIGIT',
    ),
  ],
  [
    'King Jackpot points',
    pointsField(
      () => renderPage(<KingJackpotPlayScreen />, { route: '/king-jackpot/:marketId/:sessionId/play', location: '/king-jackpot/kj-royal/kj-royal-s3/play' }),
      'Enter Jodi',
      'Enter Points',
      '47',
    ),
  ],
  [
    'classic Red Bracket points',
    { ...pointsField(() => openClassicPlay('gameType=JODI&bidType=JODI&mode=red-bracket'), 'Enter Digit', 'Enter Points', '4'), refusalsOnly: true },
  ],
];

const cases: ReadonlyArray<readonly [string, number | 'refused']> = [
  ['200.5', 'refused'],
  ['-200', 'refused'],
  ['2,000', 2000],
  ['1e3', 'refused'],
  [' 200 ', 200],
  ['२००', 'refused'],
  ['₹200', 'refused'],
  // A figure too long to be an amount, pasted (a phone or account number).
  ['12345678901234567890', 'refused'],
];

describe.each(fields)('the %s field', (_name, field) => {
  it.each(cases.filter(([, outcome]) => outcome === 'refused' || !field.refusalsOnly))('%j is %s', async (text, outcome) => {
    const screen = await field.open();
    await field.enter(screen, text);
    if (outcome === 'refused') {
      // One message for the one fault: the line under the field, nothing else.
      await expect.element(screen.getByRole('alert').filter({ hasText: refusalLine })).toBeVisible();
      expect(screen.getByRole('alert').elements()).toHaveLength(1);
      expect(field.input(screen).value).toBe(text);
      await field.expectNothingTaken(screen);
    } else {
      expect(screen.getByText(refusalLine).elements()).toHaveLength(0);
      await field.expectTaken(screen, outcome);
    }
  });
});

/** The classic play screen of a market that takes OPEN bids until 23:58 IST. */
async function openClassicPlay(query = 'gameType=OPEN&bidType=SINGLE_DIGIT'): Promise<Screen> {
  const token = (await SecureStorage.getAccessToken())!;
  const list = (await (await fetch(`${AppConfig.apiBaseUrl}/markets`, { headers: { authorization: `Bearer ${token}` } })).json()) as { data: Record<string, unknown>[] };
  const market = list.data.find((m) => m.id === 'mkt-royal-star')!;
  const todayTimes = { ...(market.todayTimes as Record<string, unknown>), openTime: '23:58', closeTime: '23:59' };
  await answerNext(phone, '/markets/mkt-royal-star', 200, { data: { ...market, todayTimes } });
  return renderPage(<PlayScreen />, { route: '/market/:id/play', location: `/market/mkt-royal-star/play?${query}` });
}
