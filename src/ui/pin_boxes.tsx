import { useEffect, useRef } from 'react';
import { IonInputOtp } from './ionic/ion_input_otp';
import type { PinFieldProps } from './pin_field';
import './pin_field.css';

/**
 * Boxed entry of an OTP or an MPIN: ASCII digits only (validators accept no other numerals), the number keyboard,
 * and no code offered from messages: the boxes turn autofill off, so neither the browser nor the keyboard reads
 * an SMS into them.
 */
export function PinBoxes({ length, value, onChange, onComplete, masked = false, autoFocus = false, label }: PinFieldProps) {
  const ref = useRef<HTMLIonInputOtpElement>(null);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let cancelled = false;
    void whenRendered(element).then(() => {
      if (cancelled) return;
      // The component asks for "one-time-code" autofill on every box; these fields never take a code from an SMS.
      for (const input of element.querySelectorAll('input')) input.autocomplete = 'off';
      if (autoFocus) void element.setFocus();
    });
    return () => {
      cancelled = true;
    };
  }, [autoFocus]);

  return (
    <IonInputOtp
      ref={ref}
      className={masked ? 'vk-pin-field vk-pin-masked' : 'vk-pin-field'}
      length={length}
      type="number"
      pattern="[0-9]"
      inputmode="numeric"
      fill="outline"
      shape="soft"
      value={value}
      aria-label={label}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
      onIonComplete={(event) => {
        (document.activeElement as HTMLElement | null)?.blur();
        onComplete?.(event.detail.value ?? '');
      }}
    />
  );
}

/** The boxes exist once the component has rendered. */
async function whenRendered(element: HTMLIonInputOtpElement): Promise<void> {
  await customElements.whenDefined('ion-input-otp');
  if (typeof element.componentOnReady === 'function') await element.componentOnReady();
  for (let frame = 0; frame < 30 && element.querySelector('input') === null; frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}
