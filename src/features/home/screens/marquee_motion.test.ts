/*
 * Checks the marquee's arithmetic at 30 ms per pixel, including overflows under one pixel, which
 * floor to no movement.
 */
import { describe, expect, it } from 'vitest';
import { carriedOffsetMs, marqueeRun } from './marquee_motion';

describe('marquee motion', () => {
  it.each([
    [380, 1000, { distancePx: 620, durationMs: 18_600 }],
    [380, 380.6, undefined],
    [380, 200, undefined],
    [0, 0, undefined],
  ])('a %s px strip with a %s px track runs %j', (strip, track, run) => {
    expect(marqueeRun(strip, track)).toEqual(run);
  });

  // 6900 ms is two full passes plus 900 ms, which carries over; 2400 ms lies beyond the new 1500
  // ms pass, so it restarts.
  it('keeps the distance travelled when the text changes, or starts over when the new pass is shorter', () => {
    const old = { distancePx: 100, durationMs: 3000 };
    expect(carriedOffsetMs(3000 * 2 + 900, old, { distancePx: 200, durationMs: 6000 })).toBe(900);
    expect(carriedOffsetMs(2400, old, { distancePx: 50, durationMs: 1500 })).toBe(0);
    expect(carriedOffsetMs(500, undefined, old)).toBe(0);
  });
});
