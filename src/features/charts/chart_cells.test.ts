/*
 * Pins down the text and colour of the jodi and panel chart cells, from full results through
 * partly declared ones to an empty day. Missing parts show as stars, and the red ink depends on
 * the jodi.
 */
import { describe, expect, it } from 'vitest';
import { GameResult, type GameResultFields } from '@models/result';
import { ChartInk, jodiCell, panelCell } from './chart_cells';

const result = (fields: Partial<GameResultFields>) => new GameResult({ id: 'r', marketId: 'm', date: '2025-03-03', ...fields });

describe('jodiCell', () => {
  it.each([
    ['05', ChartInk.red],
    ['10', ChartInk.red],
    ['55', ChartInk.red],
    ['07', ChartInk.dark],
    ['', ChartInk.dark],
    ['x7', ChartInk.dark],
  ])('jodi %j is drawn in %s', (jodiResult, color) => {
    // An empty string still counts as a jodi and is shown as it is, in dark; undefined is what
    // gives "**".
    expect(jodiCell(result({ jodiResult }))).toEqual({ text: jodiResult, color });
  });

  it('shows ** in light red for an empty day and for a result without a jodi', () => {
    expect(jodiCell(undefined)).toEqual({ text: '**', color: ChartInk.lightRed });
    expect(jodiCell(result({ openPanna: '123', openDigit: '6' }))).toEqual({ text: '**', color: ChartInk.lightRed });
  });
});

describe('panelCell', () => {
  it('shows the declared half and stars for the rest', () => {
    // Only the open half is set, so digit 6 and one star make "6*".
    expect(panelCell(result({ openPanna: '123', openDigit: '6' }))).toEqual({ openPanna: '123', digits: '6*', closePanna: '***', color: ChartInk.dark });
  });

  it('is red by the jodi alone, not by the digits shown', () => {
    expect(panelCell(result({ openPanna: '140', openDigit: '5', closePanna: '249', closeDigit: '5', jodiResult: '55' })).color).toBe(ChartInk.red);
    // Digits 5 and 0 are shown, but without a jodiResult the cell stays dark.
    expect(panelCell(result({ openDigit: '5', closeDigit: '0' })).color).toBe(ChartInk.dark);
  });

  it('shows an empty day in grey', () => {
    expect(panelCell(undefined)).toEqual({ openPanna: '***', digits: '**', closePanna: '***', color: ChartInk.grey });
  });
});
