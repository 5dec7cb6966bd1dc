import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import './page_column.css';

export interface PageColumnProps {
  /** The screen's own column, for its spacing and what sits in it. */
  className?: string;
  /** What stays put while the column scrolls: a pull refresher (`slot="fixed"`). */
  fixed?: ReactNode;
  children: ReactNode;
}

/** The scrolling body under a screen's header: the page colour and one column of cards that ends clear of the home indicator. */
export function PageColumn({ className, fixed, children }: PageColumnProps) {
  return (
    <IonContent className="vk-page">
      {fixed}
      <div className={className === undefined ? 'vk-page-column' : `vk-page-column ${className}`}>{children}</div>
    </IonContent>
  );
}
