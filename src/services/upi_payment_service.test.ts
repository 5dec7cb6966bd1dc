/*
 * Checks how one UPI launch is turned into a result, with a fake channel standing where the native
 * bridge would be. Each case installs a channel that gives a chosen answer, launches the same ₹500
 * payment and looks at the arguments, the result or the error. Replies and platform failures must
 * come back as results, while a malformed reply or a missing handler must reject.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpiChannel, UpiChannelMissing, UpiPlatformFailure } from '@platform/upi_bridge';
import { UpiPaymentService } from './upi_payment_service';

// The channel is module-wide state, so it is cleared after each case to keep one fake from
// answering the next.
afterEach(() => setUpiChannel(undefined));

const launch = () => UpiPaymentService.launchUpi({ amount: '500', name: 'Quil', upiId: 'payee@okaxis' });

function answering(answer: () => Promise<unknown>): Record<string, string>[] {
  const calls: Record<string, string>[] = [];
  // The comma expression records a copy of the arguments first and then returns the answer, so
  // calls fills up even when the answer rejects.
  setUpiChannel({ launchUpi: (args) => (calls.push({ ...args }), answer()) });
  return calls;
}

describe('UpiPaymentService.launchUpi', () => {
  it('sends the payee, the rupees and the note, in that order', async () => {
    const calls = answering(() => Promise.resolve(null));
    await launch();
    expect(calls).toEqual([{ upiId: 'payee@okaxis', name: 'Quil', amount: '500', transactionNote: 'Transaction' }]);
    expect(Object.keys(calls[0]!)).toEqual(['upiId', 'name', 'amount', 'transactionNote']);
  });

  it.each([
    ['no reply', () => Promise.resolve(null), ['cancelled', '', '']],
    ['an empty map', () => Promise.resolve({}), ['unknown', '', '']],
    ['success without ids', () => Promise.resolve({ status: 'success' }), ['success', '', '']],
    ['success with ids', () => Promise.resolve({ status: 'success', txnId: 'T1', txnRef: 'R1', responseCode: '00' }), ['success', 'T1', 'R1']],
    ['a word of its own', () => Promise.resolve({ status: 'unsupported', message: 'no intent' }), ['unsupported', '', '']],
    ['the failure NO_UPI_APP', () => Promise.reject(new UpiPlatformFailure('NO_UPI_APP', 'none')), ['no_upi_app', '', '']],
    ['any other failure code', () => Promise.reject(new UpiPlatformFailure('ACTIVITY_FAILED', 'x')), ['error', '', '']],
  ])('%s gives %j', async (_case, answer, [status, txnId, txnRef]) => {
    answering(answer);
    const result = await launch();
    expect([result.status, result.txnId, result.txnRef]).toEqual([status, txnId, txnRef]);
    // The three flags follow from the status alone; a word such as "unsupported" leaves them all
    // false.
    expect([result.isSuccess, result.isSubmitted, result.isCancelled]).toEqual([status === 'success', status === 'submitted', status === 'cancelled']);
  });

  it.each([
    ['a reply value that is not text', () => Promise.resolve({ status: 'success', rawResponse: 5 }), TypeError],
    ['a channel with no handler', () => Promise.reject(new UpiChannelMissing()), UpiChannelMissing],
  ])('passes %s to the caller', async (_case, answer, failure) => {
    answering(answer);
    // rawResponse is not part of the result, yet it is still read as text, so 5 throws. That
    // happens after the try block around the launch, which is why the TypeError is not turned into
    // an "error" result.
    await expect(launch()).rejects.toBeInstanceOf(failure);
  });
});
