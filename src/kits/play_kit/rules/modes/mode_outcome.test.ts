/*
 * Checks the English texts that errors and successes turn into. The range message is filled from
 * the points limits, so changing a limit changes the expected text.
 */
import { describe, expect, it } from 'vitest';
import { SDelegate } from '@i18n/app_localizations';
import { modeErrorText, modeSuccessText, type ModeError } from './mode_outcome';

const s = SDelegate.loadSync('en');

describe('mode texts', () => {
  it.each<[ModeError, string]>([
    [{ errorKey: 'bidFormEnterMotorDigits' }, 'Enter Motor Digits'],
    [{ errorKey: 'bidFormPointsRange' }, 'Points must be between 10 and 50000'],
  ])('%j reads %j', (error, text) => {
    expect(modeErrorText(s, error)).toBe(text);
  });

  it('the success text counts every generated number', () => {
    // The count comes from the length of this list alone; the numbers are not looked at.
    const bids = [{ number: '11' }, { number: '16' }, { number: '61' }, { number: '66' }];
    expect(modeSuccessText(s, { bids, successKey: 'bidFormJodisAdded', clears: [] })).toBe('4 jodis added to queue');
  });
});
