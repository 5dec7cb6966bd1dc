/*
 * Checks the rules the session pages share: whether a session takes bids at a given IST instant,
 * what its rate tiles pay, and how labels, result badges and titles fall back when data is
 * missing. Time-dependent cases set a faked Date through `ist` and then call the rules, which read
 * the clock themselves. Rate cases merge a server map with a family's defaults before the tile
 * text is built, so merging, rounding and multiplying are tested together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mergeRates } from '@core/game_rules/rate_table';
import { TimeUtils } from '@core/utils/time_utils';
import { isZeroOrFive } from '@features/starline/starline_family';
import { jackpotRateTiles, starlineDefaultRates } from './session_rates';
import { kingJackpotDefaultRates, kingJackpotRateTilesFor } from '@features/king_jackpot/king_jackpot_family';
import type { S } from '@i18n/app_localizations';
import {
  jodiResultBadge,
  pannaResultBadge,
  rateTileText,
  sessionLabel,
  sessionPageOpen,
  sessionPageTitle,
  sessionRowClock,
} from './session_rules';

/** An instant given as the IST wall clock. */
const ist = (dateTime: string) => new Date(`${dateTime}+05:30`);

// Only Date is faked, so timers such as setTimeout keep running for real. The cases need this in
// place before they call `vi.setSystemTime`.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
// Gives the real clock back, so an instant set by one case does not leak into the next.
afterEach(() => vi.useRealTimers());

// The countdown drops the smaller unit: at 19:24:30 there are 2 h 5 min 30 s left, shown as "2h
// 5m". Half a second before the cut-off the text already reads "0s" while the row is still open,
// since openness tests for more than 0 ms, not the text. After the cut-off the row stays closed
// until IST midnight, when 21:30 lies ahead once more.
describe('a session against its cut-off, 21:30 IST', () => {
  it.each([
    ['two hours before', '2026-03-10T19:24:30', '2h 5m', true],
    ['five minutes before', '2026-03-10T21:24:57', '5m 3s', true],
    ['45 s before', '2026-03-10T21:29:15', '45s', true],
    ['one second before', '2026-03-10T21:29:59', '1s', true],
    ['half a second before', '2026-03-10T21:29:59.500', '0s', true],
    ['at the cut-off', '2026-03-10T21:30:00', '0s', false],
    ['one second after', '2026-03-10T21:30:01', '0s', false],
    ['a second before IST midnight', '2026-03-10T23:59:59', '0s', false],
    ['at IST midnight: the same time lies ahead again', '2026-03-11T00:00:00', '21h 30m', true],
  ])('%s', (_case, at, countdown, open) => {
    vi.setSystemTime(ist(at));
    const row = sessionRowClock('21:30');
    // Text and state are compared as a pair because "0s" occurs both open and closed. The page
    // check below passes the server flag as the opposite of the expected answer, so it fails if
    // the flag is consulted.
    expect([TimeUtils.formatDuration(row.remainingMs), row.isOpen]).toEqual([countdown, open]);
    // The session page follows the same clock for a session with a cut-off.
    expect(sessionPageOpen({ bettingCutoff: '21:30', isBettingOpen: !open })).toBe(open);
  });

  // Midnight is the day's first instant: at 00:00:00 the remaining time is 0, which is not above
  // 0, and later it has passed. At 23:59:59 the next midnight is one second away but belongs to
  // the next day, so it does not count.
  it('closes a cut-off of 00:00 for the whole day', () => {
    for (const at of ['2026-03-11T00:00:00', '2026-03-11T12:00:00', '2026-03-10T23:59:59']) {
      vi.setSystemTime(ist(at));
      expect(sessionRowClock('00:00').isOpen).toBe(false);
    }
  });
});

describe('a session without a usable cut-off', () => {
  // Runs after the file-level hook, so Date is already faked when noon is set.
  beforeEach(() => vi.setSystemTime(ist('2026-03-10T12:00:00')));

  // Row and page differ in the first case only: with no cut-off the page trusts the server flag,
  // the row never does. An empty or unreadable cut-off still counts as present for the page, so a
  // true flag cannot open it.
  it.each<[string, { bettingCutoff?: string; isBettingOpen?: boolean } | undefined, boolean, boolean]>([
    ['absent, server open', { isBettingOpen: true }, false, true],
    ['absent, server closed', { isBettingOpen: false }, false, false],
    ['absent, no server flag', {}, false, false],
    ['empty, server open', { bettingCutoff: '', isBettingOpen: true }, false, false],
    ['unreadable, server open', { bettingCutoff: 'soon', isBettingOpen: true }, false, false],
    ['no session at all', undefined, false, false],
  ])('%s: the row is closed; the page open is %s', (_case, session, rowOpen, pageOpen) => {
    // The optional chaining turns a missing session into a missing cut-off, which closes the row
    // without reading the clock.
    expect(sessionRowClock(session?.bettingCutoff).isOpen).toBe(rowOpen);
    expect(sessionPageOpen(session)).toBe(pageOpen);
  });
});

