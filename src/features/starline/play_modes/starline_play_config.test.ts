/*
 * Checks the play configuration as plain functions, with nothing rendered. Most suites pass a raw
 * query string through `parseStarlinePlayQuery` and hand the result to the function under test, so
 * the card, title and column tables also depend on the parser's defaults. Only the type text, type
 * column and merge key suites skip the parser and pass codes or bids directly.
 */
import { describe, expect, it } from 'vitest';
import { StarlineMarket, StarlineSession } from '@models/starline';
import {
  parseStarlinePlayQuery,
  showsTypeColumn,
  starlineCardsFor,
  starlineFirstColumnLabel,
  starlineMergeKey,
  starlinePlayTitle,
  starlineTypeText,
} from './starline_play_config';

/**
 * An empty string here stands for a SINGLE_DIGIT page without bulk or mode, which is why many rows
 * below name only the part they care about.
 */
const config = (search: string) => parseStarlinePlayQuery(search);

describe('the Starline play query', () => {
  // An empty `bidType=` falls back like a missing one, and `bulk=1` or `bulk=yes` stays false
  // because only the exact word "true" counts.
  it.each([
    ['', { bidType: 'SINGLE_DIGIT', bulk: false, mode: undefined }],
    ['bidType=&bulk=1', { bidType: 'SINGLE_DIGIT', bulk: false, mode: undefined }],
    ['bidType=SINGLE_PANNA&bulk=true&mode=panel-group', { bidType: 'SINGLE_PANNA', bulk: true, mode: 'panel-group' }],
    ['bidType=TRIPLE_PANNA&bulk=yes', { bidType: 'TRIPLE_PANNA', bulk: false, mode: undefined }],
  ])('%j', (search, expected) => {
    expect(config(search)).toEqual(expected);
  });
});

describe('the cards of each session game type', () => {
  // TRIPLE_PANNA with bulk matches neither grid condition, so it falls through to the normal card,
  // as an unknown mode does. The comparison covers order as well as content.
  it.each([
    ['bidType=SINGLE_DIGIT', ['normal']],
    ['bidType=SINGLE_DIGIT&bulk=true', ['digit-grid']],
    ['bidType=SINGLE_PANNA&bulk=true', ['panna-grid']],
    ['bidType=DOUBLE_PANNA&bulk=true', ['panna-grid']],
    ['bidType=TRIPLE_PANNA&bulk=true', ['normal']],
    ['bidType=SINGLE_PANNA&mode=panel-group', ['panel-group']],
    ['mode=sp-dp-tp', ['sp-dp-tp']],
    ['mode=choice-sp-dp-tp', ['choice-sp-dp-tp']],
    ['mode=two-digits-panel', ['two-digits-panel']],
    ['bidType=SINGLE_DIGIT&mode=odd-even', ['odd-even']],
    ['bidType=DOUBLE_PANNA&mode=dp-motor', ['dp-motor']],
    ['bidType=SINGLE_PANNA&mode=sp-motor', ['sp-motor']],
    ['mode=no-such-mode', ['normal']],
    // Every card whose condition holds is shown, grids first.
    ['bidType=SINGLE_PANNA&bulk=true&mode=panel-group', ['panna-grid', 'panel-group']],
  ])('%s', (search, cards) => {
    expect(starlineCardsFor(config(search))).toEqual(cards);
  });
});

describe('the Starline page header', () => {
  // Both names are set and differ, so the titles below show that `displayName` wins over `name`.
  const market = StarlineMarket.fromJson({ id: 'm', name: 'main_starline', displayName: 'Main Starline' });
  const session = StarlineSession.fromJson({ id: 's', drawTime: '14:30' });

  // Without market and session the template starts with two spaces before the dash, which the trim
  // removes. A known mode replaces the bid type's name, and a code without a name, such as JODI,
  // is printed as it came.
  it.each([
    ['bidType=SINGLE_PANNA&bulk=true', true, '02:30 PM MAIN STARLINE - SINGLE PANA BULK'],
    ['', true, '02:30 PM MAIN STARLINE - SINGLE DIGIT'],
    ['bidType=TRIPLE_PANNA&bulk=true', false, '- TRIPLE PANA BULK'],
    ['bidType=SINGLE_PANNA&mode=sp-motor', true, '02:30 PM MAIN STARLINE - SP MOTOR'],
    ['bidType=JODI', false, '- JODI'],
  ])('%j', (search, loaded, title) => {
    expect(starlinePlayTitle(loaded ? market : undefined, loaded ? session : undefined, config(search))).toBe(title);
  });
});

describe('the Starline queue columns', () => {
  // The mode decides before the bid type: `mode=sp-dp-tp` alone parses as SINGLE_DIGIT and would
  // otherwise read DIGIT. The panel-group row gets PANA from its bid type instead.
  it.each([
    ['bidType=SINGLE_DIGIT&mode=odd-even', 'DIGIT'],
    ['bidType=SINGLE_DIGIT', 'DIGIT'],
    ['mode=sp-dp-tp', 'PANA'],
    ['bidType=SINGLE_PANNA&mode=panel-group', 'PANA'],
    ['bidType=TRIPLE_PANNA', 'PANA'],
  ])('%s reads %s', (search, label) => {
    expect(starlineFirstColumnLabel(config(search))).toBe(label);
  });

  // The underscore turns into a space first, and "SINGLE " including that space then becomes "S.".
  it.each([
    ['SINGLE_PANNA', 'S.PANNA'],
    ['DOUBLE_PANNA', 'D.PANNA'],
    ['TRIPLE_PANNA', 'T.PANNA'],
    ['SINGLE_DIGIT', 'S.DIGIT'],
  ])('%s reads %s', (code, text) => {
    expect(starlineTypeText(code)).toBe(text);
  });

  // Distinct types count, not bids: two SINGLE_PANNA bids still make one type.
  it('shows the type column only for two types or more', () => {
    expect(showsTypeColumn([{ bidType: 'SINGLE_PANNA' }, { bidType: 'SINGLE_PANNA' }])).toBe(false);
    expect(showsTypeColumn([{ bidType: 'SINGLE_PANNA' }, { bidType: 'DOUBLE_PANNA' }])).toBe(true);
  });
});

describe('starlineMergeKey', () => {
  it('merges the same number under the same type only', () => {
    // The amount plays no part in the key, which is what lets a repeated number add up on one bid.
    const key = (number: string, bidType: string) => starlineMergeKey({ number, bidType, amount: 10 });
    expect(key('128', 'SINGLE_PANNA')).toBe(key('128', 'SINGLE_PANNA'));
    expect(key('128', 'SINGLE_PANNA')).not.toBe(key('128', 'DOUBLE_PANNA'));
    expect(key('12', 'SINGLE_PANNA')).not.toBe(key('128', 'SINGLE_PANNA'));
  });
});
