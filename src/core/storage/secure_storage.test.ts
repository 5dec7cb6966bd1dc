import { beforeEach, describe, expect, it } from 'vitest';
import { createMemorySecureStore } from '../../platform/secure_store';
import { SecureStorage } from './secure_storage';

const readAll = () => Promise.all([SecureStorage.getAccessToken(), SecureStorage.getRefreshToken(), SecureStorage.getPhone(), SecureStorage.getUserJson()]);

describe('SecureStorage', () => {
  beforeEach(() => {
    SecureStorage.replaceStore(createMemorySecureStore());
  });

  it('reads absent on a fresh install', async () => {
    expect(await readAll()).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('keeps each value under its own key, and clearAll wipes every one', async () => {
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
    await Promise.all([SecureStorage.setAccessToken('old'), SecureStorage.setAccessToken('new')]);
    expect(await SecureStorage.getAccessToken()).toBe('new');
  });
});
