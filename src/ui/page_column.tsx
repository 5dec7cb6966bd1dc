import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import './page_column.css';

/**
 * The scrolling body under a screen's header: the page colour and one column of cards that ends clear of the home
 * indicator. `className` is the screen's own column, for its spacing and what sits in it.
 */
export function PageColumn({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <IonContent className="vk-page">
      <div className={className === undefined ? 'vk-page-column' : `vk-page-column ${className}`}>{children}</div>
    </IonContent>
  );
}
