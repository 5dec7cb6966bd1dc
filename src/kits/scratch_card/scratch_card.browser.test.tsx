/*
 * Scratches a rendered card with synthetic pointer events and checks when it asks for the outcome
 * and what it shows afterwards. `renderCard` mounts the card with a mocked `scratch` function and
 * returns a starting point on its face, from which `pointer` plays the drags. One case counts drag
 * points up to the request; the other follows a tap through a failed request to a second,
 * successful one.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { LuckyDraw, ScratchResult } from '@models/lucky_draw';
import { ScratchCard, type ScratchCardTexts } from './scratch_card';
import { popupScratchThreshold } from './scratch_progress';

const texts: ScratchCardTexts = {
  scratchToReveal: 'Scratch to reveal!',
  congratulations: 'Congratulations!',
  youWon: 'You won',
  youWonPrize: 'You won a prize!',
  betterLuck: 'Better luck next time!',
};

const draw = LuckyDraw.fromJson({ drawId: 'd1', name: 'Test Draw' });

function pointer(face: Element, type: string, x: number, y: number): void {
  // React listens at its root, so the event has to bubble to reach the card's handlers. One shared
  // `pointerId` makes down, move and up a single pointer's gesture.
  face.dispatchEvent(new PointerEvent(type, { pointerId: 7, clientX: x, clientY: y, bubbles: true }));
}

async function renderCard(scratch: (drawId: string) => Promise<ScratchResult>) {
  const screen = await render(<ScratchCard draw={draw} height={220} threshold={popupScratchThreshold} winScale={1.05} texts={texts} scratch={scratch} />);
  const face = screen.getByTestId('scratch-face').element();
  const box = face.getBoundingClientRect();
  return { screen, face, x: box.left + 40, y: box.top + 40 };
}

describe('ScratchCard', () => {
  it('asks for the outcome with the 32nd drag point, counting the first small moves too', async () => {
    // Never settles, so no outcome can change the card while the calls are being counted.
    const scratch = vi.fn(() => new Promise<ScratchResult>(() => undefined));
    const { screen, face, x, y } = await renderCard(scratch);
    pointer(face, 'pointerdown', x, y);
    for (let i = 1; i <= 31; i++) pointer(face, 'pointermove', x + i, y);
    // Waiting for the percentage shows that the 31 moves have been handled. Without it, the check
    // that nothing was asked could pass simply by running too early.
    await expect.element(screen.getByText('38%')).toBeVisible();
    expect(scratch).not.toHaveBeenCalled();
    pointer(face, 'pointermove', x + 32, y);
    await expect.poll(() => scratch.mock.calls.length).toBe(1);
    expect(scratch).toHaveBeenCalledWith('d1');
  });

  it('a tap asks at once; a failed request keeps the marks and the next drag update asks again', async () => {
    const scratch = vi
      .fn<(drawId: string) => Promise<ScratchResult>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(ScratchResult.fromJson({ won: false }));
    const { screen, face, x, y } = await renderCard(scratch);
    pointer(face, 'pointerdown', x, y);
    pointer(face, 'pointermove', x + 2, y);
    // Lifting the pointer after a single 2 px move brings the request, far short of the 32 points
    // a drag needs.
    pointer(face, 'pointerup', x + 2, y);
    await expect.poll(() => scratch.mock.calls.length).toBe(1);
    await expect.element(screen.getByText('1%')).toBeVisible();
    // The first request has to be over before the next drag starts, or that drag would run while
    // the card is still busy.
    await expect.element(screen.getByTestId('scratch-face')).toHaveAttribute('aria-busy', 'false');

    pointer(face, 'pointerdown', x, y);
    for (let i = 1; i <= 32; i++) pointer(face, 'pointermove', x + i * 3, y + (i % 2) * 20);
    await expect.element(screen.getByText('Better luck next time!')).toBeVisible();
    // The second drag has 32 moves but adds only one call, so its further moves do not repeat the
    // request.
    expect(scratch).toHaveBeenCalledTimes(2);
  });
});
