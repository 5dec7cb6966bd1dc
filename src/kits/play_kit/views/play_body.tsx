import type { ReactNode } from 'react';
import './play_kit.css';

export interface PlayBodyProps {
  /** The scrolling list: session choice, input view, queue table. */
  children: ReactNode;
  /** Fixed under the list (the submit bar), when there is one. */
  footer?: ReactNode;
  /** Laid over the whole body (the confirmation), when shown. */
  overlay?: ReactNode;
  /** A family's palette class, such as "vk-session-play". */
  className?: string;
}

/** A play screen's body inside its IonContent (which must not scroll itself). */
export function PlayBody({ children, footer, overlay, className }: PlayBodyProps) {
  return (
    <div className={className ? `vk-play-body ${className}` : 'vk-play-body'}>
      <div className="vk-play-list">{children}</div>
      {footer}
      {overlay}
    </div>
  );
}
