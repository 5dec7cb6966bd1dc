import { lazy, Suspense } from 'react';
import { failedQuietly } from '@core/diagnostics/failure_record';

export interface PinFieldProps {
  /** How many boxes, and so the most characters the field takes. */
  length: number;
  value: string;
  onChange(value: string): void;
  /** Runs once the last box is filled, after the keyboard has been closed. */
  onComplete?(value: string): void;
  /** Each digit drawn as a dot (MPINs); OTPs show their digits. */
  masked?: boolean;
  /** Takes the focus when it appears. */
  autoFocus?: boolean;
  /** What a screen reader calls the group of boxes. */
  label: string;
}

// The boxes' code is not part of the login page's first download: it is fetched when the player starts typing the
// number (see preloadPinField), well before the step that shows the boxes.
const loadBoxes = () => import('./pin_boxes');
const PinBoxes = lazy(async () => ({ default: (await loadBoxes()).PinBoxes }));

/** Fetches the boxes' code ahead of the step that shows them. */
export function preloadPinField(): void {
  void loadBoxes().catch(failedQuietly('PinField.preload'));
}

/** Boxed entry of an OTP or an MPIN (see PinBoxes); the box row's place is kept while its code arrives. */
export function PinField(props: PinFieldProps) {
  return (
    <Suspense fallback={<div style={{ height: 52 }} aria-busy="true" aria-label={props.label} />}>
      <PinBoxes {...props} />
    </Suspense>
  );
}
