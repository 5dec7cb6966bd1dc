import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { Gift, Meh, PartyPopper } from 'lucide-react';
import type { LuckyDraw, ScratchResult } from '@models/lucky_draw';
import { useMounted } from '@ui/hooks/use_latest_load';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import { progressLabel, reachesThreshold, revealFace, scratchProgress, type RevealTexts } from './scratch_progress';
import './scratch_card.css';
import { ThemeTokens } from '@core/theme/tokens';
import { recordFailure } from '@core/diagnostics/failure_record';
import { useS } from '@i18n/use_s';

export interface ScratchCardTexts extends RevealTexts {
  scratchToReveal: string;
}

export interface ScratchCardProps {
  draw: LuckyDraw;
  /** CSS pixels. */
  height: number;
  /** The scratched share at which a drag asks for the outcome. */
  threshold: number;
  /** How far a winning card grows. */
  winScale: number;
  texts: ScratchCardTexts;
  scratch: (drawId: string) => Promise<ScratchResult>;
  onScratched?: (result: ScratchResult) => void;
  className?: string;
}

interface Point {
  x: number;
  y: number;
}

/** A press that moves no further than this many pixels and is lifted is a tap. */
const tapSlopPx = 8;
const winAnimationMs = 600;

/** Samples of an elastic ease-out (period 0.4) for CSS `linear()`, which may overshoot 1. */
const elasticOut = (() => {
  const period = 0.4;
  const samples: string[] = [];
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    const v = t === 0 ? 0 : t === 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - period / 4) * Math.PI * 2) / period) + 1;
    samples.push(v.toFixed(4));
  }
  return `linear(${samples.join(', ')})`;
})();

function playWinAnimation(element: HTMLElement | null, scale: number): void {
  if (element === null || typeof element.animate !== 'function') return;
  const frames = [{ transform: 'scale(1)' }, { transform: `scale(${scale})` }];
  try {
    element.animate(frames, { duration: winAnimationMs, easing: elasticOut, fill: 'forwards' });
  } catch (error) {
    // An engine without linear() easing still grows the card.
    recordFailure('ScratchCard.easing', error);
    element.animate(frames, { duration: winAnimationMs, easing: 'ease-out', fill: 'forwards' });
  }
}

function drawMarks(canvas: HTMLCanvasElement, points: readonly Point[]): void {
  const ctx = canvas.getContext('2d');
  if (ctx === null) return;
  const ratio = window.devicePixelRatio || 1;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  if (points.length < 2) return;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.4)';
  ctx.lineWidth = 30;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(points[0]!.x, points[0]!.y);
  for (const p of points.slice(1)) ctx.lineTo(p.x, p.y);
  ctx.stroke();
}

/**
 * One lucky-draw scratch card: drag over it (or tap it) to ask the server for the outcome, which then shows in place
 * of the scratch face. A failed request leaves the face and its marks as they were, so the next drag retries.
 */
export function ScratchCard({ draw, height, threshold, winScale, texts, scratch, onScratched, className }: ScratchCardProps) {
  const s = useS();
  const isMounted = useMounted();
  const [result, setResult] = useState<ScratchResult | undefined>(undefined);
  const guard = useRequestGuard();
  const busy = guard.busy;
  const [pointCount, setPointCount] = useState(0);
  // Revealed for good: nothing asks again.
  const revealed = useRef(false);
  const points = useRef<Point[]>([]);
  const press = useRef<{ id: number; x: number; y: number; dragging: boolean } | undefined>(undefined);
  const cardRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const latest = useRef({ draw, scratch, onScratched, winScale });
  useEffect(() => {
    latest.current = { draw, scratch, onScratched, winScale };
  });

  const { run } = guard;
  const doScratch = useCallback(
    () =>
      run(async () => {
        if (revealed.current) return;
        const { draw: target, scratch: request } = latest.current;
        try {
          const outcome = await request(target.drawId);
          if (!isMounted()) return;
          revealed.current = true;
          setResult(outcome);
          latest.current.onScratched?.(outcome);
          if (outcome.won) playWinAnimation(cardRef.current, latest.current.winScale);
        } catch (error) {
          // The face and its marks stay, so the next drag retries.
          recordFailure('ScratchCard.scratch', error);
        }
      }),
    [isMounted, run],
  );

  // Keeps the canvas as sharp as the screen and redraws the marks at the new size.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(canvas.clientWidth * ratio);
      canvas.height = Math.round(canvas.clientHeight * ratio);
      drawMarks(canvas, points.current);
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [result]);

  const localPoint = (event: ReactPointerEvent<HTMLElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (press.current !== undefined) return;
    press.current = { id: event.pointerId, x: event.clientX, y: event.clientY, dragging: false };
    try {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    } catch (error) {
      // A pointer the platform no longer tracks: the drag still arrives on the face itself.
      recordFailure('ScratchCard.pointerCapture', error);
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current === undefined || current.id !== event.pointerId) return;
    // Every drag update counts towards the scratch; moving past the allowance only rules out a tap.
    if (!current.dragging && Math.hypot(event.clientX - current.x, event.clientY - current.y) > tapSlopPx) current.dragging = true;
    points.current.push(localPoint(event));
    if (canvasRef.current !== null) drawMarks(canvasRef.current, points.current);
    setPointCount(points.current.length);
    if (reachesThreshold(scratchProgress(points.current.length), threshold)) void doScratch();
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current === undefined || current.id !== event.pointerId) return;
    press.current = undefined;
    if (!current.dragging) void doScratch();
  };

  const onPointerCancel = () => {
    press.current = undefined;
  };

  const face = result === undefined ? undefined : revealFace(result, texts);
  const tone = face === undefined ? 'vk-scratch-fresh' : face.won ? 'vk-scratch-won' : 'vk-scratch-lost';

  return (
    <div ref={cardRef} className={`vk-scratch-card ${tone} ${className ?? ''}`} style={{ height }} data-testid="scratch-card">
      {face === undefined ? (
        <>
          <div
            className="vk-scratch-face"
            role="button"
            tabIndex={0}
            aria-label={`${draw.name}: ${texts.scratchToReveal}`}
            aria-busy={busy}
            data-testid="scratch-face"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerCancel}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') void doScratch();
            }}
          >
            <div className="vk-scratch-prompt">
              <Gift size={44} color={ThemeTokens.color.text.onAccent} aria-hidden />
              <div className="vk-scratch-name">{draw.name}</div>{' '}
              <div className="vk-scratch-hint">{texts.scratchToReveal}</div>
            </div>
            <canvas ref={canvasRef} className="vk-scratch-marks" hidden={pointCount === 0} aria-hidden />
            {busy ? (
              <div className="vk-scratch-veil">
                <span className="vk-scratch-spinner" role="progressbar" aria-label={s.commonLoading} />
              </div>
            ) : null}
          </div>
          {/* Beside the face rather than in it: the face's name is the draw and the prompt, without the figure. */}
          <span className="vk-scratch-percent">{progressLabel(pointCount)}</span>
        </>
      ) : face.won ? (
        <div className="vk-scratch-result" role="status">
          <PartyPopper size={44} color={ThemeTokens.color.brand.inkDeep} aria-hidden />
          <div className="vk-scratch-result-title">{face.title}</div>
          <div className="vk-scratch-result-line">{face.line}</div>
        </div>
      ) : (
        <div className="vk-scratch-result" role="status">
          <Meh size={44} color={ThemeTokens.color.text.muted} aria-hidden />
          <div className="vk-scratch-result-line">{face.line}</div>
        </div>
      )}
    </div>
  );
}
