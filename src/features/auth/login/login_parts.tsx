import type { ReactNode } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { currentS, useS } from '@i18n/use_s';
import { showSnack, snackStore } from '@ui/snack_host';
import type { RequestGuard } from '@ui/hooks/use_request_guard';
import { failureMessage, isVerificationExpired } from '../failure_message';
import type { LoginEvent, LoginFlow } from '../screens/login_steps';

/** What every step of the login page is handed by the page. */
export interface LoginStepProps {
  readonly flow: LoginFlow;
  readonly dispatch: (event: LoginEvent) => void;
  /** The page's one guard: a request of one step still blocks the next step's until it is answered. */
  readonly guard: RequestGuard;
  /** Whether the page is still shown; a step's answer still counts after the step changed, as the machine decides. */
  readonly mounted: () => boolean;
}

/** Replaces the snack bar on screen rather than queueing behind it: the newest message is the one that matters. */
export function showLoginSnack(message: string, isError = false): void {
  snackStore.setState((state) => ({ queue: state.queue.slice(1) }));
  showSnack(message, isError ? 'error' : 'success', 3000, 'signIn');
}

/** A refused or failed request, told while the page is shown. */
export function showLoginFailure(mounted: () => boolean, error: unknown): void {
  if (mounted()) showLoginSnack(failureMessage(error, currentS().commonSomethingWentWrong), true);
}

/**
 * The MPIN steps have no way back of their own: when the service no longer honours the checked OTP, the number
 * must be checked again, so the player goes back to it with the number kept, as the message asks.
 */
export function showMpinFailure({ mounted, dispatch }: LoginStepProps, error: unknown): void {
  showLoginFailure(mounted, error);
  if (isVerificationExpired(error) && mounted()) dispatch({ type: 'verificationExpired' });
}

export function ActionButton({ label, icon, busy, disabled, onClick }: { label: string; icon: ReactNode; busy: boolean; disabled: boolean; onClick(): void }) {
  const s = useS();
  return (
    <IonButton expand="block" className="vk-auth-button" disabled={disabled} onClick={onClick}>
      {busy ? (
        <IonSpinner name="circular" className="vk-auth-spinner" aria-label={s.commonLoading} />
      ) : (
        <>
          <span className="vk-auth-button-icon">{icon}</span>
          {label}
        </>
      )}
    </IonButton>
  );
}
