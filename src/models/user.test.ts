/*
 * Checks how User reads its status, survives a trip through its own JSON and refuses missing or
 * mistyped fields.
 */
import { describe, expect, it } from 'vitest';
import { User } from './user';

const base = { id: 'u1', phone: '9000000001', createdAt: '2024-05-01T10:00:00.000Z' };

describe('User', () => {
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['BANNED', 'BANNED', true],
    ['banned (lower case)', 'banned', false],
    ['SUSPENDED', 'SUSPENDED', false],
  ])('status %s', (_name, status, banned) => {
    // The absent case omits the key while the null case sends it; both end as ACTIVE. Other words
    // are kept as sent, and only an exact 'BANNED' bans.
    const user = User.fromJson(status === undefined ? base : { ...base, status });
    expect(user.status).toBe(status === undefined || status === null ? 'ACTIVE' : status);
    expect(user.isBanned).toBe(banned);
  });

  it('writes all eight keys in order, absent ones as null, and reads its own JSON back', () => {
    const user = User.fromJson({ ...base, email: 'a@b.in', referralCode: 'REF1' });
    const json = user.toJson();
    // Checked separately because toEqual ignores key order.
    expect(Object.keys(json)).toEqual(['id', 'phone', 'name', 'email', 'preferredLanguage', 'status', 'referralCode', 'createdAt']);
    expect(json).toEqual({ ...base, name: null, email: 'a@b.in', preferredLanguage: null, status: 'ACTIVE', referralCode: 'REF1' });
    // The nulls written for absent fields must read back as undefined, or the two users would
    // differ.
    expect(User.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });

  it.each<[string, Record<string, unknown>]>([
    ['missing id', { phone: '9', createdAt: 'x' }],
    ['missing createdAt', { id: 'u', phone: '9' }],
    ['numeric phone', { ...base, phone: 9000000001 }],
    ['numeric name', { ...base, name: 5 }],
    ['boolean status', { ...base, status: true }],
  ])('%s is a TypeError', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });
});
