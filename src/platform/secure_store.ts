import { Capacitor } from '@capacitor/core';
import { serialQueue } from '@core/utils/serial_queue';

/** An encrypted key-value store of text values. A read of a key that is not stored yields undefined. */
export interface SecureKeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Runs every operation after the one started before it: writes land in order, a read sees every earlier write. */
function serialised(inner: SecureKeyValueStore): SecureKeyValueStore {
  const enqueue = serialQueue();
  return {
    get: (key) => enqueue(() => inner.get(key)),
    set: (key, value) => enqueue(() => inner.set(key, value)),
    remove: (key) => enqueue(() => inner.remove(key)),
    clear: () => enqueue(() => inner.clear()),
  };
}

/** The device's encrypted store on a phone; an AES-GCM store over IndexedDB in the browser. */
export function createSecureStore(): SecureKeyValueStore {
  return Capacitor.isNativePlatform() ? createNativeSecureStore() : createBrowserSecureStore();
}

// ---------------------------------------------------------------------------------------------------------------
// Device: Android's encrypted shared preferences through the secure-storage plugin.

function createNativeSecureStore(): SecureKeyValueStore {
  // Loaded only on a device: the plugin's own web fallback keeps values in the clear.
  const plugin = import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
  return serialised({
    async get(key) {
      const value = await (await plugin).getItem(key);
      return value ?? undefined;
    },
    async set(key, value) {
      await (await plugin).setItem(key, value);
    },
    async remove(key) {
      await (await plugin).removeItem(key);
    },
    async clear() {
      await (await plugin).clear();
    },
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Browser: values are encrypted with AES-GCM under a key that Web Crypto never lets out (non-extractable). The key
// itself is kept in IndexedDB as a CryptoKey object; each value is kept as { iv, data } beside it.

const defaultDatabaseName = 'velkora_secure';
const keyStoreName = 'crypto_keys';
const entryStoreName = 'entries';
const keyId = 'aes_gcm_256';

interface EncryptedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isEncryptedEntry(value: unknown): value is EncryptedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<EncryptedEntry>;
  return entry.iv instanceof Uint8Array && entry.data instanceof ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The browser store; `databaseName` lets tests use a database of their own. */
export function createBrowserSecureStore(databaseName = defaultDatabaseName): SecureKeyValueStore {
  let database: Promise<IDBDatabase> | undefined;
  let cryptoKey: Promise<CryptoKey> | undefined;

  function forget(): void {
    database = undefined;
    cryptoKey = undefined;
  }

  function openDatabase(): Promise<IDBDatabase> {
    if (database !== undefined) return database;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStoreName);
        request.result.createObjectStore(entryStoreName);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab deleting or upgrading the database: let go, and open afresh on the next call.
        db.onversionchange = () => {
          db.close();
          forget();
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    database = opening;
    opening.catch(() => {
      if (database === opening) database = undefined;
    });
    return opening;
  }

  /** The one key of this store, made on first use. A new key drops entries that an older key encrypted. */
  async function loadKey(): Promise<CryptoKey> {
    const db = await openDatabase();
    const existing = await requestResult(db.transaction(keyStoreName, 'readonly').objectStore(keyStoreName).get(keyId));
    if (existing instanceof CryptoKey) return existing;

    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored a key meanwhile; keep whichever was stored first.
    const tx = db.transaction([keyStoreName, entryStoreName], 'readwrite');
    const keys = tx.objectStore(keyStoreName);
    let chosen = fresh;
    const again = keys.get(keyId);
    again.onsuccess = () => {
      if (again.result instanceof CryptoKey) {
        chosen = again.result;
      } else {
        keys.put(fresh, keyId);
        tx.objectStore(entryStoreName).clear();
      }
    };
    await transactionDone(tx);
    return chosen;
  }

  function key(): Promise<CryptoKey> {
    if (cryptoKey !== undefined) return cryptoKey;
    const loading = loadKey();
    cryptoKey = loading;
    loading.catch(() => {
      if (cryptoKey === loading) cryptoKey = undefined;
    });
    return loading;
  }

  async function withEntries(mode: IDBTransactionMode, apply: (entries: IDBObjectStore) => void): Promise<void> {
    const db = await openDatabase();
    const tx = db.transaction(entryStoreName, mode);
    apply(tx.objectStore(entryStoreName));
    await transactionDone(tx);
  }

  return serialised({
    async get(name) {
      const aesKey = await key();
      const db = await openDatabase();
      const stored: unknown = await requestResult(
        db.transaction(entryStoreName, 'readonly').objectStore(entryStoreName).get(name),
      );
      if (stored === undefined) return undefined;
      if (!isEncryptedEntry(stored)) throw new Error('Secure store entry is damaged');
      // The key name is bound in as associated data, so an entry copied to another name does not decrypt.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: encoder.encode(name) },
        aesKey,
        stored.data,
      );
      return decoder.decode(plain);
    },
    async set(name, value) {
      const aesKey = await key();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        aesKey,
        encoder.encode(value),
      );
      const entry: EncryptedEntry = { iv, data };
      await withEntries('readwrite', (entries) => entries.put(entry, name));
    },
    async remove(name) {
      await withEntries('readwrite', (entries) => entries.delete(name));
    },
    async clear() {
      await withEntries('readwrite', (entries) => entries.clear());
    },
  });
}

// ---------------------------------------------------------------------------------------------------------------

/** An in-memory stand-in for node tests. */
export function createMemorySecureStore(): SecureKeyValueStore {
  const values = new Map<string, string>();
  return serialised({
    get: async (key) => values.get(key),
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
    clear: async () => {
      values.clear();
    },
  });
}
