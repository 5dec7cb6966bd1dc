/*
 * Collects the proof of a manual payment: the UTR and a screenshot. Typed text passes through
 * utrInput before it reaches the parent, and comes back as a prop that isValidUtr judges on each
 * render. The picked image arrives as bytes and gets a temporary address for the preview.
 * Submitting is possible only with both parts in place and no submission running.
 */
import { useEffect, useMemo } from 'react';
import { IonSpinner } from '@ionic/react';
import { Camera, CircleAlert, X } from 'lucide-react';
import { themeVar } from '@core/theme/tokens';
import { MoneyUtils } from '@core/utils/money_utils';
import { useS } from '@i18n/use_s';
import type { PickedImage } from '@platform/image_picker';
import { isValidUtr, maxUtrLength, utrInput } from '../deposit_flow';
import { DepositCard } from './deposit_parts';

export interface ProofPageProps {
  amount: number;
  utr: string;
  onUtr(text: string): void;
  /**
   * Empty means no error. The text is decided by the parent and is separate from the validity
   * check made here.
   */
  utrError: string;
  /**
   * Undefined shows the upload button in place of the preview, and also blocks submitting.
   */
  screenshot: PickedImage | undefined;
  onPickScreenshot(): void;
  onRemoveScreenshot(): void;
  submitting: boolean;
  onSubmit(): void;
}

/** The picked image as a page address for as long as it is shown. */
function useImageUrl(image: PickedImage | undefined): string | undefined {
  // Tied to the image object, so typing in the UTR field renders again without making a new
  // address. Another picked image makes a new one.
  const url = useMemo(() => (image ? URL.createObjectURL(new Blob([image.bytes as BlobPart])) : undefined), [image]);
  // The cleanup runs when the address changes and when the page goes. Without it the browser would
  // keep the image's bytes in memory as long as the document lives.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** The UTR of a manual payment and its screenshot. */
export function ProofPage(props: ProofPageProps) {
  const s = useS();
  const preview = useImageUrl(props.screenshot);
  const utrValid = isValidUtr(props.utr);
  // An error wins over a valid format: a well-formed UTR with an error text still gets the red
  // class. A blank field without an error gets no class, so an untouched form looks neutral.
  const border = props.utrError !== '' ? 'vk-invalid' : props.utr.trim() !== '' && utrValid ? 'vk-valid' : '';
  // A valid UTR without a screenshot still leaves the button disabled, and submitting turns it off
  // again so that one proof is not sent twice.
  const canSubmit = !props.submitting && utrValid && props.screenshot !== undefined;
  // The field shows props.utr, so a character that utrInput takes out never appears. The preview
  // needs both the image and its address, and removing the image brings the upload button back.
  return (
    <div className="vk-deposit-body">
      <DepositCard>
        <h2 className="vk-deposit-title">{s.depositPaymentProof}</h2>
        <p className="vk-deposit-subtitle">{s.depositSubmitUtrDesc(MoneyUtils.formatIndian(props.amount))}</p>

        <label className="vk-deposit-caption" htmlFor="vk-deposit-utr">
          {s.depositUtrReference}
        </label>
        <input
          id="vk-deposit-utr"
          className={`vk-deposit-utr ${border}`}
          type="text"
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          maxLength={maxUtrLength}
          placeholder={s.depositEnterUtr}
          value={props.utr}
          onChange={(event) => props.onUtr(utrInput(event.target.value))}
        />
        {props.utrError !== '' ? (
          <p className="vk-deposit-utr-error" role="alert">
            <CircleAlert size={14} color={themeVar.color.feedback.error} aria-hidden />
            <span>{props.utrError}</span>
          </p>
        ) : null}
        <p className="vk-deposit-hint">{s.depositFindUtr}</p>

        <span className="vk-deposit-caption">
          {s.depositScreenshot}
          <span className="vk-deposit-required"> *</span>
        </span>
        {props.screenshot && preview ? (
          <div className="vk-deposit-shot">
            <img src={preview} alt={props.screenshot.name} />
            <button type="button" className="vk-deposit-shot-remove" aria-label={s.depositRemoveScreenshot} onClick={props.onRemoveScreenshot}>
              <X size={16} color={themeVar.color.text.onAccent} aria-hidden />
            </button>
          </div>
        ) : (
          <button type="button" className="vk-deposit-upload" onClick={props.onPickScreenshot}>
            <Camera size={28} color={themeVar.color.text.faint} aria-hidden />
            <span>{s.depositTapToUpload}</span>
            <small>{s.depositFileFormats}</small>
          </button>
        )}

        <button type="button" className="vk-deposit-submit" disabled={!canSubmit} onClick={props.onSubmit}>
          {props.submitting ? (
            <>
              <IonSpinner name="crescent" className="vk-deposit-button-spinner" />
              {s.commonSubmitting}
            </>
          ) : (
            s.depositSubmitProof
          )}
        </button>
      </DepositCard>
    </div>
  );
}
