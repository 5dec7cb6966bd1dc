/*
 * Exercises the browser secure store against real IndexedDB and Web Crypto. Most tests take a
 * database of their own from freshStore, while the last goes through createSecureStore and its
 * default database. The helpers open the same databases directly, behind the store's back, to move
 * an entry or to scan whatever was written for a readable secret.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserSecureStore, createSecureStore } from './secure_store';

/**
 * The counter separates stores made within the same millisecond, and the time separates them from
 * databases left by earlier runs.
 */
let databaseCount = 0;
function freshStore(): { name: string; store: ReturnType<typeof createBrowserSecureStore> } {
  databaseCount += 1;
  const name = `velkora_secure_test_${Date.now()}_${databaseCount}`;
  return { name, store: createBrowserSecureStore(name) };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openExisting(name: string): Promise<IDBDatabase> {
  // With no version given, an existing database opens at its current version. A missing one would
  // be created without object stores, so the store under test must have been used first.
  return request(indexedDB.open(name));
}

/** Every value of every object store of every database of this origin. */
async function allIndexedDbRecords(): Promise<unknown[]> {
  const records: unknown[] = [];
  for (const info of await indexedDB.databases()) {
    if (info.name === undefined) continue;
    const db = await openExisting(info.name);
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      // Both requests are made before the await, while the transaction is still active.
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      // Record keys are scanned too, so a secret used as a key name would also be found.
      records.push(...keys, ...values);
    }
    db.close();
  }
  return records;
}

function bytesOf(value: ArrayBuffer | ArrayBufferView): Uint8Array {
  // A view may cover only part of its buffer, so its offset and length are carried over.
  return value instanceof ArrayBuffer
    ? new Uint8Array(value)
    : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // Tries each start position and moves to the next at the first differing byte. An empty needle
  // counts as found.
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

const utf16le = (text: string): Uint8Array => {
  const out = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i += 1) {
    // Low byte first: "A" (0x41) becomes 41 00.
    out[2 * i] = text.charCodeAt(i) & 0xff;
    out[2 * i + 1] = text.charCodeAt(i) >> 8;
  }
  return out;
};

/** Where in a stored value the secret shows in the clear, as text or as bytes (UTF-8 or UTF-16). */
async function leaks(value: unknown, secret: string, cryptoKeys: CryptoKey[]): Promise<boolean> {
  if (typeof value === 'string') return value.includes(secret);
  if (value instanceof CryptoKey) {
    // A key's bytes can't be searched, so it counts as no leak here and is handed to the caller to
    // check separately.
    cryptoKeys.push(value);
    return false;
  }
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    const bytes = bytesOf(value);
    return (
      containsBytes(bytes, new TextEncoder().encode(secret)) ||
      containsBytes(bytes, utf16le(secret)) ||
      new TextDecoder('latin1').decode(bytes).includes(secret)
    );
  }
  if (value instanceof Blob) return leaks(await value.arrayBuffer(), secret, cryptoKeys);
  if (typeof value === 'object' && value !== null) {
    // Reaches the iv and data inside a stored entry.
    for (const member of Object.values(value)) if (await leaks(member, secret, cryptoKeys)) return true;
  }
  return false;
}

describe('browser secure store', () => {
  it('round-trips values, also through a second instance over the same database', async () => {
    const { name, store } = freshStore();
    expect(await store.get('access_token')).toBeUndefined();
    await store.set('access_token', 'tok-ÄÖ-🙂');
    await store.set('user_json', '{"id":"u1"}');
    expect(await store.get('access_token')).toBe('tok-ÄÖ-🙂');

    // The second instance has no key in memory, so reading the value proves that the key was
    // persisted too.
    const reopened = createBrowserSecureStore(name);
    expect(await reopened.get('access_token')).toBe('tok-ÄÖ-🙂');
    await reopened.remove('access_token');
    expect(await reopened.get('access_token')).toBeUndefined();
    await reopened.clear();
    expect(await reopened.get('user_json')).toBeUndefined();
  });

  it('finishes operations in the order they started', async () => {
    const { store } = freshStore();
    const started = [
      store.set('refresh_token', 'one'),
      store.set('refresh_token', 'two'),
      store.get('refresh_token'),
      store.remove('refresh_token'),
      store.get('refresh_token'),
      store.set('refresh_token', 'three'),
    ];
    const finished: number[] = [];
    // These callbacks are attached before Promise.all adds its own, so the list is complete when
    // the await returns.
    started.forEach((operation, index) => void operation.then(() => finished.push(index)));
    const results = await Promise.all(started);
    expect(finished).toEqual([0, 1, 2, 3, 4, 5]);
    // This read was queued after both writes and before the removal, so it sees the second value.
    expect(results[2]).toBe('two');
    expect(results[4]).toBeUndefined();
    expect(await store.get('refresh_token')).toBe('three');
  });

  it('does not decrypt an entry moved under another key name', async () => {
    const { name, store } = freshStore();
    await store.set('access_token', 'secret-a');
    const db = await openExisting(name);
    const entries = db.transaction('entries', 'readwrite').objectStore('entries');
    // The put must directly follow the awaited get: waiting on anything else in between could let
    // the transaction commit first. The entry is copied unchanged, so only its name differs.
    await request(entries.put(await request(entries.get('access_token')), 'refresh_token'));
    db.close();
    // The name is authenticated along with the ciphertext, so decryption under the other name
    // rejects instead of yielding undefined.
    await expect(store.get('refresh_token')).rejects.toThrow();
  });

  it('keeps no byte of a token in the clear in localStorage or any IndexedDB record', async () => {
    // The random part makes the token unique to this run, so records left by others can't match
    // it.
    const token = `eyJhbGciOiJIUzI1NiJ9.session-${crypto.randomUUID()}`;
    const store = createSecureStore();
    await store.set('access_token', token);
    await store.set('user_json', JSON.stringify({ token }));
    expect(await store.get('access_token')).toBe(token);

    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      expect(key.includes(token) || (localStorage.getItem(key) ?? '').includes(token)).toBe(false);
    }

    const records = await allIndexedDbRecords();
    // Without this, an empty scan would pass the loop below unnoticed.
    expect(records.length).toBeGreaterThan(0);
    const cryptoKeys: CryptoKey[] = [];
    for (const record of records) expect(await leaks(record, token, cryptoKeys)).toBe(false);

    // The key beside the ciphertext can never be read out.
    expect(cryptoKeys.length).toBeGreaterThan(0);
    for (const key of cryptoKeys) {
      expect(key.extractable).toBe(false);
      await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    }
    // The default database outlives the test, so its entries are removed; clear leaves the key in
    // place.
    await store.clear();
  });
});
