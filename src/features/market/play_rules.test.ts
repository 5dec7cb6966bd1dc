/*
 * Checks the pure rules the play screen derives from its config: the header title, the market's
 * name and whether a session can be chosen. Configs are parsed from query text instead of written
 * by hand, so the defaults of `parse` take part in the results: an empty query is an OPEN
 * single-digit game.
 */
import { describe, expect, it } from 'vitest';
import { Market } from '@models/market';
import { PlayRouteQuery } from './play_route_query';
import { playHeaderTitle, playMarketName, showsSessionSelector } from './play_rules';

const config = (search: string) => PlayRouteQuery.parse(search);

describe('playHeaderTitle', () => {
  // The 'toString' row guards the own-property test: every plain object inherits that name, so a
  // bare lookup in the suffix table would find a function instead of falling back to the bid type.
  it.each([
    ['gameType=OPEN&bidType=SINGLE_DIGIT', 'Kalyan - SINGLE DIGIT'],
    ['gameType=CLOSE&bidType=SINGLE_PANNA&bulk=true', 'Kalyan - SINGLE PANNA Bulk'],
    ['gameType=CLOSE&bidType=HALF_SANGAM&variant=B', 'Kalyan - HALF SANGAM B'],
    ['gameType=CLOSE&bidType=HALF_SANGAM', 'Kalyan - HALF SANGAM'],
    // A mode wins over bulk and the bid type.
    ['gameType=OPEN&bidType=SINGLE_PANNA&bulk=true&mode=panel-group', 'Kalyan - Panel Group'],
    ['gameType=JODI&bidType=JODI&mode=red-bracket', 'Kalyan - Red Bracket'],
    ['gameType=OPEN&mode=choice-sp-dp-tp', 'Kalyan - Choice SP-DP-TP'],
    ['gameType=OPEN&mode=dp-motor', 'Kalyan - DP Motor'],
    ['gameType=OPEN&mode=unknown', 'Kalyan - SINGLE DIGIT'],
    ['gameType=OPEN&mode=toString', 'Kalyan - SINGLE DIGIT'],
  ])('%s', (search, title) => {
    expect(playHeaderTitle('Kalyan', config(search))).toBe(title);
  });

  // The missing market gives an empty name, so the title starts with the separator.
  it('is only the suffix when the market did not load', () => {
    expect(playHeaderTitle(playMarketName(undefined), config('bidType=SINGLE_DIGIT'))).toBe(' - SINGLE DIGIT');
  });

  it('names the market by its display name, else its name', () => {
    expect(playMarketName(new Market({ id: 'm', name: 'Kalyan', displayName: 'Kalyan Day' }))).toBe('Kalyan Day');
    expect(playMarketName(new Market({ id: 'm', name: 'Kalyan' }))).toBe('Kalyan');
  });
});

describe('showsSessionSelector', () => {
  // The last three rows send no bidType, so it defaults to SINGLE_DIGIT and the mode alone hides
  // the selector. The JODI and sangam rows have no mode and are hidden by their bid type.
  it.each([
    ['', true],
    ['gameType=CLOSE&bidType=TRIPLE_PANNA', true],
    ['gameType=OPEN&mode=odd-even&bidType=SINGLE_DIGIT', true],
    ['gameType=JODI&bidType=JODI', false],
    ['gameType=CLOSE&bidType=HALF_SANGAM', false],
    ['gameType=CLOSE&bidType=FULL_SANGAM', false],
    ['gameType=OPEN&mode=digits-based-jodi', false],
    ['gameType=OPEN&mode=group-jodi', false],
    ['gameType=OPEN&mode=red-bracket', false],
  ])('%j: %s', (search, shown) => {
    expect(showsSessionSelector(config(search))).toBe(shown);
  });
});
