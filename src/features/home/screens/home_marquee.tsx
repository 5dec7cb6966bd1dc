import { useEffect, useRef } from 'react';
import { carriedOffsetMs, marqueeRun, type MarqueeRun } from './marquee_motion';

/**
 * The announcement as an endless strip: the text twice, moving left one CSS pixel per 30 ms until the end of the
 * second copy reaches the right edge, then back to the start. It moves by a transform animation on the compositor,
 * so nothing re-renders while it runs; a new text or width carries the current position over.
 */
export function HomeMarquee({ text }: { text: string }) {
  const stripRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const motion = useRef<{ animation: Animation; run: MarqueeRun } | undefined>(undefined);

  const restart = useRef(() => {
    const strip = stripRef.current;
    const track = trackRef.current;
    if (strip === null || track === null || typeof track.animate !== 'function') return;
    const previous = motion.current;
    const run = marqueeRun(strip.clientWidth, track.scrollWidth);
    const elapsed = Number(previous?.animation.currentTime ?? 0);
    if (previous !== undefined && run !== undefined && previous.run.distancePx === run.distancePx) return;
    previous?.animation.cancel();
    motion.current = undefined;
    if (run === undefined) return;
    const animation = track.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-run.distancePx}px)` }], {
      duration: run.durationMs,
      iterations: Infinity,
      easing: 'linear',
    });
    animation.currentTime = carriedOffsetMs(elapsed, previous?.run, run);
    motion.current = { animation, run };
  });

  // The sizes are read when the observer reports them, after the browser's own layout: read in the commit, they
  // would force a layout of the whole page while it is still being built. A new text changes the track's width,
  // which the observer reports too.
  useEffect(() => {
    const strip = stripRef.current;
    const track = trackRef.current;
    if (strip === null || track === null) return;
    if (typeof ResizeObserver === 'undefined') {
      restart.current();
      return;
    }
    const observer = new ResizeObserver(() => restart.current());
    observer.observe(strip);
    observer.observe(track);
    return () => {
      observer.disconnect();
      motion.current?.animation.cancel();
      motion.current = undefined;
    };
  }, []);

  return (
    <div className="vk-marquee" ref={stripRef} data-testid="marquee">
      <div className="vk-marquee-track" ref={trackRef}>
        <span className="vk-marquee-copy">{text}</span>
        <span className="vk-marquee-copy vk-marquee-second" aria-hidden>
          {text}
        </span>
      </div>
    </div>
  );
}
