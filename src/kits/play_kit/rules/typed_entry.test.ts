/*
 * Checks the three results of reading a typed bid: the bid itself, an error to show, or points
 * text that the field refuses. Rows with two faults fix the order in which they are judged.
 */
import { describe, expect, it } from 'vitest';
import { readTypedEntry, type TypedEntryRule } from './typed_entry';

/**
 * Looks at the length only, so 00 and 99 both pass.
 */
const jodi: TypedEntryRule = { accepts: (n) => n.length === 2, numberError: 'Enter Jodi', pointsError: 'range' };
/**
 * The rule gets the number already trimmed, so text of spaces alone arrives empty and is refused.
 */
const anyNumber: TypedEntryRule = { accepts: (n) => n !== '', numberError: 'Select Number', pointsError: 'range' };

describe('readTypedEntry', () => {
  it.each([
    [jodi, ' 47 ', '100', { number: '47', points: 100 }],
    [jodi, '00', '10', { number: '00', points: 10 }],
    [jodi, '99', '50000', { number: '99', points: 50000 }],
    [jodi, '4', '100', { error: 'Enter Jodi' }],
    // The number is judged before the points.
    [jodi, '', '9', { error: 'Enter Jodi' }],
    [jodi, '47', '9', { error: 'range' }],
    [jodi, '47', '50001', { error: 'range' }],
    [jodi, '47', '', { error: 'range' }],
    // Points text the field refuses has its line there: no range refusal beside it.
    [jodi, '47', '200.5', { refusedPoints: true }],
    [jodi, '47', '₹200', { refusedPoints: true }],
    [jodi, '4', '200.5', { error: 'Enter Jodi' }],
    [anyNumber, '5', '10', { number: '5', points: 10 }],
    [anyNumber, '  ', '10', { error: 'Select Number' }],
  ])('%#: %j with points %j', (rule, number, points, expected) => {
    expect(readTypedEntry(rule, number, points)).toEqual(expected);
  });
});
