import { wholeAmountOr0 } from '@core/utils/whole_amount';
import type { DepositConfig } from '@models/app_config_model';
import type { DepositMethod } from '@models/deposit_method';
import type { PaymentReply } from '@services/payment_service';
import type { UpiPaymentResult } from '@services/upi_payment_service';
import { MoneyUtils } from '@core/utils/money_utils';
import { fixedTexts } from '@i18n/fixed_texts';

/** The pages of the deposit screen, in the order a deposit walks through them. */
export type DepositStep = 'form' | 'upiPayment' | 'utrEntry' | 'cryptoGateway' | 'cryptoPending' | 'success';

export const quickAmounts: readonly number[] = [500, 1000, 2000, 5000, 10000];

/** The deposit limits in whole rupees: the configured paise with the remainder dropped, or 100 and 500000. */
export function depositLimits(config: DepositConfig | undefined): { min: number; max: number } {
  const rupees = (paise: number | undefined, fallback: number) => (paise === undefined ? fallback : MoneyUtils.paiseToRupeesDropped(paise));
  return { min: rupees(config?.minAmountPaise, 100), max: rupees(config?.maxAmountPaise, 500000) };
}

/** The amount field as whole rupees; 0 when empty or refused (see `readWholeAmount`). */
export const parseAmount = wholeAmountOr0;

export const visibleQuickAmounts = (min: number): number[] => quickAmounts.filter((value) => value >= min);

/** Why a tapped method may not start: the limit it breaks, or undefined when the amount is within both. */
export function amountRefusal(amount: number, limits: { min: number; max: number }): 'min' | 'max' | undefined {
  if (amount < limits.min) return 'min';
  if (amount > limits.max) return 'max';
  return undefined;
}

/** The road a tapped method takes. */
export type MethodRoad = 'cryptoGateways' | 'cryptoDirect' | 'paymentPage' | 'upiApp' | 'proof';

export function methodRoad(method: DepositMethod): MethodRoad {
  switch (method.method) {
    case 'CRYPTO':
      return method.gateways?.length === 1 ? 'cryptoDirect' : 'cryptoGateways';
    case 'IMB':
      return 'paymentPage';
    case 'UPI':
      return method.upi !== undefined ? 'upiApp' : 'proof';
    default:
      return 'proof';
  }
}

/** What the deposit screen does with the UPI app's answer. */
export type UpiOutcome = 'claimCredit' | 'incomplete' | 'submitted' | 'manualTransfer' | 'cancelled' | 'failed';

export function upiOutcome(result: UpiPaymentResult): UpiOutcome {
  if (result.isSuccess) return result.txnId !== '' && result.txnRef !== '' ? 'claimCredit' : 'incomplete';
  if (result.isSubmitted) return 'submitted';
  if (result.status === 'no_upi_app' || result.status === 'unsupported') return 'manualTransfer';
  if (result.isCancelled) return 'cancelled';
  return 'failed';
}

/** The server's answer to a credit claim: credited, or refused with its own text ("Deposit failed" without one). */
export function creditAnswer(reply: PaymentReply): { credited: true } | { credited: false; message: string } {
  const status = reply.status;
  if (status === 'true' || status === 'success') return { credited: true };
  const text = (key: string) => (typeof reply[key] === 'string' ? (reply[key] as string) : undefined);
  return { credited: false, message: text('msg') ?? text('message') ?? fixedTexts.depositFailed };
}

/** A reply's text member, or "" when it is absent or not text. */
export const replyText = (reply: PaymentReply, key: string): string => (typeof reply[key] === 'string' ? (reply[key] as string) : '');

/** The manual transfer link the phone's UPI apps open; address and name percent-encoded, empty when absent. */
export function upiPayLink(upiId: string | undefined, name: string | undefined, amount: number): string {
  return `upi://pay?pa=${encodeURIComponent(upiId ?? '')}&pn=${encodeURIComponent(name ?? '')}&am=${amount}&cu=INR`;
}

export const utrPattern = /^[A-Za-z0-9]{10,22}$/;
export const maxUtrLength = 22;

/** Only ASCII letters and digits reach the UTR field, at most 22 of them. */
export const utrInput = (text: string): string => text.replace(/[^A-Za-z0-9]/g, '').slice(0, maxUtrLength);

export const isValidUtr = (text: string): boolean => utrPattern.test(text.trim());

/** Largest proof screenshot the deposit screen takes: 5 MiB. */
export const maxScreenshotBytes = 5 * 1024 * 1024;

/** Why the proof cannot be sent yet, or undefined when it can. */
export function proofProblem(utr: string, hasScreenshot: boolean): string | undefined {
  if (!isValidUtr(utr)) return fixedTexts.invalidUtr;
  if (!hasScreenshot) return fixedTexts.screenshotRequired;
  return undefined;
}

export type CryptoStatusKind = 'paid' | 'final' | 'open';

export function cryptoStatusKind(status: string): CryptoStatusKind {
  if (status === 'APPROVED' || status === 'COMPLETED') return 'paid';
  if (status === 'EXPIRED' || status === 'FAILED') return 'final';
  return 'open';
}

