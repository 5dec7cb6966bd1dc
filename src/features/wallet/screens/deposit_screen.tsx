/*
 * Shows one page of the deposit flow at a time. The useDeposit hook holds the state and the
 * actions; this screen keeps none of its own, picks a page by the flow's current step and hands it
 * values and callbacks. A callback changes the flow inside the hook, and the next render follows
 * the new step. Loading, a ban and a failed read are settled before any step is looked at.
 */
import { IonContent } from '@ionic/react';
import { useS } from '@i18n/use_s';
import { openExternal } from '@platform/external_link';
import { go, push } from '@core/navigation/navigation';
import { AccountRestrictedPage } from '@kits/account_restricted_page';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { CryptoGatewayPage, CryptoPendingPage } from '../deposit/crypto_pages';
import { DepositFormPage } from '../deposit/deposit_form_page';
import { DepositSuccessPage } from '../deposit/deposit_success_page';
import { ManualUpiPage } from '../deposit/manual_upi_page';
import { ProofPage } from '../deposit/proof_page';
import { upiPayLink } from '../deposit_flow';
import { useDeposit } from '../use_deposit';
import '../deposit/deposit.css';

/** Adding money: amount and method, then the road the method takes, ending on one success page. */
export function DepositScreen() {
  const s = useS();
  const deposit = useDeposit();
  // The pages after the form show flow.amount, not amountText: the text field can still change
  // after the tap, while the flow keeps the amount the method was chosen with.
  const { flow } = deposit;

  // The order of these checks matters. Nothing is judged while the reads are running, and the ban
  // comes before the failed read, so a banned player is not offered Try Again.
  if (deposit.loading) return <PageLoading />;
  if (deposit.isBanned) return <AccountRestrictedPage title={s.depositTitle} text={s.depositAccountRestricted} />;
  // A failed read of the methods is not a list without methods: the failure view, and Try Again reads again.
  if (deposit.loadFailed) {
    return (
      <>
        <PageHeader title={s.depositTitle} />
        <IonContent>
          <LoadFailedView onRetry={deposit.reloadData} />
        </IonContent>
      </>
    );
  }

  // Both the method and its payee may be absent, for instance on the form before a choice; the
  // empty object keeps the reads below from throwing.
  const payee = flow.method?.payee ?? {};
  const payLink = upiPayLink(payee.upiId, payee.name, flow.amount);
  let body;
  // There is no default case: a step not listed here would leave body undefined and show the
  // header over empty content.
  switch (flow.step) {
    case 'form':
      body = (
        <DepositFormPage
          balancePaise={deposit.balancePaise}
          amountText={deposit.amountText}
          onAmountText={deposit.setAmountText}
          limits={deposit.limits}
          amountValid={deposit.amountValid}
          methods={deposit.methods}
          busy={deposit.selecting}
          processingMethod={deposit.processingMethod}
          onSelectMethod={deposit.selectMethod}
        />
      );
      break;
    // The same link is handed to the page and opened on tap. Opening it names the upi: scheme,
    // while the crypto page below opens its address without such a list.
    case 'upiPayment':
      body = (
        <ManualUpiPage
          amount={flow.amount}
          upiId={payee.upiId ?? ''}
          payeeName={payee.name ?? ''}
          copied={deposit.copied}
          onCopy={deposit.copyUpiId}
          payLink={payLink}
          onOpenUpiApp={() => openExternal(payLink, ['upi:'])}
          onCompleted={deposit.paymentCompleted}
        />
      );
      break;
    case 'utrEntry':
      body = (
        <ProofPage
          amount={flow.amount}
          utr={deposit.utr}
          onUtr={deposit.setUtr}
          utrError={deposit.utrError}
          screenshot={deposit.screenshot}
          onPickScreenshot={deposit.pickScreenshot}
          onRemoveScreenshot={deposit.removeScreenshot}
          submitting={deposit.submittingProof}
          onSubmit={deposit.submitProof}
        />
      );
      break;
    // A method without gateways gives an empty list, so the page draws with nothing to choose.
    case 'cryptoGateway':
      body = (
        <CryptoGatewayPage
          amount={flow.amount}
          gateways={flow.method?.gateways ?? []}
          busy={deposit.selecting}
          onGateway={deposit.selectGateway}
          onChangeMethod={deposit.changeMethod}
        />
      );
      break;
    // The end of polling is passed apart from the status, because polling can stop with no result,
    // for example when the server sent no request id.
    case 'cryptoPending':
      body = (
        <CryptoPendingPage
          amount={flow.amount}
          paymentUrl={flow.paymentUrl}
          status={flow.cryptoStatus}
          pollStopped={flow.pollStopped}
          paymentPageLost={flow.paymentPageLost}
          onOpenPaymentPage={() => openExternal(flow.paymentUrl)}
          onTryAgain={deposit.resetFlow}
          onOpenHistory={() => push('/wallet/deposit-history')}
        />
      );
      break;
    case 'success':
      body = <DepositSuccessPage amount={flow.amount} onNewDeposit={deposit.resetFlow} onViewWallet={() => go('/wallet')} />;
      break;
  }

  // The dialog sits outside the switch, so the hook can raise it over whichever step is showing.
  // The early returns above do not draw it.
  return (
    <>
      <PageHeader title={s.depositTitle} />
      <IonContent className="vk-deposit">{body}</IonContent>
      {deposit.dialog}
    </>
  );
}
