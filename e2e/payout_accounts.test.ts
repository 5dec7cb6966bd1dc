/*
 * Drives the payout accounts page through adding, editing, choosing a default and deleting, with
 * most weight on when the verification fee is asked for and charged. Each test signs up its own
 * player and prepares that phone's server state through admin endpoints, which has to happen
 * before the page step that depends on it. The helpers open the page, fill the bank form and read
 * the balance back from the server, so a charge is checked separately from what the screen claims.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { admin, dataOf } from './support/admin';
import { expectSnack, openFromDrawer, pressBack, topPage } from './support/app';
import { signUpNewPlayer } from './support/sign_in';

/**
 * Reads the wallet from the admin player list, in paise, so 4_000 means ₹40.00. It is a single
 * read with no retry: call it after the page has shown that the operation finished. The phone must
 * belong to a signed-up player, because `!` checks nothing at run time and an unknown phone fails
 * with a TypeError.
 */
async function balanceOf(page: Page, phone: string): Promise<number> {
  const players = await dataOf<{ phone: string; balancePaise: number }[]>(await page.request.get('/__admin/players'));
  return players.find((p) => p.phone === phone)!.balancePaise;
}

/**
 * The drawer entry says Payment Methods while the page's heading says Bank Accounts. Waiting for
 * that heading means callers get a page that has rendered, and they search for cards and buttons
 * inside the returned locator.
 */
async function openPaymentMethods(page: Page) {
  await openFromDrawer(page, 'Payment Methods');
  await page.waitForURL('**/profile/bank-accounts');
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'Bank Accounts' })).toBeVisible();
  return screen;
}

/**
 * Fills the form but does not submit it, so callers can press Add Account in their own way. The
 * form must already be open. Without `bank`, the optional field is left untouched.
 */
async function fillBankForm(page: Page, fields: { name: string; number: string; ifsc: string; bank?: string }) {
  const form = page.getByRole('form', { name: 'Add Bank Account' });
  await form.getByLabel('Account Holder Name').fill(fields.name);
  await form.getByLabel('Account Number').fill(fields.number);
  await form.getByLabel('IFSC Code').fill(fields.ifsc);
  if (fields.bank) await form.getByLabel('Bank Name (optional)').fill(fields.bank);
  return form;
}

test('a bank account verified at once costs the fee the player accepted', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  // ₹50.00 covers the ₹10.00 fee, so the fee question appears instead of the insufficient balance
  // one.
  await admin(page, '/__admin/balance', { phone, balancePaise: 5_000 });
  // An account verified earlier, so this one is no longer the free first verification.
  await admin(page, '/__admin/payout/accounts', { phone, kind: 'upi', upiId: 'first@okaxis', status: 'VERIFIED' });
  // The outcome must be in place before the form is submitted. Its capitalised name differs from
  // the typed "Ravi Kumar", so the later checks show that the holder's name comes from the
  // verification and not from the form.
  await admin(page, '/__admin/payout/outcome', { phone, kind: 'bank', status: 'VERIFIED', verificationMethod: 'IMB_AUTO', verifiedName: 'RAVI KUMAR' });

  const screen = await openPaymentMethods(page);
  await expect(screen.getByText('No Payment Methods')).toBeVisible();
  await screen.getByRole('button', { name: 'Add Bank' }).first().click();
  // The IFSC code is typed in lower case on purpose: the card is expected to show it as
  // HDFC0001234.
  const form = await fillBankForm(page, { name: 'Ravi Kumar', number: '50100012341234', ifsc: 'hdfc0001234', bank: 'HDFC Bank' });
  await form.getByRole('button', { name: 'Add Account' }).click();

  const dialog = page.getByRole('dialog', { name: 'Verification Fee' });
  await expect(dialog).toContainText('A fee of ₹10.00 will be deducted from your wallet to verify this bank account.');
  await dialog.getByRole('button', { name: 'Confirm' }).click();

  await expectSnack(page, 'Bank account verified! Holder: RAVI KUMAR (₹10.00 fee deducted)');
  const card = screen.getByTestId('bank-card');
  await expect(card).toContainText('HDFC Bank');
  await expect(card).toContainText('Verified holder: RAVI KUMAR');
  // The mask has a fixed look, not one star per hidden digit: this number has 14 digits, yet eight
  // stars stand before the last four.
  await expect(card).toContainText('A/C: ********1234 | IFSC: HDFC0001234');
  await expect(card.getByTestId('account-status')).toHaveText('VERIFIED');
  await expect(form).toBeHidden();
  // 5_000 paise less the 1_000 paise fee leaves 4_000.
  expect(await balanceOf(page, phone)).toBe(4_000);
});

