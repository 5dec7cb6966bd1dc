// axe-core over the states a page shows only after a player's step: each login step, the drawer open, a placed
// bid pending beside settled ones won and lost, the play screen's confirmation, the filter sheet, each deposit
// step, a dialog, and a session whose betting has closed. A plain page walk meets none of them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright';
import { devOtp, randomPhone, typeCode } from '../../e2e/support/sign_in.ts';
import { openInApp, seededPlayer } from './app_under_test.ts';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** axe-core's violations on the page as it is now. */
export async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: { id: string; nodes: { target: unknown[] }[] }[] }> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    // The rule, how many nodes break it, and where the first one is.
    return violations.map((v) => `${v.id} (${v.nodes.length}) at ${JSON.stringify(v.nodes[0]?.target)}`);
  });
}

/** The page on top of the app's stack. */
const top = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

interface State {
  name: string;
  reach(page: Page): Promise<void>;
  /** Puts the page back for the next state (closes a sheet, a dialog). */
  leave?(page: Page): Promise<void>;
}

/** Reaches each state in turn and audits it once it has settled; a state that cannot be reached is a finding too. */
async function audit(page: Page, states: State[]): Promise<string[]> {
  const findings: string[] = [];
  for (const state of states) {
    try {
      await state.reach(page);
      // Transitions and sheets have come to rest.
      await page.waitForTimeout(800);
      findings.push(...(await axeViolations(page)).map((v) => `${state.name}: ${v}`));
      await state.leave?.(page);
    } catch (error) {
      findings.push(`${state.name}: not reached (${(error as Error).message.split('\n')[0]})`);
    }
  }
  return findings;
}

/** The login page's steps, signed out: a number typed, the OTP, the MPIN, and a new player's language and MPIN. */
export function signedOutStates(page: Page, origin: string): Promise<string[]> {
  const newPlayer = randomPhone();
  const askOtp = async (phone: string) => {
    await page.getByPlaceholder('Enter 10-digit number').fill(phone);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByText(`OTP sent to +91 ${phone}`).waitFor();
  };
  return audit(page, [
    {
      name: 'login, a number typed',
      reach: async () => {
        await page.goto(`${origin}/login`);
        await page.getByPlaceholder('Enter 10-digit number').fill(seededPlayer.phone);
      },
    },
    { name: 'login, the OTP step', reach: () => askOtp(seededPlayer.phone).then(() => page.getByPlaceholder('Enter 10-digit number').waitFor({ state: 'detached' })) },
    {
      name: 'login, the MPIN step',
      reach: async () => {
        await typeCode(page, 'Verify OTP', devOtp);
        await page.getByText('Forgot MPIN?').waitFor();
      },
    },
    {
      name: "login, a new player's language step",
      reach: async () => {
        await page.goto(`${origin}/login`);
        await askOtp(newPlayer);
        await typeCode(page, 'Verify OTP', devOtp);
        await page.getByRole('button', { name: 'Continue' }).waitFor();
      },
    },
    {
      name: "login, a new player's MPIN step",
      reach: async () => {
        await page.getByRole('button', { name: 'Continue' }).click();
        await page.getByRole('group', { name: 'Confirm MPIN', exact: true }).waitFor();
      },
    },
  ]);
}

