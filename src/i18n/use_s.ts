import { useStore } from 'zustand';
import { languageProvider } from '../providers/language_provider';
import { SDelegate, loadedTextTables, type S } from './app_localizations';

/** The texts of the current language; the calling component re-renders when the language changes. */
export function useS(): S {
  const locale = useStore(languageProvider, (state) => state.locale);
  useStore(loadedTextTables, (state) => state.count);
  return SDelegate.loadSync(locale);
}

/** The texts of the current language, read once: for handlers and other code outside rendering. */
export function currentS(): S {
  return SDelegate.loadSync(languageProvider.getState().locale);
}
