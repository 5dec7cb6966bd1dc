/*
 * Checks how notifications and push preferences are read from JSON, including which keys may be
 * absent. Members that are not kept still have to be of the right type. The preference cases also
 * cover the fallback from label to code and the copy made when the switch changes.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification, NotificationPreference } from './notification';

const notification = { id: 'n1', title: 'Won', createdAt: '2025-03-14T10:15:00Z' };

describe('AppNotification.fromJson', () => {
  it('fills the defaults of absent keys', () => {
    expect(AppNotification.fromJson(notification)).toMatchObject({ id: 'n1', category: undefined, title: 'Won', body: '', isRead: false });
    // A null body ends as "" like an absent one, and the four keys that are dropped do not disturb
    // the rest.
    expect(AppNotification.fromJson({ ...notification, category: 'BID', body: null, isRead: true, type: 'BID', data: {}, readAt: null, pushSent: true })).toMatchObject({
      category: 'BID',
      body: '',
      isRead: true,
    });
  });

  it.each([
    ['no title', { id: 'n1', createdAt: 'x' }],
    ['a numeric id', { ...notification, id: 7 }],
    ['data that is text', { ...notification, data: 'x' }],
    ['isRead as text', { ...notification, isRead: 'true' }],
    ['pushSent as a number', { ...notification, pushSent: 1 }],
  ])('fails with %s', (_, json) => {
    // The data and pushSent rows fail because fromJson reads those keys before it builds the
    // object, even though it discards the values.
    expect(() => AppNotification.fromJson(json)).toThrow(TypeError);
  });
});

describe('NotificationPreference', () => {
  it.each([
    [{ category: 'BID', label: 'Bids', push: false }, 'Bids', false],
    [{ category: 'RESULT' }, 'RESULT', true],
    [{ category: 'WALLET', label: null, push: null }, 'WALLET', true],
  ])('%j is shown as %j with push %j', (json, name, push) => {
    // A missing or null push means on; only an explicit false turns it off.
    const preference = NotificationPreference.fromJson(json);
    expect(preference.displayName).toBe(name);
    expect(preference.push).toBe(push);
  });

  it('a change makes a new preference and keeps code and label', () => {
    const before = NotificationPreference.fromJson({ category: 'BID', label: 'Bids' });
    const after = before.withPush(false);
    // Identity is checked as well as values, since code holding the old preference must go on
    // seeing push as true.
    expect(after).not.toBe(before);
    expect([before.push, after.push, after.category, after.label]).toEqual([true, false, 'BID', 'Bids']);
  });

  it('fails without a category or with push as text', () => {
    expect(() => NotificationPreference.fromJson({ label: 'x' })).toThrow(TypeError);
    expect(() => NotificationPreference.fromJson({ category: 'BID', push: 'yes' })).toThrow(TypeError);
  });
});
