/*
 * Renders the rates and how-to-play screens in a real browser, signed in as a fresh player. Where
 * a test needs a particular reply, it plans one with `answerNext` before rendering, because the
 * screens send their request as they load. Both success and failure replies are covered, since the
 * two screens treat a failed load differently: one hides it, the other shows it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { GameRatesScreen } from './game_rates_screen';
import { HowToPlayScreen } from './how_to_play_screen';

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

/**
 * 'Boom' is a distinctive text, so finding it on the page would mean the server's message had
 * leaked through.
 */
const serverError = { error: { code: 'INTERNAL', message: 'Boom' } };

describe('GameRatesScreen', () => {
  // `textContent` joins the name, stake, arrow and payout without spaces, hence expected texts
  // like 'Single Digit₹10→₹93'.
  const rowText = (screen: Awaited<ReturnType<typeof renderPage>>, code: string) => screen.getByTestId(`rate-${code}`).element().textContent;

  it('shows the server rates over the built-in ones', async () => {
    // For a ₹10 stake, 95 pays ₹950 and 9.25 gives 92.5, shown as ₹93. FULL_SANGAM is left out to
    // show that its default survives the merge.
    await answerNext(phone, '/markets/rates', 200, { data: { rates: { JODI: 95, SINGLE_DIGIT: 9.25, MYSTERY: 3 } } });
    const screen = await renderPage(<GameRatesScreen />);

    // This assertion retries until the rates are in. The `rowText` reads below happen once and
    // would see the dots if they ran earlier.
    await expect.element(screen.getByText('₹950')).toBeVisible();
    expect(rowText(screen, 'SINGLE_DIGIT')).toBe('Single Digit₹10→₹93');
    expect(rowText(screen, 'FULL_SANGAM')).toBe('Full Sangam₹10→₹1,00,000');
    expect(screen.container.textContent).not.toContain('MYSTERY');
  });

  it('shows the built-in payouts when the request fails, without a message', async () => {
    await answerNext(phone, '/markets/rates', 500, serverError);
    const screen = await renderPage(<GameRatesScreen />);

    await expect.element(screen.getByText('₹900')).toBeVisible();
    expect(rowText(screen, 'SINGLE_DIGIT')).toBe('Single Digit₹10→₹90');
    expect(screen.container.textContent).not.toContain('Boom');
  });
});

describe('HowToPlayScreen', () => {
  // No reply is planned here, so the heading and link come from the test backend's own
  // configuration.
  it("renders the operator's instructions", async () => {
    const screen = await renderPage(<HowToPlayScreen />);
    await expect.element(screen.getByRole('heading', { name: 'How to play' })).toBeVisible();
    await expect.element(screen.getByRole('link', { name: 'full rules' })).toHaveAttribute('href', 'https://velkora.example/rules');
  });

  // Each row fails a different part of the content condition. Only the disabled one carries
  // 'Secret', which shows that the flag outweighs existing content.
  it.each([
    ['enabled with empty content', { howToPlay: { enabled: true, content: '' } }],
    ['disabled content', { howToPlay: { enabled: false, content: '<p>Secret</p>' } }],
    ['no how-to-play member', {}],
  ])('shows "Coming Soon" for %s', async (_case, config) => {
    await answerNext(phone, '/markets/app-config', 200, { data: config });
    const screen = await renderPage(<HowToPlayScreen />);
    await expect.element(screen.getByText('Coming Soon')).toBeVisible();
    expect(screen.container.textContent).not.toContain('Secret');
  });

  it('shows a configuration that cannot be loaded as a failure, not "Coming Soon"', async () => {
    await answerNext(phone, '/markets/app-config', 500, serverError);
    const screen = await renderPage(<HowToPlayScreen />);
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    // Counted once, without retrying, so it must follow the wait for the failure view; during
    // loading it would pass for the wrong reason.
    expect(screen.getByText('Coming Soon').elements()).toHaveLength(0);
  });
});