/** A UPI app payment whose credit claim failed: kept so that a retry claims it again instead of paying twice. */
export interface PendingUpiClaim {
  readonly amount: number;
  readonly txnId: string;
  readonly txnRef: string;
}

/**
 * One deposit in progress. `amount` is taken from the field once, when the method is chosen, and every request and
 * page of this deposit uses it, whatever the field shows later.
 */
export interface DepositFlow {
  readonly step: DepositStep;
  readonly amount: number;
  readonly method: DepositMethod | undefined;
  readonly requestId: string;
  readonly paymentUrl: string;
  /** A crypto request found in the history after its answer was lost: made, but with no payment page to open. */
  readonly paymentPageLost: boolean;
  readonly cryptoStatus: string;
  /** The status poll has given up (twelve failures in a row, or nothing to poll). */
  readonly pollStopped: boolean;
  readonly pendingClaim: PendingUpiClaim | undefined;
}

export const initialFlow: DepositFlow = {
  step: 'form',
  amount: 0,
  method: undefined,
  requestId: '',
  paymentUrl: '',
  paymentPageLost: false,
  cryptoStatus: 'PENDING',
  pollStopped: false,
  pendingClaim: undefined,
};

export type DepositEvent =
  /** A proof-only method's request was accepted. */
  | { type: 'proofRequested'; method: DepositMethod; amount: number; requestId: string }
  /** The phone cannot pay by a UPI app and the manual transfer's request was accepted. */
  | { type: 'manualUpiRequested'; method: DepositMethod; amount: number; requestId: string }
  /** The UPI app paid and the server credited the wallet with the amount of that payment. */
  | { type: 'credited'; amount: number }
  /** The UPI app paid but the credit claim's outcome is not known: the claim is kept for a retry. */
  | { type: 'claimFailed'; claim: PendingUpiClaim }
  /** The server looked at the claim and refused it: retrying it cannot help, so the next tap pays afresh. */
  | { type: 'claimRefused' }
  | { type: 'gatewaysShown'; method: DepositMethod; amount: number }
  | { type: 'cryptoStarted'; method: DepositMethod; amount: number; requestId: string; paymentUrl: string }
  /** A crypto request found in the history after its answer was lost: there is no payment page to open or poll. */
  | { type: 'cryptoFound'; method: DepositMethod; amount: number; requestId: string }
  | { type: 'paymentCompleted' }
  | { type: 'proofAccepted' }
  | { type: 'changeMethod' }
  | { type: 'cryptoStatus'; status: string }
  | { type: 'pollStopped' }
  | { type: 'reset' };

/** The step machine: an event from a step it does not belong to changes nothing. */
export function depositReducer(flow: DepositFlow, event: DepositEvent): DepositFlow {
  const at = (...steps: DepositStep[]) => steps.includes(flow.step);
  switch (event.type) {
    case 'proofRequested':
      return at('form') ? { ...flow, step: 'utrEntry', method: event.method, amount: event.amount, requestId: event.requestId } : flow;
    case 'manualUpiRequested':
      return at('form') ? { ...flow, step: 'upiPayment', method: event.method, amount: event.amount, requestId: event.requestId } : flow;
    case 'credited':
      return at('form') ? { ...flow, step: 'success', amount: event.amount, pendingClaim: undefined } : flow;
    case 'claimFailed':
      return at('form') ? { ...flow, pendingClaim: event.claim, amount: event.claim.amount } : flow;
    case 'claimRefused':
      return at('form') ? { ...flow, pendingClaim: undefined } : flow;
    case 'gatewaysShown':
      return at('form') ? { ...flow, step: 'cryptoGateway', method: event.method, amount: event.amount } : flow;
    case 'cryptoStarted':
      return at('form', 'cryptoGateway')
        ? { ...flow, step: 'cryptoPending', method: event.method, amount: event.amount, requestId: event.requestId, paymentUrl: event.paymentUrl, paymentPageLost: false, cryptoStatus: 'PENDING', pollStopped: false }
        : flow;
    case 'cryptoFound':
      return at('form', 'cryptoGateway')
        ? { ...flow, step: 'cryptoPending', method: event.method, amount: event.amount, requestId: event.requestId, paymentUrl: '', paymentPageLost: true, cryptoStatus: 'PENDING', pollStopped: true }
        : flow;
    case 'paymentCompleted':
      return at('upiPayment') ? { ...flow, step: 'utrEntry' } : flow;
    case 'proofAccepted':
      return at('utrEntry') ? { ...flow, step: 'success' } : flow;
    case 'changeMethod':
      return at('cryptoGateway') ? { ...flow, step: 'form' } : flow;
    case 'cryptoStatus':
      if (!at('cryptoPending')) return flow;
      return { ...flow, cryptoStatus: event.status, step: cryptoStatusKind(event.status) === 'paid' ? 'success' : 'cryptoPending' };
    case 'pollStopped':
      return at('cryptoPending') ? { ...flow, pollStopped: true } : flow;
    case 'reset':
      return initialFlow;
  }
}
