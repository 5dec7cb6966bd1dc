import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiClient } from '@core/network/api_client';
import { LocalStorage } from '@core/storage/local_storage';
import { readLocaleFrom } from '@i18n/use_s';
import { lazyStore } from './lazy_store';
import { recordFailure } from '@core/diagnostics/failure_record';

export interface SetLanguageOptions {
  /** Also save it to the player's profile; true when not given. */
  syncToServer?: boolean;
}

/** The UI language: `locale` is a language code without country ("en", "hi", ...). */
export interface LanguageState {
  readonly locale: string;
  setLanguage(code: string, options?: SetLanguageOptions): Promise<void>;
}

/** Holds the UI language, remembers it in the settings store and, when asked, reports it to the profile. */
export class LanguageNotifier {
  readonly store: StoreApi<LanguageState>;

  /** The settings store must be open (start-up opens it before the first read). */
  constructor() {
    this.store = createStore<LanguageState>()((set) => ({
      locale: LocalStorage.getLanguage(),
      setLanguage: async (code, options = {}) => {
        // Every text switches at once; saving and syncing follow.
        set({ locale: code });
        await LocalStorage.setLanguage(code);
        if (options.syncToServer ?? true) {
          try {
            // The profile service comes with the first change of language, not with every start.
            const { ProfileService } = await import('@services/profile_service');
            await new ProfileService(ApiClient.instance).updateProfile({ preferredLanguage: code });
          } catch (error) {
            // The choice is kept on the phone; the profile catches up at the next change.
            recordFailure('Language.syncToProfile', error);
          }
        }
      },
    }));
  }

  get locale(): string {
    return this.store.getState().locale;
  }

  setLanguage(code: string, options?: SetLanguageOptions): Promise<void> {
    return this.store.getState().setLanguage(code, options);
  }
}

let notifier: LanguageNotifier | undefined;

export function getLanguageNotifier(): LanguageNotifier {
  return (notifier ??= new LanguageNotifier());
}

/** Tests read the settings store afresh. */
export function resetLanguageNotifierForTests(): void {
  notifier = undefined;
}

/** The UI language as a store; the language is read from the settings store on the first read. */
export const languageProvider: StoreApi<LanguageState> = lazyStore(() => getLanguageNotifier().store);
readLocaleFrom(languageProvider);

/** The current language code, watched. */
export function useLocale(): string {
  return useStore(languageProvider, (state) => state.locale);
}

export function useLanguage<T>(selector: (state: LanguageState) => T): T {
  return useStore(languageProvider, selector);
}
