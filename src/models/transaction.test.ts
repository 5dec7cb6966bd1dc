/*
 * Checks that Transaction.fromJson gives missing optional values their defaults and rejects
 * missing required keys or wrong types.
 */
import { describe, expect, it } from 'vitest';
import { Transaction } from './transaction';

const base = { id: 't1', type: 'DEPOSIT', amountPaise: 50_000, createdAt: '2025-03-01T10:00:00.000Z' };

describe('Transaction', () => {
  it('reads missing balances as 0 and keeps a null description as none', () => {
    expect(Transaction.fromJson({ ...base, description: null, referenceId: null, referenceType: 'DEPOSIT' })).toEqual(
      new Transaction('DEPOSIT', 50_000, 0, 0, undefined, base.createdAt),
    );
  });

  // Dropped keys are still read for their type, so status 1 or referenceId 42 fails the whole
  // entry; 1.5 fails because paise amounts must be integers.
  it.each([
    ['a missing id', { ...base, id: undefined }],
    ['a missing createdAt', { ...base, createdAt: undefined }],
    ['a fractional amount', { ...base, amountPaise: 1.5 }],
    ['a numeric status, though it is not kept', { ...base, status: 1 }],
    ['a numeric referenceId, though it is not kept', { ...base, referenceId: 42 }],
  ])('refuses %s with a TypeError', (_case, json) => {
    expect(() => Transaction.fromJson(json)).toThrow(TypeError);
  });
});