async function post(origin: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

export interface SignedInPlaces {
  /** A classic market taking bids. */
  openMarket: string;
  /** A King Jackpot market, given a session of the run's own whose betting closed at midnight. */
  kingMarket: string;
}

/**
 * The signed-in player's states, from home: the drawer, a bid placed (its confirmation, then pending beside settled
 * bids won and lost) with the filter sheet, the deposit steps, a dialog and a closed session.
 */
export async function signedInStates(page: Page, origin: string, places: SignedInPlaces): Promise<string[]> {
  const { phone } = seededPlayer;
  // Home afresh: the surest way back from a page with steps of its own (the deposit page).
  const back = async () => {
    await page.goto(`${origin}/`);
    await page.getByTestId('market-card').first().waitFor();
    await skipLuckyDraw();
  };
  const luckyClose = page.locator('.vk-lucky-close');
  const skipLuckyDraw = async () => {
    const shown = await luckyClose.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    );
    if (shown) await luckyClose.click();
  };
  const states: State[] = [
    {
      // The seeded player has draws to scratch: home opens with the popup over it. Home is opened afresh, so that
      // each page below is built anew rather than handed back from the walk.
      name: 'home, the lucky draw popup',
      reach: async () => {
        await page.goto(`${origin}/`);
        await page.getByTestId('market-card').first().waitFor();
        await luckyClose.waitFor({ timeout: 5000 }).catch(() => undefined);
      },
      leave: skipLuckyDraw,
    },
    {
      name: 'home, the drawer open',
      reach: async () => {
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByRole('button', { name: 'Logout' }).waitFor();
      },
      leave: async () => {
        await page.getByRole('button', { name: 'Close' }).click();
        await page.getByRole('button', { name: 'Logout' }).waitFor({ state: 'hidden' });
      },
    },
    {
      name: "the play screen's confirmation",
      reach: async () => {
        await openInApp(page, `/market/${places.openMarket}/play?gameType=OPEN&bidType=SINGLE_DIGIT`);
        await top(page).getByLabel('Enter Digit').fill('7');
        await top(page).getByLabel('Enter Points').fill('10');
        await top(page).getByRole('button', { name: 'ADD' }).click();
        await top(page).getByRole('button', { name: 'SUBMIT' }).click();
        await top(page).getByRole('button', { name: 'CONFIRM & PLACE' }).waitFor();
      },
      leave: async () => {
        await top(page).getByRole('button', { name: 'CONFIRM & PLACE' }).click();
        await top(page).getByRole('button', { name: 'CONFIRM & PLACE' }).waitFor({ state: 'detached' });
        await back();
      },
    },
    {
      name: 'classic bid history, pending, won and lost',
      reach: async () => {
        await post(origin, '/__admin/classic-bids', { phone, count: 12 });
        await openInApp(page, '/bids/classic');
        await top(page).getByTestId('bid-status').first().waitFor();
      },
    },
    {
      name: 'classic bid history, the filter sheet open',
      reach: async () => {
        await top(page).getByRole('button', { name: 'Filter Bids' }).click();
        await page.getByRole('button', { name: 'Apply Filters' }).waitFor();
      },
      leave: async () => {
        await page.keyboard.press('Escape');
        await page.getByRole('button', { name: 'Apply Filters' }).waitFor({ state: 'hidden' });
        await back();
      },
    },
    {
      name: 'deposit, an amount typed',
      reach: async () => {
        await openInApp(page, '/wallet/deposit');
        await top(page).getByLabel('Enter Amount').fill('750');
        await top(page).locator('[data-method="UPI"]:not([disabled])').waitFor();
      },
    },
    {
      name: 'deposit, the UPI payment',
      reach: async () => {
        await top(page).locator('[data-method="UPI"]').click();
        await top(page).getByText('Pay this amount').waitFor();
      },
    },
    {
      name: 'deposit, the proof',
      reach: async () => {
        await top(page).getByRole('button', { name: 'I Have Completed Payment' }).click();
        await top(page).getByPlaceholder('Enter UTR number').waitFor();
      },
      leave: back,
    },
    {
      name: 'payment methods, the delete dialog',
      reach: async () => {
        await post(origin, '/__admin/payout/accounts', { phone, kind: 'upi', upiId: `audit${Date.now()}@okaxis`, status: 'VERIFIED' });
        await openInApp(page, '/profile/bank-accounts');
        await top(page).getByRole('button', { name: 'Delete' }).first().click();
        await page.getByRole('dialog').waitFor();
      },
      leave: async () => {
        await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
        await back();
      },
    },
  ];
  states.push({
    name: 'a King Jackpot session, betting closed',
    reach: async () => {
      await post(origin, '/__admin/king-jackpot/session-times', { marketId: places.kingMarket, sessionId: 'axe-closed', create: true, drawTime: '23:59', bettingCutoff: '00:00' });
      await openInApp(page, `/king-jackpot/${places.kingMarket}/axe-closed`);
      await top(page).getByText('This session is closed for bidding.').waitFor();
    },
    leave: back,
  });
  return audit(page, states);
}
