import { openPreferencesStore, type PreferencesStore } from '@platform/preferences_store';

const languageKey = 'velkora_language';
const luckyDrawSkippedAtKey = 'lucky-draw-skipped-at';
const legacyPhoneKey = 'last_phone';

const defaultLanguage = 'en';
const luckyDrawCooldownMs = 86_400_000;

let store: PreferencesStore | undefined;
let markOpened: () => void;
const firstOpened = new Promise<void>((resolve) => (markOpened = resolve));

function opened(): PreferencesStore {
  if (store === undefined) throw new Error('LocalStorage.init() has not finished');
  return store;
}

/** The plain settings store: the UI language and the lucky-draw skip time. Survives logouts. */
export class LocalStorage {
  private constructor() {}

  /** Opens the settings store; start-up waits for it, after which every read is synchronous. */
  static async init(opener: () => Promise<PreferencesStore> = openPreferencesStore): Promise<void> {
    store = await opener();
    markOpened();
  }

  /** Settles once the store is open, for a reader that may run before start-up has opened it. */
  static ready(): Promise<void> {
    return firstOpened;
  }

  static getLanguage(): string {
    return opened().get(languageKey) ?? defaultLanguage;
  }

  static setLanguage(code: string): Promise<void> {
    return opened().set(languageKey, code);
  }

  /** The phone number that older versions kept here, before it moved to the encrypted store. */
  static getPhoneLegacy(): string | undefined {
    return opened().get(legacyPhoneKey);
  }

  static clearLegacyPhone(): Promise<void> {
    return opened().remove(legacyPhoneKey);
  }

  /** True within 24 hours of the last skip, and when the stored time lies ahead of the clock. */
  static isLuckyDrawInCooldown(): boolean {
    const stored = opened().get(luckyDrawSkippedAtKey);
    if (stored === undefined) return false;
    if (!/^-?\d+$/.test(stored)) throw new TypeError(`${luckyDrawSkippedAtKey}: expected integer`);
    return Date.now() - Number(stored) < luckyDrawCooldownMs;
  }

  static setLuckyDrawSkipped(): Promise<void> {
    return opened().set(luckyDrawSkippedAtKey, String(Date.now()));
  }
}
