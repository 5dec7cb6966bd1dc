import { useEffect, useReducer, useRef, useState } from 'react';
import { failedQuietly, recordFailure } from '@core/diagnostics/failure_record';
import { ApiException } from '@core/network/api_exceptions';
import { MoneyUtils } from '@core/utils/money_utils';
import { isRefusedAmount } from '@core/utils/whole_amount';
import { currentS } from '@i18n/use_s';
import { AppConfigModel } from '@models/app_config_model';
import type { CryptoGatewayOption, DepositMethod } from '@models/deposit_method';
import { copyText } from '@platform/clipboard';
import { isOpenableLink, openExternal } from '@platform/external_link';
import { pickImage, type PickedImage } from '@platform/image_picker';
import { UpiChannelMissing } from '@platform/upi_bridge';
import { useAuth } from '@providers/auth_provider';
import { walletRefreshProvider } from '@providers/wallet_refresh_provider';
import { MarketService } from '@services/market_service';
import { useMarkAhead, useMoneyRequest, type MoneyTexts } from '@kits/money_request/use_money_request';
import { PaymentService, type PaymentReply } from '@services/payment_service';
import { UpiPaymentService } from '@services/upi_payment_service';
import { useMounted } from '@ui/hooks/use_latest_load';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { useWalletBalance } from '@ui/hooks/use_wallet_balance';
import { showSnack } from '@ui/snack_host';
import {
  amountRefusal,
  creditAnswer,
  cryptoStatusKind,
  depositLimits,
  depositReducer,
  initialFlow,
  maxScreenshotBytes,
  methodRoad,
  parseAmount,
  proofProblem,
  replyText,
  upiOutcome,
  type PendingUpiClaim,
} from './deposit_flow';
import { findCredit, findDepositRequest, findProof, markDeposits } from './deposit_lookup';
import { useCryptoStatusPoll } from './use_crypto_status_poll';
import { fixedTexts } from '@i18n/fixed_texts';

interface DepositData {
  methods: DepositMethod[];
  config: AppConfigModel | undefined;
}

/**
 * The methods and limits, asked for together; the configuration may fail alone. The balance is read beside them
 * on its own, so a lost balance answer costs neither the methods nor a true figure.
 */
async function loadDepositData(): Promise<DepositData> {
  const [methods, config] = await Promise.all([new PaymentService().getDepositMethods(), new MarketService().getAppConfig().catch(failedQuietly('Deposit.config'))]);
  return { methods: methods.filter((m) => m.enabled), config };
}

/** Every snack bar of the deposit page is the plain one. */
const showError = (text: string) => showSnack(text, 'plain');

/** A failed request shows its message; anything else (a reply of the wrong shape, a device failure) goes on record. */
function showFailure(error: unknown): void {
  if (error instanceof ApiException) showError(error.message);
  else recordFailure('Deposit.request', error);
}

const copiedFeedbackMs = 2_000;

/**
 * The deposit page's controller: the methods and limits, the amount, the step the deposit is at, and every request
 * of it (through the money-request kit). The screen draws the step it names.
 */
