import { createSecureStore, type SecureKeyValueStore } from '@platform/secure_store';

const accessTokenKey = 'access_token';
const refreshTokenKey = 'refresh_token';
const phoneKey = 'last_phone';
const userJsonKey = 'user_json';

let store: SecureKeyValueStore | undefined;

function current(): SecureKeyValueStore {
  store ??= remembering(createSecureStore());
  return store;
}

/**
 * Keeps what this run has read or written, so that only the first read of a key opens the encrypted store (every
 * request reads the access token; on a slow phone each decryption waits behind the page's work). The store belongs
 * to this app alone, so what it last wrote is what the store holds. A read that was under way when a key was
 * written, removed or wiped remembers nothing.
 */
export function remembering(inner: SecureKeyValueStore): SecureKeyValueStore {
  const known = new Map<string, string | undefined>();
  let changes = 0;
  async function change(key: string | undefined, apply: () => Promise<void>, after: string | undefined): Promise<void> {
    changes += 1;
    if (key === undefined) known.clear();
    else known.delete(key);
    await apply();
    if (key !== undefined) known.set(key, after);
  }
  return {
    async get(key) {
      if (known.has(key)) return known.get(key);
      const seen = changes;
      const value = await inner.get(key);
      if (seen === changes) known.set(key, value);
      return value;
    },
    set: (key, value) => change(key, () => inner.set(key, value), value),
    remove: (key) => change(key, () => inner.remove(key), undefined),
    clear: () => change(undefined, () => inner.clear(), undefined),
  };
}

/** The session kept in the encrypted store: both tokens, the signed-in player as JSON and the last phone used. */
export class SecureStorage {
  private constructor() {}

  /** Puts another store underneath (tests use the in-memory one). */
  static replaceStore(next: SecureKeyValueStore): void {
    store = remembering(next);
  }

  static getAccessToken(): Promise<string | undefined> {
    return current().get(accessTokenKey);
  }

  static setAccessToken(token: string): Promise<void> {
    return current().set(accessTokenKey, token);
  }

  static getRefreshToken(): Promise<string | undefined> {
    return current().get(refreshTokenKey);
  }

  static setRefreshToken(token: string): Promise<void> {
    return current().set(refreshTokenKey, token);
  }

  static getPhone(): Promise<string | undefined> {
    return current().get(phoneKey);
  }

  static setPhone(phone: string): Promise<void> {
    return current().set(phoneKey, phone);
  }

  static getUserJson(): Promise<string | undefined> {
    return current().get(userJsonKey);
  }

  static setUserJson(json: string): Promise<void> {
    return current().set(userJsonKey, json);
  }

  /** Wipes every key, the remembered phone included. */
  static clearAll(): Promise<void> {
    return current().clear();
  }
}