test('a UPI account waits for approval, is edited, another is made the default, and one is deleted after asking', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  const screen = await openPaymentMethods(page);

  await screen.getByRole('button', { name: 'Add UPI' }).first().click();
  const form = page.getByRole('form', { name: 'Add UPI Account' });
  await form.getByLabel('UPI ID').fill('ravi@okaxis');
  await form.getByLabel('Name / Label').fill('Ravi');
  await form.getByRole('button', { name: 'Add UPI' }).click();
  await expectSnack(page, 'UPI account added');
  // Matching on the UPI ID keeps this locator on the same card after the label is edited, and it
  // does not match the second account, ravi.pay@okhdfc.
  const pending = screen.getByTestId('upi-card').filter({ hasText: 'ravi@okaxis' });
  await expect(pending.getByTestId('account-status')).toHaveText('PENDING');
  await expect(pending).toContainText('Awaiting admin approval');
  // An account that is still pending cannot be made the default, so its card has no such button.
  await expect(pending.getByRole('button', { name: 'Set Default' })).toHaveCount(0);

  await pending.getByRole('button', { name: 'Update UPI' }).click();
  // Editing reuses the form for adding, under the same accessible name, so `form` still finds it.
  // Only its submit button changes, to Update UPI.
  await expect(form.getByLabel('UPI ID')).toHaveValue('ravi@okaxis');
  await form.getByLabel('Name / Label').fill('Ravi Savings');
  await form.getByRole('button', { name: 'Update UPI' }).click();
  await expectSnack(page, 'UPI account updated');
  await expect(pending).toContainText('Ravi Savings');
  await expect(form).toBeHidden();

  // The next UPI account passes the automatic check; being the first verified one, it costs nothing.
  await admin(page, '/__admin/payout/outcome', { phone, kind: 'upi', status: 'VERIFIED', verificationMethod: 'IMB_AUTO', verifiedName: 'RAVI KUMAR' });
  // Unlike the earlier click, this one has no `.first()`, so Playwright's strict mode fails it if
  // more than one Add UPI button matches on the page.
  await screen.getByRole('button', { name: 'Add UPI' }).click();
  await form.getByLabel('UPI ID').fill('ravi.pay@okhdfc');
  await form.getByLabel('Name / Label').fill('Ravi Pay');
  await form.getByRole('button', { name: 'Add UPI' }).click();
  // No dialog is answered between the submit and this message, so an unexpected fee question would
  // make the test fail here.
  await expectSnack(page, 'UPI verified! Name: RAVI KUMAR');
  const verified = screen.getByTestId('upi-card').filter({ hasText: 'ravi.pay@okhdfc' });
  await expect(verified.getByTestId('account-status')).toHaveText('VERIFIED');
  await expect(verified).toContainText('RAVI KUMAR');

  await verified.getByRole('button', { name: 'Set Default' }).click();
  await expectSnack(page, 'Default account updated');
  await expect(verified).toContainText('DEFAULT');
  await expect(verified.getByRole('button', { name: 'Set Default' })).toHaveCount(0);

  await pending.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Account' });
  await expect(dialog).toContainText('Are you sure you want to delete ravi@okaxis?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(pending).toBeVisible();
  // The back button closes the question, not the page.
  await pending.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toBeVisible();
  await pressBack(page);
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/profile\/bank-accounts$/);
  await expect(pending).toBeVisible();
  await pending.getByRole('button', { name: 'Delete' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expectSnack(page, 'UPI account deleted');
  // The two counts together show that the right card went: one UPI card is left, and it is not the
  // pending one.
  await expect(screen.getByTestId('upi-card')).toHaveCount(1);
  await expect(pending).toHaveCount(0);
});

test('a refused add keeps the form with the server message, and a fee the wallet cannot pay offers Add Funds', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  // This verified account uses up the free first verification, so the bank account added later in
  // the test is subject to the fee.
  await admin(page, '/__admin/payout/accounts', { phone, kind: 'upi', upiId: 'first@okaxis', status: 'VERIFIED' });
  await admin(page, '/__admin/payout/terms', { phone, bankVerifyEnabled: false });
  const screen = await openPaymentMethods(page);

  // No fee question while bank verification is off; the server has the last word on the number.
  await screen.getByRole('button', { name: 'Add Bank' }).first().click();
  const form = await fillBankForm(page, { name: 'Ravi Kumar', number: '1234-ABCD', ifsc: 'SBIN0001234' });
  await form.getByRole('button', { name: 'Add Account' }).click();
  await expectSnack(page, 'Account number must be 6 to 18 digits');
  // The refused values stay in the form, which the second attempt below relies on: it replaces
  // only the account number and keeps the name and IFSC code.
  await expect(form.getByLabel('Account Number')).toHaveValue('1234-ABCD');
  await expect(form.getByLabel('Account Holder Name')).toHaveValue('Ravi Kumar');
  await expect(screen.getByTestId('bank-card')).toHaveCount(0);

  // Verification comes on; the page reads the new terms after the next change it makes.
  await admin(page, '/__admin/payout/terms', { phone, bankVerifyEnabled: true });
  // Setting a default matters here only as a change that makes the page read its terms again.
  // Without it the page would still hold the terms with verification off.
  await screen.getByTestId('upi-card').getByRole('button', { name: 'Set Default' }).click();
  await expectSnack(page, 'Default account updated');

  await form.getByLabel('Account Number').fill('50100012341234');
  await form.getByRole('button', { name: 'Add Account' }).click();
  // This player was given no balance, so the ₹10.00 fee cannot be paid and this dialog takes the
  // place of the fee question.
  const dialog = page.getByRole('dialog', { name: 'Insufficient Balance' });
  await expect(dialog).toContainText('You need ₹10.00 in your wallet to add this bank account. Please add funds first.');
  await dialog.getByRole('button', { name: 'Add Funds' }).click();
  await page.waitForURL('**/wallet/deposit');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await page.waitForURL('**/profile/bank-accounts');
  // The half-finished form survives the trip to the deposit page and back, and nothing was added
  // on the way.
  await expect(form.getByLabel('Account Number')).toHaveValue('50100012341234');
  await expect(screen.getByTestId('bank-card')).toHaveCount(0);
});

