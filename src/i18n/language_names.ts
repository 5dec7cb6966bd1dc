import type { LanguageCode } from './app_localizations';

/**
 * The seven UI languages, each under its own name, in the order every list shows them (the language step of the
 * login and the settings screen).
 */
export const languageNames: ReadonlyMap<LanguageCode, string> = new Map<LanguageCode, string>([
  ['en', 'English'],
  ['hi', 'हिन्दी'],
  ['ta', 'தமிழ்'],
  ['kn', 'ಕನ್ನಡ'],
  ['mr', 'मराठी'],
  ['gu', 'ગુજરાતી'],
  ['ml', 'മലയാളം'],
]);
