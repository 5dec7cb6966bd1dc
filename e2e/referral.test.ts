/*
 * Runs one browser journey over the referral page: a returning player is given two referred
 * players and a bonus through admin calls, then signs in, and the page must show the code, the
 * bonus and both referrals.
 */
import { expect, test } from './support/test';
import { admin } from './support/admin';
import { expectSnack, openFromDrawer, topPage } from './support/app';
import { createReturningPlayer, signInWithMpin } from './support/sign_in';

test('the referral page shows the code, copies it and lists the referred players', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { phone, referralCode } = await createReturningPlayer(page.request);
  // 20:00 UTC on 31 January is 01:30 on 1 February in IST, so the row must read 01 Feb 2024.
  await admin(page, '/__admin/referral/referred', { phone, name: 'Ravi Kumar', joinedAt: '2024-01-31T20:00:00Z' });
  const unnamed = await admin<{ phone: string }>(page, '/__admin/referral/referred', { phone, joinedAt: '2024-01-15T06:00:00Z' });
  // 10,000 paise are the ₹100.00 looked for on the page.
  await admin(page, '/__admin/referral/bonus', { phone, bonusPaise: 10_000 });
  await signInWithMpin(page, phone, '1234');

  await openFromDrawer(page, 'Refer & Earn');
  await page.waitForURL('**/referral');
  const referral = topPage(page);
  await expect(referral.getByTestId('referral-code')).toHaveText(referralCode);
  await expect(referral.getByText('₹100.00')).toBeVisible();

  await referral.getByRole('button', { name: 'Copy Code' }).click();
  await expectSnack(page, 'Referral code copied!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(referralCode);

  const list = referral.getByRole('region', { name: 'Your Referrals' });
  await expect(list.getByText('Ravi Kumar')).toBeVisible();
  await expect(list.getByText('01 Feb 2024')).toBeVisible();
  // The referral without a name is shown by masked phone: six X, then its last four digits.
  await expect(list.getByText(`XXXXXX${unnamed.phone.slice(-4)}`)).toBeVisible();
});