test('a double tap on Add Account leaves the fee question waiting: no fee is charged without a deliberate Confirm', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  await admin(page, '/__admin/balance', { phone, balancePaise: 5_000 });
  await admin(page, '/__admin/payout/accounts', { phone, kind: 'upi', upiId: 'first@okaxis', status: 'VERIFIED' });
  await admin(page, '/__admin/payout/outcome', { phone, kind: 'bank', status: 'VERIFIED', verificationMethod: 'IMB_AUTO', verifiedName: 'RAVI KUMAR' });
  const screen = await openPaymentMethods(page);
  await screen.getByRole('button', { name: 'Add Bank' }).first().click();
  const form = await fillBankForm(page, { name: 'Ravi Kumar', number: '50100012341234', ifsc: 'HDFC0001234' });

  // The first tap opens the fee question; the second tap of the double tap lands where its Confirm now is.
  const add = (await form.getByRole('button', { name: 'Add Account' }).boundingBox())!;
  await page.mouse.click(add.x + add.width / 2, add.y + add.height / 2);
  const dialog = page.getByRole('dialog', { name: 'Verification Fee' });
  const confirm = dialog.getByRole('button', { name: 'Confirm' });
  // Waiting for `attached` and not for visible gives the earliest moment at which the button's
  // position can be read.
  await confirm.waitFor({ state: 'attached' });
  const spot = (await confirm.boundingBox())!;
  await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);

  await expect(dialog).toBeVisible();
  await expect(screen.getByTestId('bank-card')).toHaveCount(0);
  expect(await balanceOf(page, phone)).toBe(5_000);

  // An ordinary click waits until the button is stable and can receive events, so it stands for
  // the deliberate answer. The fee is then taken once: 5_000 becomes 4_000.
  await confirm.click();
  await expectSnack(page, 'Bank account verified! Holder: RAVI KUMAR (₹10.00 fee deducted)');
  await expect(screen.getByTestId('bank-card')).toHaveCount(1);
  expect(await balanceOf(page, phone)).toBe(4_000);
});

