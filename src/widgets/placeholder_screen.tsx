import { IonContent } from '@ionic/react';
import { Construction } from 'lucide-react';
import { EmptyState } from './empty_state';
import { PageHeader } from './page_header';

/** A titled page with the back arrow, standing in for a screen that is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <>
      <PageHeader title={title} />
      <IonContent>
        <EmptyState icon={Construction} title={title} subtitle="Coming soon" />
      </IonContent>
    </>
  );
}