describe('rate tiles per family', () => {
  // The results follow the order of `jackpotRateTiles`, so the 300 of double panna comes before
  // the 150 of single panna.
  const starline = (server: Record<string, unknown>) => jackpotRateTiles.map((tile) => rateTileText(tile, mergeRates(server, starlineDefaultRates), starlineDefaultRates));
  // The cast supplies just the one caption needed here; the tile text is built from `min` and
  // `key` and ignores the label.
  const kingJackpot = (server: Record<string, unknown>) => rateTileText(kingJackpotRateTilesFor({ kingJackpotJodiDigits: 'Jodi Digits' } as S)[0]!, mergeRates(server, kingJackpotDefaultRates), kingJackpotDefaultRates);

  // The rate is rounded before it is multiplied: 9.5 becomes 10 and pays 10 × 10 = 100, not 95. A
  // numeric 0 is a real rate and replaces the default, while the text "320" leaves the default
  // 300, giving 3000.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no server rates', {}, ['10-90', '10-3000', '10-1500', '10-7000']],
    ['9.5 rounds up', { SINGLE_DIGIT: 9.5 }, ['10-100', '10-3000', '10-1500', '10-7000']],
    ['9.4 rounds down', { SINGLE_DIGIT: 9.4 }, ['10-90', '10-3000', '10-1500', '10-7000']],
    ['a rate sent as text keeps the default', { DOUBLE_PANNA: '320' }, ['10-90', '10-3000', '10-1500', '10-7000']],
    ['an extra code changes no tile', { JODI: 95 }, ['10-90', '10-3000', '10-1500', '10-7000']],
    ['a rate of 0', { SINGLE_DIGIT: 0 }, ['10-0', '10-3000', '10-1500', '10-7000']],
  ])('Starline and Jackpot, %s', (_case, server, tiles) => {
    expect(starline(server)).toEqual(tiles);
  });

  // The same merging and rounding with a default that pays 900 on 10: a rate of 9.5 gives 100, and
  // a code other than JODI leaves the tile alone.
  it.each<[string, Record<string, unknown>, string]>([
    ['no server rate', {}, '10-900'],
    ['95', { JODI: 95 }, '10-950'],
    ['9.5', { JODI: 9.5 }, '10-100'],
    ['95 as text', { JODI: '95' }, '10-900'],
    ['only other codes', { SINGLE_DIGIT: 9 }, '10-900'],
  ])('King Jackpot, %s', (_case, server, tile) => {
    expect(kingJackpot(server)).toBe(tile);
  });
});

describe('labels and badges', () => {
  // The last case expects "19:00" unchanged; unlike the page title, a label does not reformat the
  // draw time.
  it.each([
    [{ sessionLabel: 'Morning', name: 'm1', drawTime: '09:00' }, 'Morning'],
    [{ name: 'King Evening', drawTime: '19:00' }, 'King Evening'],
    [{ drawTime: '19:00' }, '19:00'],
  ])('labels %j as %s', (session, label) => {
    expect(sessionLabel(session)).toBe(label);
  });

  // Each result goes through both badges, which read different members, so a result holding just a
  // jodi leaves the panna badge all placeholders.
  it.each<[Record<string, unknown> | undefined, string, string]>([
    [undefined, '***-*', '**'],
    [{ panna: '128', digit: '1' }, '128-1', '**'],
    [{ panna: '128' }, '128-*', '**'],
    [{ digit: '1' }, '***-1', '**'],
    [{ jodi: '47' }, '***-*', '47'],
    // Members that are not text show their placeholders.
    [{ panna: 128, digit: 1, jodi: 47 }, '***-*', '**'],
    [{ panna: null, jodi: { value: '47' } }, '***-*', '**'],
  ])('result %j reads %s (panna) and %s (jodi)', (result, panna, jodi) => {
    expect(pannaResultBadge(result)).toBe(panna);
    expect(jodiResultBadge(result)).toBe(jodi);
  });

  // Without a session the joined text starts with a space, and without a market as well it is
  // nothing but that space; trimming yields "EVENING" and "".
  it.each<[{ drawTime: string } | undefined, { displayName?: string; name: string } | undefined, string]>([
    [{ drawTime: '21:00' }, { displayName: 'Main Starline', name: 'main' }, '09:00 PM MAIN STARLINE'],
    [{ drawTime: '21:30' }, { name: 'Evening' }, '09:30 PM EVENING'],
    [undefined, { name: 'Evening' }, 'EVENING'],
    [undefined, undefined, ''],
  ])('titles the session page from %j and %j', (session, market, title) => {
    expect(sessionPageTitle(session, market)).toBe(title);
  });
});

// "05" counts but "10" does not, so the rule is neither an exact character match nor divisibility
// by five. The empty string needs its own case because JavaScript's Number('') is 0.
describe('the Starline chart mark', () => {
  it.each([
    ['0', true],
    ['5', true],
    ['05', true],
    ['3', false],
    ['10', false],
    ['-5', false],
    ['x', false],
    ['', false],
  ])('digit %j is red: %s', (digit, red) => {
    expect(isZeroOrFive(digit)).toBe(red);
  });
});
