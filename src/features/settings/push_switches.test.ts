/*
 * Checks the list logic behind the notification switches: when "Toggle All" is on, what one switch
 * changes, and what a save sends. States are written as plain booleans, which `list` turns into
 * preferences and `pushes` turns back.
 */
import { describe, expect, it } from 'vitest';
import { NotificationPreference } from '@models/notification';
import { allEnabled, preferenceUpdates, switched } from './push_switches';

/**
 * The position picks the category, so `list(true, false)` means BID on and RESULT off. There are
 * codes for three values at most.
 */
const list = (...pushes: boolean[]) => pushes.map((push, i) => new NotificationPreference(['BID', 'RESULT', 'promotion'][i]!, undefined, push));
const pushes = (preferences: readonly NotificationPreference[]) => preferences.map((p) => p.push);

// The empty row guards the length check: `every` on an empty array is true, which would show the
// switch on with nothing to switch.
describe('allEnabled', () => {
  it.each([
    [[], false],
    [[true], true],
    [[true, true, true], true],
    [[true, false, true], false],
    [[false, false, false], false],
  ])('switches %j make "Toggle All" %j', (state, on) => {
    expect(allEnabled(list(...state))).toBe(on);
  });
});

describe('switched', () => {
  it.each([
    ['one category off', [true, true, true], 'RESULT', false, [true, false, true]],
    ['one category on', [false, false, false], 'promotion', true, [false, false, true]],
    ['all on while some are off', [true, false, false], undefined, true, [true, true, true]],
    ['all off', [true, false, true], undefined, false, [false, false, false]],
    ['an unknown code changes nothing', [true, false, true], 'WALLET', false, [true, false, true]],
  ] as const)('%s', (_, before, category, push, after) => {
    const start = list(...before);
    const next = switched(start, category, push);
    expect(pushes(next)).toEqual(after);
    expect(next.map((p) => p.category)).toEqual(start.map((p) => p.category));
    // The starting list must be left untouched, since `switched` returns a new one.
    expect(pushes(start)).toEqual(before);
  });

  it('sends every category in order, the others at their positions', () => {
    expect(preferenceUpdates(switched(list(true, true, false), 'BID', false))).toEqual([
      { category: 'BID', push: false },
      { category: 'RESULT', push: true },
      { category: 'promotion', push: false },
    ]);
  });
});
