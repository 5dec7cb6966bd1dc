import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';
import '../layer_appear.css';

/** How long a dialog or overlay takes to appear; until it has, it takes no answer. */
export const appearMs = 250;

export interface DeliberatePress {
  /** On the layer's card: it grows in over `appearMs`. */
  readonly appearStyle: CSSProperties;
  /** On the layer's outermost element: notes when each press on it began. */
  onPointerDownCapture(event: PointerEvent): void;
  /** Wraps the handler of a button that goes on (charges, places, deletes): it takes only a deliberate press. */
  deliberate<E extends MouseEvent>(handler: (event: E) => void): (event: E) => void;
}

/**
 * A dialog that charges or places answers only a press that began once it was fully shown. The second tap of the
 * double tap that opened it lands where its Confirm button now is; that press began before (or while) the dialog
 * appeared, so it does nothing and the question waits. A press that began outside the layer (under it, before it
 * opened) does nothing either; a key press or a script's click counts from the moment it comes.
 */
export function useDeliberatePress(): DeliberatePress {
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  const pressBeganAt = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    shownAt.current = performance.now();
  }, []);
  return {
    appearStyle: { animation: `vk-layer-appear ${appearMs}ms ease-out both` },
    onPointerDownCapture: (event) => {
      pressBeganAt.current = event.timeStamp;
    },
    deliberate: (handler) => (event) => {
      const pointer = event.detail > 0;
      const began = pointer ? (pressBeganAt.current ?? Number.NEGATIVE_INFINITY) : event.timeStamp;
      if (began < shownAt.current + appearMs) return;
      handler(event);
    },
  };
}