export function useDeposit() {
  const isMounted = useMounted();
  const isBanned = useAuth((state) => state.user?.isBanned ?? false);
  const data = useScreenLoad(loadDepositData, []);
  const balance = useWalletBalance({ failureTag: 'Deposit.balance' });
  const rereadBalance = balance.reread;
  const [flow, dispatch] = useReducer(depositReducer, initialFlow);
  const [amountText, setAmountText] = useState('');
  const [utr, setUtr] = useState('');
  const [utrError, setUtrError] = useState('');
  const [screenshot, setScreenshot] = useState<PickedImage | undefined>(undefined);
  const [processingMethod, setProcessingMethod] = useState<string | undefined>(undefined);
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selection = useRequestGuard();
  // Each deposit step holds its own guard; the kit asks the server after an answer that never came.
  const money = useMoneyRequest({ show: showError });
  // The deposit history as it stands while the form is open: a lost answer is looked for beyond it.
  const depositMark = useMarkAhead(markDeposits);
  const prepareDepositMark = depositMark.prepare;
  useEffect(prepareDepositMark, [prepareDepositMark]);
  const proof = useRequestGuard();

  const methods = data.value?.methods ?? [];
  const limits = depositLimits(data.value?.config?.deposit ?? undefined);
  const amountValid = parseAmount(amountText) >= limits.min;

  // Closing the page at any step tells the wallet, passbook, histories and home to read their money again.
  useEffect(
    () => () => {
      clearTimeout(copiedTimer.current);
      walletRefreshProvider.getState().bump();
    },
    [],
  );

  const poll = useCryptoStatusPoll({
    onStatus(status) {
      if (!isMounted()) return;
      dispatch({ type: 'cryptoStatus', status });
      if (cryptoStatusKind(status) === 'final') showError(`${fixedTexts.paymentStatusPrefix}${status}`);
    },
    onGiveUp(reason) {
      if (!isMounted()) return;
      dispatch({ type: 'pollStopped' });
      if (reason === 'failures') showError(fixedTexts.paymentStatusUnchecked);
    },
  });

  const depositTexts = (): MoneyTexts => ({ notDone: currentS().depositRequestNotMade, unknown: currentS().depositOutcomeUnknown });

  /**
   * Sends one deposit request through the money-request kit. When its answer never came, the deposit history is
   * read beyond its mark: a request of this amount and method found there goes on as if answered, without the
   * reply (its link is not in the history).
   */
  async function requestDeposit(method: DepositMethod, amount: number, send: () => Promise<PaymentReply>, made: (requestId: string, reply: PaymentReply | undefined) => void): Promise<void> {
    try {
      await money.attempt({ send, mark: depositMark.take(), list: 'deposits', find: (before) => findDepositRequest(amount, method.method, before) }, depositTexts(), {
        answered: (reply) => made(replyText(reply, 'requestId'), reply),
        found: (deposit) => made(deposit.id, undefined),
      });
    } finally {
      // The next request's mark is read after this one, whatever came of it.
      if (isMounted()) prepareDepositMark();
    }
  }

  function startCrypto(method: DepositMethod, gatewayId: string, amount: number): Promise<void> {
    return requestDeposit(method, amount, () => new PaymentService().initiateCryptoDeposit(amount, gatewayId), (requestId, reply) => {
      // Found in the history, the request has no payment page this page could open: nothing to pay here or poll.
      if (reply === undefined) return dispatch({ type: 'cryptoFound', method, amount, requestId });
      const url = replyText(reply, 'paymentUrl');
      dispatch({ type: 'cryptoStarted', method, amount, requestId, paymentUrl: isOpenableLink(url) ? url : '' });
      poll.start(requestId);
    });
  }

  function fallbackToManualUpi(method: DepositMethod, amount: number): Promise<void> {
    return requestDeposit(method, amount, () => new PaymentService().initiateDeposit(amount, method.method), (requestId) =>
      dispatch({ type: 'manualUpiRequested', method, amount, requestId }),
    );
  }

  /**
   * Asks the server to credit a UPI app payment. A claim not known to be credited is kept, so a retry never pays a
   * second time; a claim the server refused is dropped, so the next tap starts a new payment for the amount typed.
   * When the answer never came, the deposit history is read: the payment's credited deposit there counts as credited.
   */
  function claimCredit(claim: PendingUpiClaim): Promise<void> {
    const credited = () => {
      dispatch({ type: 'credited', amount: claim.amount });
      rereadBalance();
    };
    const keep = (reason: string) => {
      dispatch({ type: 'claimFailed', claim });
      showError(currentS().depositUpiPaymentKept(reason, claim.txnRef));
    };
    return money.attempt(
      { send: () => new PaymentService().depositViaUpi(claim.amount, claim.txnId, claim.txnRef), list: 'upiCredit', find: () => findCredit(claim.txnRef) },
      { notDone: currentS().depositCreditNotMade, unknown: currentS().depositCreditUnknown },
      {
        answered: (reply) => {
          const answer = creditAnswer(reply);
          if (answer.credited) return credited();
          dispatch({ type: 'claimRefused' });
          showError(currentS().depositUpiRef(answer.message, claim.txnRef));
        },
        found: credited,
        refused: (error, message) => {
          // Only an answer of the service itself refuses: a claim that never left the phone is still to be made.
          if (error instanceof ApiException && error.code !== undefined) {
            dispatch({ type: 'claimRefused' });
            showError(currentS().depositUpiRef(message, claim.txnRef));
          } else keep(message);
        },
        show: keep,
      },
    );
  }

  async function payByUpiApp(method: DepositMethod, amount: number): Promise<void> {
    const { upiId = '', name } = method.payee;
    let result;
    try {
      result = await UpiPaymentService.launchUpi({ amount: String(amount), name: name ?? fixedTexts.defaultPayeeName, upiId });
    } catch (error) {
      // A phone (or browser) without the bridge pays by the manual transfer.
      if (error instanceof UpiChannelMissing) return isMounted() ? fallbackToManualUpi(method, amount) : undefined;
      throw error;
    }
    if (!isMounted()) return;
    switch (upiOutcome(result)) {
      case 'claimCredit':
        return claimCredit({ amount, txnId: result.txnId, txnRef: result.txnRef });
      case 'incomplete':
        return showError(fixedTexts.paymentIncomplete);
      case 'submitted':
        return showError(fixedTexts.transactionSubmitted);
      case 'manualTransfer':
        return fallbackToManualUpi(method, amount);
      case 'cancelled':
        return showError(fixedTexts.paymentCancelled);
      case 'failed':
        return showError(fixedTexts.transactionFailed);
    }
  }

  async function followRoad(method: DepositMethod, amount: number): Promise<void> {
    const payments = new PaymentService();
    switch (methodRoad(method)) {
      case 'cryptoGateways':
        dispatch({ type: 'gatewaysShown', method, amount });
        return;
      case 'cryptoDirect':
        return startCrypto(method, method.gateways![0]!.id, amount);
      case 'paymentPage':
        return requestDeposit(method, amount, () => payments.initiateImbDeposit(amount), (_requestId, reply) => {
          // The player pays on that page; the server credits the wallet. A request found in the history after a
          // lost answer has no link to open: the player is told it was made.
          const url = reply === undefined ? '' : replyText(reply, 'paymentUrl');
          if (url !== '') openExternal(url);
          else if (reply === undefined) showError(currentS().depositPaymentPageLost);
        });
      case 'upiApp':
        return payByUpiApp(method, amount);
      case 'proof':
        return requestDeposit(method, amount, () => payments.initiateDeposit(amount, method.method), (requestId) =>
          dispatch({ type: 'proofRequested', method, amount, requestId }),
        );
    }
  }

  function selectMethod(method: DepositMethod): void {
    if (selection.isBusy()) return;
    const claim = flow.pendingClaim;
    const retryClaim = claim !== undefined && methodRoad(method) === 'upiApp';
    // The amount is read once, here: every request and page of this deposit uses it.
    const amount = parseAmount(amountText);
    if (!retryClaim) {
      if (isRefusedAmount(amountText)) return showError(currentS().commonEnterWholeAmount);
      const refusal = amountRefusal(amount, limits);
      if (refusal === 'min') return showError(`${fixedTexts.minimumDepositPrefix}${MoneyUtils.formatRupees(limits.min)}`);
      if (refusal === 'max') return showError(`${fixedTexts.maximumDepositPrefix}${MoneyUtils.formatRupees(limits.max)}`);
    }
    setProcessingMethod(method.method);
    void selection.run(async () => {
      try {
        await (retryClaim ? claimCredit(claim) : followRoad(method, amount));
      } catch (error) {
        if (isMounted()) showFailure(error);
      } finally {
        if (isMounted()) setProcessingMethod(undefined);
      }
    });
  }

  function selectGateway(gateway: CryptoGatewayOption): void {
    const { method, amount } = flow;
    if (selection.isBusy() || method === undefined) return;
    void selection.run(async () => {
      try {
        await startCrypto(method, gateway.id, amount);
      } catch (error) {
        if (isMounted()) showFailure(error);
      }
    });
  }

  function resetFlow(): void {
    poll.stop();
    dispatch({ type: 'reset' });
    setAmountText('');
    setUtr('');
    setUtrError('');
    setScreenshot(undefined);
    setCopied(false);
    rereadBalance();
    prepareDepositMark();
  }

  async function copyUpiId(): Promise<void> {
    const upiId = flow.method?.payee.upiId;
    if (upiId === undefined) return;
    if (!(await copyText(upiId)) || !isMounted()) return;
    setCopied(true);
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => isMounted() && setCopied(false), copiedFeedbackMs);
  }

  async function pickScreenshot(): Promise<void> {
    let picked;
    try {
      picked = await pickImage({ maxWidth: 1920, maxHeight: 1920, quality: 80 });
    } catch (error) {
      recordFailure('Deposit.pickScreenshot', error);
      return;
    }
    if (!picked || !isMounted()) return;
    if (picked.bytes.byteLength > maxScreenshotBytes) return showError(fixedTexts.screenshotTooLarge);
    setScreenshot(picked);
  }

  function submitProof(): void {
    if (proof.isBusy()) return;
    const text = utr.trim();
    const problem = proofProblem(text, screenshot !== undefined);
    if (problem !== undefined || screenshot === undefined) return setUtrError(problem ?? '');
    setUtrError('');
    const { requestId } = flow;
    const words = currentS();
    void proof.run(() =>
      money.attempt(
        { send: () => new PaymentService().submitUtr(requestId, screenshot, text), list: 'proof', find: () => findProof(requestId, text) },
        { notDone: words.depositProofNotSubmitted, unknown: words.depositOutcomeUnknown },
        {
          answered: () => dispatch({ type: 'proofAccepted' }),
          found: () => dispatch({ type: 'proofAccepted' }),
          // Said under the field, where the player corrects the proof.
          show: setUtrError,
          refused: (_error, message) => {
            setUtrError(message);
            if (message.toLowerCase().includes('duplicate')) setUtr('');
          },
        },
      ),
    );
  }

  return {
    loading: data.loading || balance.loading,
    loadFailed: data.value === undefined && data.error !== undefined,
    reloadData: () => void data.reload(),
    isBanned,
    flow,
    balancePaise: balance.balancePaise,
    methods,
    limits,
    amountText,
    setAmountText,
    amountValid,
    selecting: selection.busy,
    processingMethod,
    selectMethod,
    selectGateway,
    changeMethod: () => dispatch({ type: 'changeMethod' }),
    paymentCompleted: () => dispatch({ type: 'paymentCompleted' }),
    copied,
    copyUpiId: () => void copyUpiId(),
    utr,
    // A corrected reference clears the line under the field.
    setUtr: (text: string) => {
      setUtr(text);
      setUtrError('');
    },
    utrError,
    screenshot,
    pickScreenshot: () => void pickScreenshot(),
    removeScreenshot: () => setScreenshot(undefined),
    submittingProof: proof.busy,
    submitProof,
    resetFlow,
    dialog: money.dialog,
  };
}