test('three quick taps on Add Account leave the fee question open: a run of taps never accepts the fee', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  await admin(page, '/__admin/balance', { phone, balancePaise: 5_000 });
  await admin(page, '/__admin/payout/accounts', { phone, kind: 'upi', upiId: 'first@okaxis', status: 'VERIFIED' });
  await admin(page, '/__admin/payout/outcome', { phone, kind: 'bank', status: 'VERIFIED', verificationMethod: 'IMB_AUTO', verifiedName: 'RAVI KUMAR' });
  const screen = await openPaymentMethods(page);
  await screen.getByRole('button', { name: 'Add Bank' }).first().click();
  const form = await fillBankForm(page, { name: 'Ravi Kumar', number: '50100012341234', ifsc: 'HDFC0001234' });

  // A finger taps three times, 150 ms apart: the first on Add Account opens the question, the next two land where
  // its Confirm now is, the last well past the question's grow-in.
  const add = (await form.getByRole('button', { name: 'Add Account' }).boundingBox())!;
  const dialog = page.getByRole('dialog', { name: 'Verification Fee' });
  const confirm = dialog.getByRole('button', { name: 'Confirm' });
  // The clock starts before the first tap, and both later taps are timed from it, so delays do not
  // add up. If the dialog takes 60 ms to attach, the first wait is about 90 ms; if a tap is
  // already late, `Math.max` makes the wait zero.
  const start = Date.now();
  await page.touchscreen.tap(add.x + add.width / 2, add.y + add.height / 2);
  await confirm.waitFor({ state: 'attached' });
  for (const at of [150, 300]) {
    // The position is measured again for each tap, because the button can move while the dialog
    // grows.
    const spot = (await confirm.boundingBox())!;
    await page.waitForTimeout(Math.max(0, start + at - Date.now()));
    await page.touchscreen.tap(spot.x + spot.width / 2, spot.y + spot.height / 2);
  }

  // The checks below expect that nothing happened and could pass too early, so this pause gives a
  // wrongly accepted fee time to show.
  await page.waitForTimeout(400);
  await expect(dialog).toBeVisible();
  await expect(screen.getByTestId('bank-card')).toHaveCount(0);
  expect(await balanceOf(page, phone)).toBe(5_000);

  // After a pause, one tap answers, once.
  await confirm.tap();
  await expectSnack(page, 'Bank account verified! Holder: RAVI KUMAR (₹10.00 fee deducted)');
  await expect(dialog).toBeHidden();
  await expect(screen.getByTestId('bank-card')).toHaveCount(1);
  // A second charge would leave 3_000, so 4_000 shows that the single tap was counted once.
  expect(await balanceOf(page, phone)).toBe(4_000);
});
