/*
 * Compares the names map with the supported locales as ordered lists, so a missing, extra or moved
 * language fails.
 */
import { expect, it } from 'vitest';
import { supportedLocales } from './app_localizations';
import { languageNames } from './language_names';

it('lists every supported language once, in the order the app offers them', () => {
  expect([...languageNames.keys()]).toEqual([...supportedLocales]);
  expect(languageNames.get('hi')).toBe('हिन्दी');
});
