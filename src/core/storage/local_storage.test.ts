/*
 * Checks the defaults, synchronous reads, legacy phone and lucky-draw cooldown of LocalStorage on
 * an in-memory store. openWith() runs init again with chosen entries, which replaces the module's
 * store, so values from one test do not reach the next. The clock is frozen, which makes the
 * cooldown ages exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferencesStore, type PreferencesStore } from '@platform/preferences_store';
import { LocalStorage } from './local_storage';

const dayMs = 86_400_000;
const now = new Date('2024-05-01T10:00:00Z').getTime();

async function openWith(initial: Record<string, string> = {}): Promise<PreferencesStore> {
  const store = createMemoryPreferencesStore(initial);
  await LocalStorage.init(async () => store);
  return store;
}

describe('LocalStorage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('tells a reader that runs before start-up has opened the store when it is open', async () => {
    // The promise behind ready() settles once per module copy, so this test needs one that has not
    // been opened.
    vi.resetModules();
    const fresh = (await import('./local_storage')).LocalStorage;
    let opened = false;
    const ready = fresh.ready().then(() => (opened = true));
    // One microtask turn is enough for the callback above to run if the promise had already
    // settled.
    await Promise.resolve();
    expect(opened).toBe(false);
    await fresh.init(async () => createMemoryPreferencesStore({ last_phone: '9876543210' }));
    await ready;
    expect(fresh.getPhoneLegacy()).toBe('9876543210');
    await expect(fresh.ready()).resolves.toBeUndefined();
  });

  it('gives the defaults of a fresh install', async () => {
    await openWith();
    expect(LocalStorage.getLanguage()).toBe('en');
    expect(LocalStorage.isLuckyDrawInCooldown()).toBe(false);
    expect(LocalStorage.getPhoneLegacy()).toBeUndefined();
  });

  it('reads synchronously after init, including what it just wrote', async () => {
    const store = await openWith({ velkora_language: 'ta' });
    expect(LocalStorage.getLanguage()).toBe('ta');
    // Deliberately not awaited yet: the next read must see 'hi' before the write has settled.
    const write = LocalStorage.setLanguage('hi');
    expect(LocalStorage.getLanguage()).toBe('hi');
    await write;
    expect(store.get('velkora_language')).toBe('hi');
  });

  it('reads and removes the legacy phone', async () => {
    await openWith({ last_phone: '9000000001' });
    expect(LocalStorage.getPhoneLegacy()).toBe('9000000001');
    await LocalStorage.clearLegacyPhone();
    expect(LocalStorage.getPhoneLegacy()).toBeUndefined();
  });

  // The cooldown holds while now minus the stored time is under 86,400,000 ms. At 23 h 59 min the
  // difference is 86,340,000, so it holds; at exactly 24 h it equals the limit and has ended. A
  // time one hour ahead gives -3,600,000, which is also under the limit.
  it.each<[string, number, boolean]>([
    ['just now', 0, true],
    ['23 h 59 min ago', dayMs - 60_000, true],
    ['exactly 24 h ago', dayMs, false],
    ['two days ago', 2 * dayMs, false],
    ['in the future (clock moved back)', -3_600_000, true],
  ])('lucky draw skipped %s: cooldown %s', async (_name, agoMs, inCooldown) => {
    await openWith({ 'lucky-draw-skipped-at': String(now - agoMs) });
    expect(LocalStorage.isLuckyDrawInCooldown()).toBe(inCooldown);
  });

  it('stores the skip time as epoch milliseconds', async () => {
    const store = await openWith();
    await LocalStorage.setLuckyDrawSkipped();
    expect(store.get('lucky-draw-skipped-at')).toBe(String(now));
    expect(LocalStorage.isLuckyDrawInCooldown()).toBe(true);
  });

  it('fails on a skip time that is not an integer', async () => {
    await openWith({ 'lucky-draw-skipped-at': 'yesterday' });
    // Without the integer check, Number('yesterday') would be NaN, the comparison false, and the
    // bad value would pass for an ended cooldown.
    expect(() => LocalStorage.isLuckyDrawInCooldown()).toThrow(TypeError);
  });
});
