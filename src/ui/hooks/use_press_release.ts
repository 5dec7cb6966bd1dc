import { useEffect, useRef, useState, type PointerEventHandler, type MouseEventHandler } from 'react';

/** The press animation's length: the control shrinks to 95 % and, once released, grows back before it acts. */
export const pressMs = 100;

export interface PressRelease {
  /** True while a finger is down on the control (draw it at 0.95). */
  pressed: boolean;
  handlers: {
    onPointerDown: PointerEventHandler;
    onPointerUp: PointerEventHandler;
    onPointerCancel: PointerEventHandler;
    onPointerLeave: PointerEventHandler;
    onClick: MouseEventHandler;
  };
}

/**
 * A control that shrinks while pressed and acts on release, once it has grown back. A press cancelled by a drag
 * only restores the size: a click comes only from a completed tap (or the keyboard).
 */
export function usePressRelease(onTap: () => void): PressRelease {
  const [pressed, setPressed] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  });
  useEffect(() => () => clearTimeout(pending.current), []);
  const release = () => setPressed(false);
  return {
    pressed,
    handlers: {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
      onClick: () => {
        release();
        clearTimeout(pending.current);
        pending.current = setTimeout(() => latest.current(), pressMs);
      },
    },
  };
}
