/*
 * Checks the order of fallbacks in a referred player's label, from name to masked phone to "User",
 * and the Indian date of a join.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtils } from '@core/utils/time_utils';
import { ReferredUser } from '@models/referral';
import { referredUserLabel } from './referred_user_label';

describe('referredUserLabel', () => {
  it.each([
    ['Asha', '9876543210', 'Asha'],
    ['  ', '9876543210', 'XXXXXX3210'],
    [undefined, '+91 98765-43210', 'XXXXXX3210'],
    [undefined, '321', 'XXXXXX321'],
    [undefined, undefined, 'User'],
    [undefined, '', 'User'],
  ])('name %j, phone %j -> %j', (name, phone, label) => {
    expect(referredUserLabel(new ReferredUser(name, phone, '2024-01-31T20:00:00Z'))).toBe(label);
  });

  it('dates a join by its day in Indian Standard Time', () => {
    // 20:00 UTC plus 5:30 is 01:30 the next morning, so 31 January becomes 1 February.
    expect(TimeUtils.formatDateText('2024-01-31T20:00:00Z')).toBe('01 Feb 2024');
  });
});
