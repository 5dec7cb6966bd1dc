import { Capacitor } from '@capacitor/core';
import { serialQueue } from '@core/utils/serial_queue';

/**
 * The plain settings store, opened once. Reads are synchronous (from the store's in-memory copy or the browser's
 * own synchronous storage); writes are asynchronous and land in the order they were made.
 */
export interface PreferencesStore {
  get(key: string): string | undefined;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens the settings store of this platform: Capacitor Preferences on a device, localStorage in a browser. */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  return Capacitor.isNativePlatform() ? openNativePreferences() : openBrowserPreferences();
}

async function openNativePreferences(): Promise<PreferencesStore> {
  const { Preferences } = await import('@capacitor/preferences');
  const copy = new Map<string, string>();
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) copy.set(key, value);
  }
  const enqueue = serialQueue();
  return {
    get: (key) => copy.get(key),
    set(key, value) {
      copy.set(key, value);
      return enqueue(() => Preferences.set({ key, value }));
    },
    remove(key) {
      copy.delete(key);
      return enqueue(() => Preferences.remove({ key }));
    },
  };
}

async function openBrowserPreferences(): Promise<PreferencesStore> {
  const storage = window.localStorage;
  return {
    get: (key) => storage.getItem(key) ?? undefined,
    // localStorage writes are synchronous; a full quota surfaces as a rejected promise.
    set: async (key, value) => storage.setItem(key, value),
    remove: async (key) => storage.removeItem(key),
  };
}

/** An in-memory stand-in for node tests. */
export function createMemoryPreferencesStore(initial: Readonly<Record<string, string>> = {}): PreferencesStore {
  const values = new Map(Object.entries(initial));
  return {
    get: (key) => values.get(key),
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
