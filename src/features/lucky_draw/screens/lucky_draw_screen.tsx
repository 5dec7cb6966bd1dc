/*
 * Checks which draws are available and shows one of four bodies under the same header: a loading
 * view, a failure view with a retry, an empty message or the scratch cards. One service instance
 * carries both the availability check and the scratch calls of the cards. An error counts as a
 * failure only while there is no value; an error beside a value still shows what that value holds.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { Gift } from 'lucide-react';
import { LuckyDrawService } from '@services/lucky_draw_service';
import { EmptyState } from '@ui/empty_state';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { ScratchCard, type ScratchCardTexts } from '@kits/scratch_card/scratch_card';
import { screenScratchThreshold } from '@kits/scratch_card/scratch_progress';
import './lucky_draw_screen.css';
import { fixedTexts } from '@i18n/fixed_texts';

// This screen's texts are fixed English.
const cardTexts: ScratchCardTexts = fixedTexts.luckyDrawCard;

/** Every lucky draw the player can take part in, each its own scratch card. */
export function LuckyDrawScreen() {
  // The initializer form keeps one instance across renders. Building it in the body would hand
  // `useScreenLoad` a changed dependency at every render.
  const [service] = useState(() => new LuckyDrawService());
  // A failed check is not "no draws": the failure view, and Try Again checks again.
  const { value: availability, loading, error, reload } = useScreenLoad(() => service.checkAvailable(), [service], { failureTag: 'LuckyDraw.available' });

  const title = fixedTexts.luckyDrawTitle;
  if (loading) {
    return (
      <>
        <PageHeader title={title} />
        <PageLoading />
      </>
    );
  }

  // An answer with `available` false gives an empty list even if it carries draws, and so does an
  // available answer without a list. A failed first check is empty here too, which is why the
  // failure test below has to come before the length test.
  const draws = availability?.available ? (availability.draws ?? []) : [];
  // Keeps `service` as the receiver; a bare `service.scratch` would be called without it.
  const scratch = (drawId: string) => service.scratch(drawId);
  return (
    <>
      <PageHeader title={title} />
      <IonContent>
        {availability === undefined && error !== undefined ? (
          <LoadFailedView onRetry={() => void reload()} />
        ) : draws.length === 0 ? (
          <EmptyState icon={Gift} title={fixedTexts.luckyDrawNone} subtitle={fixedTexts.luckyDrawCheckBack} />
        ) : (
          <div className="vk-lucky-draws">
            {draws.map((draw) => (
              <ScratchCard
                key={draw.drawId}
                draw={draw}
                height={200}
                threshold={screenScratchThreshold}
                winScale={1.08}
                texts={cardTexts}
                scratch={scratch}
                className="vk-scratch-raised"
              />
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}
