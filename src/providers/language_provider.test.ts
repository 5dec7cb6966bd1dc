/*
 * Checks that a language change shows at once, is stored on the phone and is sent to the profile
 * unless the caller opts out. The tests go through the shared provider and compare its locale with
 * the settings store and the requests the server received.
 */
import { describe, expect, it } from 'vitest';
import { configureAppConfig } from '@core/config/app_config';
import { LocalStorage } from '@core/storage/local_storage';
import { signedInHarness } from '@testing/session_harness';
import { languageProvider, resetLanguageNotifierForTests } from './language_provider';

const h = signedInHarness();

describe('languageProvider', () => {
  it('starts in English, switches at once, and keeps the choice after a restart', async () => {
    expect(languageProvider.getState().locale).toBe('en');
    // Not awaited yet: the locale is set before setLanguage's first await, so the next line
    // already sees 'ta'.
    const switching = languageProvider.getState().setLanguage('ta');
    expect(languageProvider.getState().locale).toBe('ta');
    await switching;
    expect(h.requestsTo('PATCH', '/profile').map((r) => r.body)).toEqual([{ preferredLanguage: 'ta' }]);

    // Dropping the notifier stands for a restart; the next read builds a new one from the settings
    // store.
    resetLanguageNotifierForTests();
    expect(languageProvider.getState().locale).toBe('ta');
  });

  it('sends nothing with syncToServer false, and the last of two quick changes wins', async () => {
    const first = languageProvider.getState().setLanguage('hi', { syncToServer: false });
    const second = languageProvider.getState().setLanguage('mr', { syncToServer: false });
    await Promise.all([first, second]);
    expect(languageProvider.getState().locale).toBe('mr');
    expect(LocalStorage.getLanguage()).toBe('mr');
    expect(h.requestsTo('PATCH', '/profile')).toHaveLength(0);
  });

  it('switches and stores the language while the server is unreachable', async () => {
    // With no server to reach, the profile update fails, but setLanguage catches that and still
    // resolves.
    configureAppConfig({ apiBaseUrl: 'http://127.0.0.1:1' });
    await languageProvider.getState().setLanguage('gu');
    expect(languageProvider.getState().locale).toBe('gu');
    expect(LocalStorage.getLanguage()).toBe('gu');
  });
});
