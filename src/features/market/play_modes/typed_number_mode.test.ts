/*
 * Runs `readTypedNumber` without rendering a component: a query string is parsed into a config,
 * two raw field texts go in, and the number or the refusal text comes out. The rows cover
 * trimming, empty fields, the form check per bid type and the order in which sangam parts are
 * joined.
 */
import { describe, expect, it } from 'vitest';
import { SDelegate } from '@i18n/app_localizations';
import { PlayRouteQuery } from '../play_route_query';
import { readTypedNumber } from './typed_number_mode';

const s = SDelegate.loadSync('en');

describe('readTypedNumber', () => {
  // Only sangams read the second text. Digit order counts for pannas: '128' passes as a single
  // panna while '218' is refused.
  it.each([
    ['bidType=SINGLE_DIGIT', ' 7 ', '', { number: '7' }],
    ['bidType=SINGLE_DIGIT', '  ', '', { error: 'Select Number' }],
    ['gameType=JODI', '05', '', { number: '05' }],
    ['bidType=SINGLE_PANNA', '128', '', { number: '128' }],
    ['bidType=SINGLE_PANNA', '218', '', { error: 'Invalid number for SINGLE PANNA' }],
    ['bidType=DOUBLE_PANNA', '100', '', { number: '100' }],
    ['bidType=DOUBLE_PANNA', '001', '', { error: 'Invalid number for DOUBLE PANNA' }],
    ['gameType=CLOSE&bidType=HALF_SANGAM', '5', '140', { number: '5-140' }],
    ['gameType=CLOSE&bidType=HALF_SANGAM&variant=B', '140', '5', { number: '140-5' }],
    ['gameType=CLOSE&bidType=HALF_SANGAM', '5', '', { error: 'Enter both digits' }],
    ['gameType=CLOSE&bidType=FULL_SANGAM', '120', '500', { number: '120-500' }],
  ])('%s with %j and %j', (search, first, second, expected) => {
    expect(readTypedNumber(PlayRouteQuery.parse(search), first, second, s)).toEqual(expected);
  });
});
