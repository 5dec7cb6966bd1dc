/*
 * Checks what the lucky draw page shows for available draws, for none and for a failed request.
 * Draws are created, or the reply is set up, for the signed-in player before the page renders,
 * because the page is expected to show them from its first load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { admin, answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { LuckyDrawScreen } from './lucky_draw_screen';

/**
 * Ties the created draws and prepared replies to the player of the current test.
 */
let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

describe('LuckyDrawScreen', () => {
  it('shows one card per draw in the server order; a tap reveals that card alone', async () => {
    // The prize is in paise, so 5000 is revealed as ₹50.00.
    await admin('/__admin/lucky-draw', { phone, name: 'First Draw', prizeAmountPaise: 5000 });
    await admin('/__admin/lucky-draw', { phone, name: 'Second Draw', prizeType: 'NONE' });
    const screen = await renderPage(<LuckyDrawScreen />);
    const faces = screen.getByTestId('scratch-face');
    // Waits for the second card first, since elements() reads the page at once without retrying.
    await expect.element(faces.nth(1)).toBeVisible();
    expect(faces.elements().map((face) => face.getAttribute('aria-label'))).toEqual(['First Draw: Scratch to reveal!', 'Second Draw: Scratch to reveal!']);

    await faces.nth(0).click();
    await expect.element(screen.getByText('You won ₹50.00')).toBeVisible();
    expect(screen.getByText('Congratulations!').elements()).toHaveLength(1);
    // Only one unscratched face may remain for this locator to match a single element.
    await expect.element(screen.getByTestId('scratch-face')).toHaveAttribute('aria-label', 'Second Draw: Scratch to reveal!');
  });

  it('shows the empty view when no draw is available', async () => {
    await answerNext(phone, '/lucky-draw/available', 200, { data: { available: false, draws: [] } });
    const screen = await renderPage(<LuckyDrawScreen />);
    await expect.element(screen.getByText('No Lucky Draws')).toBeVisible();
    await expect.element(screen.getByText('Check back later for lucky draw offers!')).toBeVisible();
  });

  it('shows a failed check as a failure, not as no draws', async () => {
    await answerNext(phone, '/lucky-draw/available', 500, { error: { code: 'INTERNAL', message: 'Boom' } });
    const screen = await renderPage(<LuckyDrawScreen />);
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    // Checked after the error text is visible, so the absence is not just a page still loading.
    expect(screen.getByText('No Lucky Draws').elements()).toHaveLength(0);
  });
});
