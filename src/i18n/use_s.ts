import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { SDelegate, loadedTextTables, type S } from './app_localizations';

/** What the texts need of the language store: the current code, watched. */
export type LocaleSource = Pick<StoreApi<{ readonly locale: string }>, 'getState' | 'subscribe' | 'getInitialState'>;

// The language provider sits above the texts, so it plugs itself in here as it is made; English until then.
let localeSource: LocaleSource = createStore(() => ({ locale: 'en' }));

/** Where the current language is read from; the language provider calls it once, as its module loads. */
export function readLocaleFrom(source: LocaleSource): void {
  localeSource = source;
}

/** The texts of the current language; the calling component re-renders when the language changes. */
export function useS(): S {
  const locale = useStore(localeSource, (state) => state.locale);
  useStore(loadedTextTables, (state) => state.count);
  return SDelegate.loadSync(locale);
}

/** The texts of the current language, read once: for handlers and other code outside rendering. */
export function currentS(): S {
  return SDelegate.loadSync(localeSource.getState().locale);
}
