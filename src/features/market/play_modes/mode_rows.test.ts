/*
 * Checks which input view a tile opens by going the whole way: from the row to a query string,
 * back through `PlayRouteQuery.parse`, and on to `playModeFor`. A query that loses a setting and a
 * table tested in the wrong order would both show up here.
 */
import { describe, expect, it } from 'vitest';
import { classicGameTypes } from '../classic_game_types';
import { PlayRouteQuery } from '../play_route_query';
import { playModeFor } from './play_mode_table';

const viewOf = (search: string) => playModeFor(PlayRouteQuery.parse(search)).name;

describe('the input view of each game type', () => {
  it.each([
    ['single-digit', 'typed-number'],
    ['single-digit-bulk', 'digit-grid'],
    ['jodi', 'typed-number'],
    ['single-pana-bulk', 'panna-grid'],
    ['double-pana-bulk', 'panna-grid'],
    ['triple-pana', 'typed-number'],
    ['penal-group', 'panel-group'],
    ['red-brackets', 'red-bracket'],
    ['sp-dp-tp', 'sp-dp-tp'],
    ['choice-pana-spdp', 'choice-sp-dp-tp'],
    ['sp-motor', 'sp-motor'],
    ['dp-motor', 'dp-motor'],
    ['group-jodi', 'group-jodi'],
    ['digits-based-jodi', 'digits-based-jodi'],
    ['odd-even', 'odd-even'],
    ['two-digits-panel', 'two-digits-panel'],
    ['half-sangam-b', 'typed-number'],
    ['full-sangam', 'typed-number'],
  ])('%s shows the %s view', (id, view) => {
    // The `!` relies on each id above being in `classicGameTypes`; a misspelt one would pass
    // undefined on.
    const row = classicGameTypes.find((item) => item.id === id)!;
    expect(viewOf(PlayRouteQuery.forGameType(row, false))).toBe(view);
  });

  // Hand-written queries for the edges: "TRUE" in capitals does not count as bulk, and an unknown
  // mode is claimed by no row, so both fall back to the typed number.
  it.each([
    ['bulk=true&bidType=SINGLE_PANNA&mode=panel-group', 'panna-grid'], // the grids are tested first
    ['bulk=TRUE&bidType=SINGLE_DIGIT', 'typed-number'],
    ['mode=no-such-mode', 'typed-number'],
  ])('%s shows the %s view', (search, view) => {
    expect(viewOf(search)).toBe(view);
  });
});
