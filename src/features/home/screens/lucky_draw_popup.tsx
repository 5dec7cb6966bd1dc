import { useState } from 'react';
import { ArrowRight, X } from 'lucide-react';
import type { LuckyDraw } from '@models/lucky_draw';
import { LuckyDrawService } from '@services/lucky_draw_service';
import { useS } from '@i18n/use_s';
import { ScratchCard } from '@kits/scratch_card/scratch_card';
import { popupScratchThreshold } from '@kits/scratch_card/scratch_progress';
import { ThemeTokens } from '@core/theme/tokens';
import { DialogFrame } from '@ui/app_dialog';

export interface LuckyDrawPopupProps {
  draw: LuckyDraw;
  /** Whether another draw is left once this one is revealed. */
  hasNext: boolean;
  onSkip: () => void;
  onScratched: (drawId: string) => void;
  onNext: () => void;
}

const scratchOnTheSpot = (drawId: string) => new LuckyDrawService().scratch(drawId);

/** The home screen's scratch card over a dimmed page, one draw at a time. */
export function LuckyDrawPopup({ draw, hasNext, onSkip, onScratched, onNext }: LuckyDrawPopupProps) {
  return (
    // A tap beside the card does nothing; Escape and the back button skip the draw as the cross does.
    <DialogFrame inPlace onDismiss={onSkip} backdropDismiss={false} label={draw.name} className="vk-lucky-column" backdropClassName="vk-lucky-backdrop" backdropTestId="lucky-draw-popup">
      <PopupCard key={draw.drawId} draw={draw} hasNext={hasNext} onSkip={onSkip} onScratched={onScratched} onNext={onNext} />
    </DialogFrame>
  );
}

// Keyed by the draw, so another draw starts unscratched.
function PopupCard({ draw, hasNext, onSkip, onScratched, onNext }: LuckyDrawPopupProps) {
  const s = useS();
  const [revealed, setRevealed] = useState(false);
  return (
    <>
      <button type="button" className="vk-lucky-close" aria-label={s.commonClose} onClick={onSkip}>
        <X size={20} color={ThemeTokens.color.text.body} aria-hidden />
      </button>
      <ScratchCard
        draw={draw}
        height={220}
        threshold={popupScratchThreshold}
        winScale={1.05}
        texts={{
          scratchToReveal: s.homeScratchToReveal,
          congratulations: s.homeCongratulations,
          youWon: s.homeYouWon,
          youWonPrize: s.homeYouWonPrize,
          betterLuck: s.homeBetterLuckNextTime,
        }}
        scratch={scratchOnTheSpot}
        onScratched={() => {
          setRevealed(true);
          onScratched(draw.drawId);
        }}
      />
      {revealed ? (
        hasNext ? (
          <button type="button" className="vk-lucky-action" onClick={onNext}>
            {s.homeNextDraw}
            <ArrowRight size={18} aria-hidden />
          </button>
        ) : (
          <button type="button" className="vk-lucky-action" onClick={onSkip}>
            {s.commonClose}
          </button>
        )
      ) : null}
    </>
  );
}
