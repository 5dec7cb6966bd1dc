/*
 * Browser tests that render the three chart screens against prepared server answers and check what
 * a player sees. A fresh player signs in before each test, and the answers are queued under that
 * player's phone before rendering, because the screens start reading as soon as they appear. The
 * table tests first wait for a known text, then take one snapshot of the cells and compare texts
 * and colours by position.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { ChartInk } from '../chart_cells';
import { ChartsScreen } from './charts_screen';
import { JodiChartScreen } from './jodi_chart_screen';
import { PanelChartScreen } from './panel_chart_screen';

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

const marketId = 'mkt-royal-star';
const serverError = { error: { code: 'INTERNAL', message: 'Boom' } };

/**
 * Keeps the pattern as the route and fills in the id for the location, so '/charts/jodi/:id' is
 * opened at '/charts/jodi/mkt-royal-star' and the screen can read its id from the address.
 */
const atRoute = (route: string, screen: ReactElement) => renderPage(screen, { route, location: route.replace(':id', marketId) });

/**
 * Only the fields a test names are set, so a result without jodiResult stands for a day whose jodi
 * is not there yet.
 */
const result = (date: string, fields: Record<string, string> = {}) => ({ id: `r-${date}`, marketId, date, ...fields });

/** The text and colour of every body cell, row by row. */
function cells(container: HTMLElement): { text: string; color: string }[][] {
  return [...container.querySelectorAll('tbody tr')].map((row) =>
    [...row.querySelectorAll('td')].map((td) => {
      // Takes the first element in the cell with an inline colour; a cell without one gives ''.
      // The computed style comes back in rgb() form, which is why expected colours go through the
      // rgb helper. Line breaks between stacked parts become spaces, so a panel day reads as '140
      // 50 190'.
      const ink = td.querySelector<HTMLElement>('[style*="color"]');
      return { text: td.innerText.replace(/\n/g, ' ').trim(), color: ink ? getComputedStyle(ink).color : '' };
    }),
  );
}

/**
 * Expects a # and six hex digits, read in pairs from positions 1, 3 and 5: '#ff8000' becomes
 * 'rgb(255, 128, 0)'.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('ChartsScreen', () => {
  it('lists every market under both charts, by display name or name', async () => {
    const screen = await renderPage(<ChartsScreen />);
    const panel = screen.getByRole('group', { name: 'Panel Chart' });
    const jodi = screen.getByRole('group', { name: 'Jodi Chart' });
    await expect.element(panel.getByRole('button', { name: 'Royal Star Day' })).toBeVisible();
    await expect.element(jodi.getByRole('button', { name: 'Sunrise Bazaar' })).toBeVisible();
    // Inactive and suspended markets are charted too.
    await expect.element(jodi.getByRole('button', { name: 'Heritage Bazaar' })).toBeInTheDocument();
    expect(panel.getByRole('button').elements()).toHaveLength(jodi.getByRole('button').elements().length);
  });

  it('shows the failure view, not the empty one, with the back arrow after a failed load', async () => {
    await answerNext(phone, '/markets', 500, serverError);
    const screen = await renderPage(<ChartsScreen />);
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.getByText('No chart data available').elements()).toHaveLength(0);
    await expect.element(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });
});

describe('JodiChartScreen', () => {
  it('lays the jodis out by week, newest first, red for 0 and 5, light red stars for empty days', async () => {
    // 29 December 2025 is a Monday, so the first four results share one week and 5 January starts
    // the next. The 31st comes twice and the later entry, 10, wins over 07. 4 January has an open
    // side but no jodi, so it still shows stars.
    await answerNext(phone, `/results/${marketId}/chart`, 200, {
      data: [
        result('2025-12-29', { jodiResult: '05' }),
        result('2025-12-31', { jodiResult: '07' }),
        result('2025-12-31', { jodiResult: '10' }),
        result('2026-01-04', { openPanna: '123', openDigit: '6' }),
        result('2026-01-05', { jodiResult: '55' }),
        result('05/01/2026', { jodiResult: '99' }),
      ],
    });
    const screen = await atRoute('/charts/jodi/:id', <JodiChartScreen />);

    await expect.element(screen.getByText('Royal Star Day Jodi Chart')).toBeVisible();
    await expect.element(screen.getByText('55')).toBeVisible();
    // cells reads the page once and does not retry, so it must come after the wait for '55'.
    const [newest, older] = cells(screen.container);
    expect(cells(screen.container)).toHaveLength(2);
    expect(newest!.map((c) => c.text)).toEqual(['55', '**', '**', '**', '**', '**', '**']);
    expect(older!.map((c) => c.text)).toEqual(['05', '**', '10', '**', '**', '**', '**']);
    expect(older!.map((c) => c.color)).toEqual([ChartInk.red, ChartInk.lightRed, ChartInk.red, ChartInk.lightRed, ChartInk.lightRed, ChartInk.lightRed, ChartInk.lightRed].map(rgb));
    // The result dated '05/01/2026' is not in year-month-day form, so it is dropped instead of
    // being placed on some day.
    expect(screen.container.textContent).not.toContain('99');
  });

  it('shows the error view when only the market request fails, and Retry loads the chart', async () => {
    // The 500 is used up by the first load, so Retry gets an ordinary answer.
    await answerNext(phone, `/markets/${marketId}`, 500, serverError);
    const screen = await atRoute('/charts/jodi/:id', <JodiChartScreen />);

    await expect.element(screen.getByText('Failed to load chart data')).toBeVisible();
    expect(screen.container.querySelector('table')).toBeNull();
    await screen.getByRole('button', { name: 'Retry' }).click();

    await expect.element(screen.getByText('Royal Star Day Jodi Chart')).toBeVisible();
    await expect.element(screen.getByRole('table')).toBeVisible();
  });

  it('shows the empty view when no result has a readable date', async () => {
    await answerNext(phone, `/results/${marketId}/chart`, 200, { data: [] });
    const screen = await atRoute('/charts/jodi/:id', <JodiChartScreen />);
    await expect.element(screen.getByText('No chart data available').first()).toBeVisible();
  });
});

describe('PanelChartScreen', () => {
  it('shows each week with its dates and each day as panna, digits, panna', async () => {
    await answerNext(phone, `/results/${marketId}/chart`, 200, {
      data: [
        result('2026-01-04', { openPanna: '123', openDigit: '6' }),
        result('2025-12-30', { openPanna: '140', openDigit: '5', closePanna: '190', closeDigit: '0', jodiResult: '50' }),
      ],
    });
    const screen = await atRoute('/charts/panel/:id', <PanelChartScreen />);

    await expect.element(screen.getByText('Royal Star Day Panel Chart')).toBeVisible();
    await expect.element(screen.getByText('6*')).toBeVisible();
    const [week] = cells(screen.container);
    // Both results fall in the week of 29 December, which runs across the new year. The 30th is a
    // Tuesday, the second day after the date cell, and 4 January is the Sunday at the end, where
    // only the open side is known: '123 6* ***'.
    expect(week!.map((c) => c.text)).toEqual(['2025-12-29 To 2026-01-04', '*** ** ***', '140 50 190', '*** ** ***', '*** ** ***', '*** ** ***', '*** ** ***', '123 6* ***']);
    // The date cell is cut off first, leaving seven days: grey without a result, red for 50, dark
    // for the half-finished 6*.
    expect(week!.slice(1).map((c) => c.color)).toEqual([ChartInk.grey, ChartInk.red, ChartInk.grey, ChartInk.grey, ChartInk.grey, ChartInk.grey, ChartInk.dark].map(rgb));
  });
});
