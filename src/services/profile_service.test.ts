import { describe, expect, it } from 'vitest';
import { ApiException } from '@core/network/api_exceptions';
import { signedInHarness } from '@testing/session_harness';
import { ProfileService } from './profile_service';
import { WalletService } from './wallet_service';

const h = signedInHarness();

/**
 * Adds the signed-in player's id to each admin call. The body is spread last, so a playerId in it
 * would take precedence.
 */
async function admin(path: string, body: Record<string, unknown>): Promise<void> {
  await h.admin(path, { playerId: h.storedSession.user.id, ...body });
}

/**
 * Key names, in the order sent, of the latest matching request; it throws if there was none.
 */
const bodyKeys = (method: string, path: string) => Object.keys(h.requestsTo(method, path).at(-1)!.body as object);

describe('ProfileService payout accounts', () => {
  it('leaves out an absent bank name, never sends the account number on an edit, and keeps the stored bank name', async () => {
    const service = new ProfileService();
    const added = await service.addBankAccount({ accountName: 'Ravi Kumar', accountNumber: '50100012341234', ifscCode: 'HDFC0001234', bankName: 'HDFC Bank' });
    await service.addBankAccount({ accountName: 'Ravi Kumar', accountNumber: '11112222', ifscCode: 'SBIN0001234' });
    expect(bodyKeys('POST', '/profile/bank-accounts')).toEqual(['accountName', 'accountNumber', 'ifscCode']);

    const updated = await service.updateBankAccount(added.id, { accountName: 'Ravi K', ifscCode: 'HDFC0004321' });
    expect(bodyKeys('PATCH', `/profile/bank-accounts/${added.id}`)).toEqual(['accountName', 'ifscCode']);
    // The edit sent neither the bank name nor the account number, so both must come from what the
    // server had stored.
    expect(updated).toMatchObject({ accountName: 'Ravi K', ifscCode: 'HDFC0004321', bankName: 'HDFC Bank', accountNumber: '50100012341234' });
    expect((await service.getBankAccounts()).map((a) => a.maskedNumber)).toEqual(['****1234', '****2222']);
  });

  it('charges the fee of an automatic verification once an account is verified, and refuses an add the wallet cannot pay', async () => {
    // The fee applies once the player has a verified account, so one is set up before the add that
    // should be charged.
    await admin('/__admin/payout/accounts', { kind: 'bank', accountNumber: '99990000' });
    await admin('/__admin/balance', { balancePaise: 1500 });
    const service = new ProfileService();
    expect(await service.getVerificationInfo()).toMatchObject({ bankVerifyEnabled: true, bankVerifyFeePaise: 1000, verifiedAccountCount: 1, walletBalancePaise: 1500 });

    // Sets the outcome for the account added next. The verified name replaces the typed one, so
    // Ravi comes back as RAVI KUMAR.
    await admin('/__admin/payout/outcome', { status: 'VERIFIED', verificationMethod: 'IMB_AUTO', verifiedName: 'RAVI KUMAR' });
    const verified = await service.addBankAccount({ accountName: 'Ravi', accountNumber: '50100012341234', ifscCode: 'HDFC0001234' });
    expect(verified).toMatchObject({ status: 'VERIFIED', isAutoVerified: true, accountName: 'RAVI KUMAR', verificationFeeCharged: true, verificationFeePaise: 1000 });
    // Drops any cached balance so that the next read asks the server: 1,500 paise less the fee of
    // 1,000 leaves 500.
    WalletService.invalidateBalance();
    expect((await new WalletService().getBalance()).balancePaise).toBe(500);
    expect((await new WalletService().getTransactions(1)).data[0]).toMatchObject({ type: 'VERIFICATION_FEE', amountPaise: 1000, balanceAfterPaise: 500 });

    await admin('/__admin/payout/outcome', { status: 'VERIFIED' });
    // The remaining 500 paise cannot cover another fee of 1,000, so the add is refused.
    await expect(service.addBankAccount({ accountName: 'Ravi', accountNumber: '22223333', ifscCode: 'HDFC0001234' })).rejects.toBeInstanceOf(ApiException);
    // The account set up by the admin call and the verified one; the refused add left no row
    // behind.
    expect(await service.getBankAccounts()).toHaveLength(2);
  });

  it('sends the UPI keys in order, makes only a verified account the default, and deletes', async () => {
    const service = new ProfileService();
    await admin('/__admin/payout/outcome', { kind: 'upi', status: 'VERIFIED' });
    const first = await service.addUpiAccount({ name: 'Ravi', upiId: 'ravi@okaxis' });
    const second = await service.addUpiAccount({ name: 'Ravi 2', upiId: 'ravi2@okaxis' });
    // The caller passed name first, yet upiId goes out first, so the service builds the body
    // itself.
    expect(bodyKeys('POST', '/profile/upi-accounts')).toEqual(['upiId', 'name']);
    // The prepared outcome is used up by the first add, which leaves the second account pending
    // and fit for the refusal below.
    expect([first.status, second.status]).toEqual(['VERIFIED', 'PENDING']);

    await service.setDefaultUpiAccount(first.id);
    await expect(service.setDefaultUpiAccount(second.id)).rejects.toThrow('Only verified accounts can be set as default');
    await service.deleteUpiAccount(second.id);
    expect((await service.getUpiAccounts()).map((a) => [a.upiId, a.isDefault])).toEqual([['ravi@okaxis', true]]);
  });
});
