/*
 * Pins both directions of the play query: `parse` turns search text into a config, and
 * `forGameType` turns a tile's row plus the open-time flag into query text. The rows are looked up
 * in `classicGameTypes` itself, so changing a tile's session, bid type or mode there can break the
 * strings expected here. One case chains the two functions to check that they agree.
 */
import { describe, expect, it } from 'vitest';
import { classicGameTypes } from './classic_game_types';
import { PlayRouteQuery } from './play_route_query';

/**
 * The `!` only satisfies the type checker; a mistyped id yields undefined and the case fails once
 * `forGameType` reads the row.
 */
const row = (id: string) => classicGameTypes.find((r) => r.id === id)!;

describe('PlayRouteQuery.parse', () => {
  // `toEqual` treats an undefined property like an absent one, so `mode: undefined` requires that
  // no mode was read, not that the key exists.
  it.each([
    ['', { gameType: 'OPEN', bidType: 'SINGLE_DIGIT', bulk: false, mode: undefined, variant: undefined }],
    ['?gameType=CLOSE&bidType=SINGLE_PANNA&bulk=true', { gameType: 'CLOSE', bidType: 'SINGLE_PANNA', bulk: true, mode: undefined, variant: undefined }],
    // The jodi session always plays jodi bids.
    ['?gameType=JODI&bidType=SINGLE_DIGIT', { gameType: 'JODI', bidType: 'JODI', bulk: false, mode: undefined, variant: undefined }],
    ['?gameType=OPEN&bulk=TRUE', { gameType: 'OPEN', bidType: 'SINGLE_DIGIT', bulk: false, mode: undefined, variant: undefined }],
    ['?bulk=1', { gameType: 'OPEN', bidType: 'SINGLE_DIGIT', bulk: false, mode: undefined, variant: undefined }],
    ['?gameType=CLOSE&bidType=HALF_SANGAM&variant=B', { gameType: 'CLOSE', bidType: 'HALF_SANGAM', bulk: false, mode: undefined, variant: 'B' }],
    ['?gameType=OPEN&mode=sp-dp-tp', { gameType: 'OPEN', bidType: 'SINGLE_DIGIT', bulk: false, mode: 'sp-dp-tp', variant: undefined }],
    // Unknown words are kept as they came.
    ['?gameType=LATE&bidType=MYSTERY&mode=other', { gameType: 'LATE', bidType: 'MYSTERY', bulk: false, mode: 'other', variant: undefined }],
  ])('%j', (search, expected) => {
    expect(PlayRouteQuery.parse(search)).toEqual(expected);
  });
});

describe('PlayRouteQuery.forGameType', () => {
  // With the flag set, red-brackets still expects JODI, and half-sangam-b is CLOSE even without
  // it. Fields without a value leave no pair: sp-dp-tp sends no bidType, which `parse` would read
  // back as SINGLE_DIGIT.
  it.each([
    ['single-digit', false, 'gameType=OPEN&bidType=SINGLE_DIGIT'],
    ['single-pana-bulk', true, 'gameType=CLOSE&bidType=SINGLE_PANNA&bulk=true'],
    ['penal-group', false, 'gameType=OPEN&bidType=SINGLE_PANNA&mode=panel-group'],
    ['red-brackets', true, 'gameType=JODI&bidType=JODI&mode=red-bracket'],
    ['sp-dp-tp', false, 'gameType=OPEN&mode=sp-dp-tp'],
    ['two-digits-panel', true, 'gameType=CLOSE&mode=two-digits-panel'],
    ['half-sangam-b', false, 'gameType=CLOSE&bidType=HALF_SANGAM&variant=B'],
  ])('%s (open time crossed: %s)', (id, crossed, query) => {
    expect(PlayRouteQuery.forGameType(row(id), crossed)).toBe(query);
  });

  it('reads back as the row it came from', () => {
    const config = PlayRouteQuery.parse(PlayRouteQuery.forGameType(row('half-sangam-b'), false));
    expect(config).toEqual({ gameType: 'CLOSE', bidType: 'HALF_SANGAM', bulk: false, mode: undefined, variant: 'B' });
  });

  // Unencoded, the "/" in the id would split it into two path segments and the route would no
  // longer match.
  it('encodes the market id in the path', () => {
    expect(PlayRouteQuery.path('mkt/1 a', 'gameType=OPEN')).toBe('/market/mkt%2F1%20a/play?gameType=OPEN');
  });
});
