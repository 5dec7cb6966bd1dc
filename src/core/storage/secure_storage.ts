import { createSecureStore, type SecureKeyValueStore } from '../../platform/secure_store';

const accessTokenKey = 'access_token';
const refreshTokenKey = 'refresh_token';
const phoneKey = 'last_phone';
const userJsonKey = 'user_json';

let store: SecureKeyValueStore | undefined;

function current(): SecureKeyValueStore {
  store ??= createSecureStore();
  return store;
}

/** The session kept in the encrypted store: both tokens, the signed-in player as JSON and the last phone used. */
export class SecureStorage {
  private constructor() {}

  /** Puts another store underneath (tests use the in-memory one). */
  static replaceStore(next: SecureKeyValueStore): void {
    store = next;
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
