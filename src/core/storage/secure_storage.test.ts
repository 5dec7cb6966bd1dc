/*
 * Exercises the session storage on an in-memory store, first through the static SecureStorage
 * methods, then through `remembering` wrapped around a store directly. SecureStorage works on one
 * module-level store, so the first suite puts a fresh one underneath before each test. The second
 * suite records which reads reach the inner store, which shows what was answered from memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemorySecureStore } from '@platform/secure_store';
import { remembering, SecureStorage } from './secure_storage';

const readAll = () => Promise.all([SecureStorage.getAccessToken(), SecureStorage.getRefreshToken(), SecureStorage.getPhone(), SecureStorage.getUserJson()]);

describe('SecureStorage', () => {
  beforeEach(() => {
    SecureStorage.replaceStore(createMemorySecureStore());
  });

  it('reads absent on a fresh install', async () => {
    expect(await readAll()).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('keeps each value under its own key, and clearAll wipes every one', async () => {
    // The raw store is kept at hand so the check below can read by key, past the remembered
    // values. Through the getters alone, a setter and getter sharing a wrong key would go
    // unnoticed.
    const store = createMemorySecureStore();
    SecureStorage.replaceStore(store);
    await SecureStorage.setAccessToken('access');
    await SecureStorage.setRefreshToken('refresh');
    await SecureStorage.setPhone('9000000001');
    await SecureStorage.setUserJson('{"id":"u1"}');
    expect(await Promise.all(['access_token', 'refresh_token', 'last_phone', 'user_json'].map((k) => store.get(k)))).toEqual([
      'access',
      'refresh',
      '9000000001',
      '{"id":"u1"}',
    ]);

    await SecureStorage.clearAll();
    expect(await readAll()).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('lets the last of two writes to one key win', async () => {
    // Both writes start before either is awaited, and they reach the inner store in call order.
    await Promise.all([SecureStorage.setAccessToken('old'), SecureStorage.setAccessToken('new')]);
    expect(await SecureStorage.getAccessToken()).toBe('new');
  });
});

describe('the remembered values in front of the encrypted store', () => {
  function countingStore() {
    const inner = createMemorySecureStore();
    const reads: string[] = [];
    return { inner: { ...inner, get: (key: string) => (reads.push(key), inner.get(key)) }, reads };
  }

  it('opens the store once per key, and sees every write, removal and wipe of its own', async () => {
    const { inner, reads } = countingStore();
    const store = remembering(inner);
    // Written behind the wrapper's back, so the first get has to open the store and the second
    // must not.
    await inner.set('access_token', 'old');
    expect([await store.get('access_token'), await store.get('access_token')]).toEqual(['old', 'old']);
    await store.set('access_token', 'new');
    expect(await store.get('access_token')).toBe('new');
    await store.remove('access_token');
    // A removal is remembered as undefined, so this get does not reach the store.
    expect(await store.get('access_token')).toBeUndefined();
    await store.set('user_json', '{}');
    await store.clear();
    expect(await store.get('user_json')).toBeUndefined();
    // The token once; the player's record only after the wipe.
    expect(reads).toEqual(['access_token', 'user_json']);
  });

  it('remembers nothing from a read that a wipe overtook, and reads again after a failed write', async () => {
    const { inner } = countingStore();
    const store = remembering(inner);
    await inner.set('refresh_token', 'r1');
    // Not awaited: this read noted `changes` as 0, and the wipe makes it 1 before the value
    // arrives. So 'r1' is returned but not remembered; otherwise the last get would bring it back
    // after the wipe.
    const underway = store.get('refresh_token');
    const wiped = store.clear();
    expect(await underway).toBe('r1');
    await wiped;
    expect(await store.get('refresh_token')).toBeUndefined();

    const failing = remembering({ ...inner, set: () => Promise.reject(new Error('keystore gone')) });
    await inner.set('last_phone', '9000000001');
    expect(await failing.get('last_phone')).toBe('9000000001');
    await expect(failing.set('last_phone', '9000000002')).rejects.toThrow('keystore gone');
    // The failed write had already dropped the remembered number, so this comes from the store.
    expect(await failing.get('last_phone')).toBe('9000000001');
  });
});
