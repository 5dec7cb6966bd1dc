/*
 * Shows a page header over a card with a badge, a heading, a reason and a button that leaves
 * through pop. The caller supplies title and text, already in the right language, while the
 * heading and the button's label come from the catalogue.
 */
import { IonContent } from '@ionic/react';
import { Ban } from 'lucide-react';
import { themeVar } from '@core/theme/tokens';
import { useS } from '@i18n/use_s';
import { pop } from '@core/navigation/navigation';
import { PageHeader } from '@ui/page_header';
import './account_restricted_page.css';

/** What a banned player sees in place of a payment page: why, and the way back. */
export function AccountRestrictedPage({ title, text }: { title: string; text: string }) {
  // Read through the hook, so these two texts follow a language change while the page is open.
  const s = useS();
  return (
    <>
      <PageHeader title={title} />
      <IonContent className="vk-restricted">
        <div className="vk-restricted-card">
          <span className="vk-restricted-badge">
            <Ban size={30} color={themeVar.color.brand.strong} aria-hidden />
          </span>
          <h2>{s.commonAccountRestricted}</h2>
          <p>{text}</p>
          <button type="button" className="vk-restricted-back" onClick={pop}>
            {s.commonGoBack}
          </button>
        </div>
      </IonContent>
    </>
  );
}
