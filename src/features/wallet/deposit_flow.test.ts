/*
 * Checks the pure rules behind a deposit: limits and amount parsing, the road a method takes, how
 * UPI and credit answers are read, the proof checks, and the reducer that moves one deposit from
 * step to step. Rows of input and expected output go straight into the functions, so no screen is
 * rendered and no request is sent. Methods, configurations and UPI answers are built with their
 * models' own parsers, which puts the parsing under test together with the rule. The reducer cases
 * share one table of events and a helper that places a flow at a chosen step. The last cases chain
 * events, because the kept amount and the pending claim only show across several of them.
 */
import { describe, expect, it } from 'vitest';
import { DepositConfig } from '@models/app_config_model';
import { DepositMethod } from '@models/deposit_method';
import { UpiPaymentResult } from '@services/upi_payment_service';
import {
  amountRefusal,
  creditAnswer,
  depositLimits,
  depositReducer,
  initialFlow,
  methodRoad,
  parseAmount,
  proofProblem,
  upiOutcome,
  upiPayLink,
  utrInput,
  visibleQuickAmounts,
  type DepositEvent,
  type DepositFlow,
  type DepositStep,
} from './deposit_flow';

const method = (json: Record<string, unknown>) => DepositMethod.fromJson(json);

describe('amount and limits', () => {
  // Paise are cut to whole rupees, not rounded: 150050 becomes 1500 and 9999 becomes 99. Only the
  // minimum hides chips, so 1500 removes 500 and 1000 and leaves 2000 upwards.
  it.each([
    [undefined, 100, 500000, [500, 1000, 2000, 5000, 10000]],
    [{ minAmountPaise: 150_050 }, 1500, 500000, [2000, 5000, 10000]],
    [{ minAmountPaise: 9_999, maxAmountPaise: 1_000_099 }, 99, 10000, [500, 1000, 2000, 5000, 10000]],
  ])('the configuration %j gives %i to %i and the chips %j', (json, min, max, chips) => {
    // An undefined row skips the parser and reaches depositLimits as it is, which is what brings
    // out the fallbacks 100 and 500000.
    const limits = depositLimits(json && DepositConfig.fromJson(json));
    expect([limits.min, limits.max, visibleQuickAmounts(limits.min)]).toEqual([min, max, chips]);
  });

  // Refused text reads as 0 rather than as a part of it: "12a" is not 12. Under the default limits
  // that 0 then falls below the minimum.
  it.each([
    ['', 0],
    ['500', 500],
    ['0500', 500],
    ['12a', 0],
    ['99999999999999999999', 0],
  ])('the field %j reads as %i', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // Both limits are inclusive, so exactly 100 and exactly 500000 pass.
  it.each([
    [50, 'min'],
    [100, undefined],
    [500000, undefined],
    [600000, 'max'],
  ])('the amount %i against 100..500000 is refused for %j', (amount, refusal) => {
    expect(amountRefusal(amount, { min: 100, max: 500000 })).toBe(refusal);
  });
});

describe('roads', () => {
  const gateway = { id: 'g', displayName: 'G', provider: 'P' };
  // Exactly one gateway skips the choice; a missing or empty list takes the same road as two
  // gateways. For UPI the presence of the upi object decides, even an empty one, and without it
  // the player pays first and sends proof.
  it.each([
    [{ method: 'CRYPTO' }, 'cryptoGateways'],
    [{ method: 'CRYPTO', gateways: [] }, 'cryptoGateways'],
    [{ method: 'CRYPTO', gateways: [gateway] }, 'cryptoDirect'],
    [{ method: 'CRYPTO', gateways: [gateway, { ...gateway, id: 'h' }] }, 'cryptoGateways'],
    [{ method: 'IMB' }, 'paymentPage'],
    [{ method: 'UPI', upi: {} }, 'upiApp'],
    [{ method: 'UPI' }, 'proof'],
    [{ method: 'BANK_TRANSFER' }, 'proof'],
  ])('%j takes the road %s', (json, road) => {
    expect(methodRoad(method(json))).toBe(road);
  });

  // A success can be claimed only with both txnId and txnRef, so an empty or absent one makes it
  // incomplete. No answer at all counts as cancelled, while an empty object or an unlisted status
  // counts as failed.
  it.each([
    [{ status: 'success', txnId: 'T', txnRef: 'R' }, 'claimCredit'],
    [{ status: 'success', txnId: 'T', txnRef: '' }, 'incomplete'],
    [{ status: 'success' }, 'incomplete'],
    [{ status: 'submitted' }, 'submitted'],
    [{ status: 'no_upi_app' }, 'manualTransfer'],
    [{ status: 'unsupported' }, 'manualTransfer'],
    [{ status: 'cancelled' }, 'cancelled'],
    [null, 'cancelled'],
    [{ status: 'error' }, 'failed'],
    [{}, 'failed'],
    [{ status: 'FAILURE' }, 'failed'],
  ])('the UPI app answer %j leads to %s', (reply, outcome) => {
    expect(upiOutcome(UpiPaymentResult.fromReply(reply))).toBe(outcome);
  });

  // "msg" wins over "message" when both are present, and the fixed text appears only when neither
  // is a string.
  it.each([
    [{ status: 'success' }, { credited: true }],
    [{ status: 'true' }, { credited: true }],
    [{ status: 'failed', msg: 'Duplicate', message: 'other' }, { credited: false, message: 'Duplicate' }],
    [{ status: 'failed', message: 'Refused' }, { credited: false, message: 'Refused' }],
    [{}, { credited: false, message: 'Deposit failed' }],
  ])('the credit answer %j reads as %j', (reply, answer) => {
    expect(creditAnswer(reply)).toEqual(answer);
  });

  it('builds the manual link with encoded payee and empty values for what is missing', () => {
    // Without the encoding, the "&" in the name would end the pn parameter and cut the payee name
    // short.
    expect(upiPayLink('a.b@okaxis', 'Velkora & Co', 500)).toBe('upi://pay?pa=a.b%40okaxis&pn=Velkora%20%26%20Co&am=500&cu=INR');
    expect(upiPayLink(undefined, undefined, 100)).toBe('upi://pay?pa=&pn=&am=100&cu=INR');
  });
});

describe('proof', () => {
  // Separators and non-ASCII digits are removed before the cut to 22, so they use up none of the
  // allowed length.
  it.each([
    ['AB12-cd 34', 'AB12cd34'],
    ['१२३ABC', 'ABC'],
    ['A'.repeat(23), 'A'.repeat(22)],
  ])('the UTR field keeps %j as %j', (typed, kept) => {
    expect(utrInput(typed)).toBe(kept);
  });

  // The UTR is judged before the screenshot. The padded value has 10 characters once trimmed, so
  // it passes and the missing screenshot is reported.
  it.each([
    ['123456789', true, 'Enter valid UTR (10-22 alphanumeric characters)'],
    ['  1234567890  ', false, 'Screenshot is required'],
    ['1234567890', true, undefined],
    ['A'.repeat(22), true, undefined],
  ])('the UTR %j with a screenshot %s: %j', (utr, shot, problem) => {
    expect(proofProblem(utr, shot)).toBe(problem);
  });
});

describe('depositReducer', () => {
  const upi = method({ method: 'UPI', upi: { upiId: 'x@ok' } });
  const crypto = method({ method: 'CRYPTO' });
  // The flow carries 700 and r1, unlike the events below, and the fields not named here keep their
  // initial values.
  const at = (step: DepositStep): DepositFlow => ({ ...initialFlow, step, amount: 700, method: upi, requestId: 'r1' });
  const events: Record<string, DepositEvent> = {
    proof: { type: 'proofRequested', method: upi, amount: 500, requestId: 'r2' },
    manual: { type: 'manualUpiRequested', method: upi, amount: 500, requestId: 'r2' },
    credited: { type: 'credited', amount: 800 },
    gateways: { type: 'gatewaysShown', method: crypto, amount: 500 },
    crypto: { type: 'cryptoStarted', method: crypto, amount: 500, requestId: 'c1', paymentUrl: 'https://pay' },
    completed: { type: 'paymentCompleted' },
    accepted: { type: 'proofAccepted' },
    change: { type: 'changeMethod' },
    approved: { type: 'cryptoStatus', status: 'APPROVED' },
    expired: { type: 'cryptoStatus', status: 'EXPIRED' },
    reset: { type: 'reset' },
  };
  // Starting a crypto payment is accepted from the form and from the gateway page. An expired
  // status stays on the pending page, since only a paid status moves on, and a reset is accepted
  // from any step.
  it.each<[DepositStep, keyof typeof events, DepositStep]>([
    ['form', 'proof', 'utrEntry'],
    ['form', 'manual', 'upiPayment'],
    ['form', 'credited', 'success'],
    ['form', 'gateways', 'cryptoGateway'],
    ['form', 'crypto', 'cryptoPending'],
    ['upiPayment', 'completed', 'utrEntry'],
    ['utrEntry', 'accepted', 'success'],
    ['cryptoGateway', 'change', 'form'],
    ['cryptoGateway', 'crypto', 'cryptoPending'],
    ['cryptoPending', 'approved', 'success'],
    ['cryptoPending', 'expired', 'cryptoPending'],
    ['cryptoPending', 'reset', 'form'],
    ['success', 'reset', 'form'],
    // Events from another step change nothing.
    ['utrEntry', 'proof', 'utrEntry'],
    ['upiPayment', 'accepted', 'upiPayment'],
    ['success', 'approved', 'success'],
    ['form', 'completed', 'form'],
    ['cryptoPending', 'change', 'cryptoPending'],
    ['success', 'crypto', 'success'],
  ])('from %s, %s leads to %s', (from, event, to) => {
    // The keys are plain strings to the compiler, so a misspelled event name fails only here, when
    // the reducer reads the type of undefined.
    expect(depositReducer(at(from), events[event]!).step).toBe(to);
  });

  it('keeps the amount taken when the method was chosen, and a reset clears the whole flow', () => {
    const started = depositReducer(initialFlow, events.crypto!);
    expect(started).toMatchObject({ amount: 500, requestId: 'c1', paymentUrl: 'https://pay', cryptoStatus: 'PENDING' });
    const expired = depositReducer(started, events.expired!);
    expect(expired).toMatchObject({ step: 'cryptoPending', cryptoStatus: 'EXPIRED', amount: 500 });
    // Identity, not equality: the reducer hands back the initialFlow object itself, so no field of
    // the old deposit can survive.
    expect(depositReducer(expired, events.reset!)).toBe(initialFlow);
  });

  it('keeps a failed UPI credit claim until it is credited', () => {
    const claim = { amount: 800, txnId: 'T', txnRef: 'R' };
    const failed = depositReducer(initialFlow, { type: 'claimFailed', claim });
    // The step stays on the form, where the retry's credited event is accepted; from another step
    // it would be ignored.
    expect(failed).toMatchObject({ step: 'form', pendingClaim: claim, amount: 800 });
    expect(depositReducer(failed, events.credited!)).toMatchObject({ step: 'success', pendingClaim: undefined, amount: 800 });
  });

  it('shows the amount of a payment credited on its first claim, and drops a claim the server refused', () => {
    // The initial flow holds 0, so the 600 can only come from the event.
    expect(depositReducer(initialFlow, { type: 'credited', amount: 600 })).toMatchObject({ step: 'success', amount: 600 });
    const failed = depositReducer(initialFlow, { type: 'claimFailed', claim: { amount: 800, txnId: 'T', txnRef: 'R' } });
    expect(depositReducer(failed, { type: 'claimRefused' })).toMatchObject({ step: 'form', pendingClaim: undefined });
  });
});
