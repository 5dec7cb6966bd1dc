/*
 * Drives a small component through English, Hindi and back by setting the language store, and
 * collects the S object of each render to compare identities.
 */
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LocalStorage } from '@core/storage/local_storage';
import { createMemoryPreferencesStore } from '@platform/preferences_store';
import { languageProvider } from '@providers/language_provider';
import type { S } from './app_localizations';
import { currentS, useS } from './use_s';

beforeAll(async () => {
  await LocalStorage.init(async () => createMemoryPreferencesStore());
});

beforeEach(() => {
  // The store is shared by the whole module, so each test has to set its own starting language.
  languageProvider.setState({ locale: 'en' });
});

it('re-renders with the new language and hands out one S per language', async () => {
  const seen: S[] = [];
  function TabLabel() {
    const s = useS();
    seen.push(s);
    return <p>{s.navHome}</p>;
  }

  const screen = await render(<TabLabel />);
  await expect.element(screen.getByText('Home')).toBeVisible();

  languageProvider.setState({ locale: 'hi' });
  await expect.element(screen.getByText('होम')).toBeVisible();
  // toBe checks identity: code outside rendering gets the very object the last render used.
  expect(currentS()).toBe(seen.at(-1));

  languageProvider.setState({ locale: 'en' });
  await expect.element(screen.getByText('Home')).toBeVisible();
  expect(seen.at(-1)).toBe(seen[0]);
});
