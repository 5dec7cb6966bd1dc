/*
 * Renders four shared controls together in English and then in Tamil, and finds each one by its
 * role and accessible name. A label left in English would therefore fail the Tamil row.
 */
import { afterEach, beforeAll, expect, it } from 'vitest';
import { LocalStorage } from '@core/storage/local_storage';
import { createMemoryPreferencesStore } from '@platform/preferences_store';
import { languageProvider } from '@providers/language_provider';
import { renderPage } from '@testing/render_page';
import { PageHeader } from '@ui/page_header';
import { NumberedPager } from '@kits/bid_history/numbered_pager';
import { BidQueueTable } from '@kits/play_kit/views/bid_queue_table';
import { SuggestionList } from '@kits/play_kit/views/suggestion_list';
import { SDelegate } from './app_localizations';

beforeAll(async () => {
  await LocalStorage.init(async () => createMemoryPreferencesStore());
});

afterEach(() => {
  // Puts the shared store back, so the Tamil row does not leak into a later test.
  languageProvider.setState({ locale: 'en' });
});

const noop = () => undefined;

// The names a screen reader speaks follow the language; in English they are the names the journeys find.
it.each([
  ['en', { back: 'Back', pages: 'Pages', previous: 'Previous page', next: 'Next page', remove: 'Delete 118', suggestions: 'Suggestions' }],
  ['ta', { back: 'பின்செல்', pages: 'பக்கங்கள்', previous: 'முந்தைய பக்கம்', next: 'அடுத்த பக்கம்', remove: '118 நீக்கு', suggestions: 'பரிந்துரைகள்' }],
] as const)('in %s, the shared controls are named from the catalogue', async (locale, names) => {
  // Awaited before the locale is set, so the language's texts are loaded by the time the controls
  // first render.
  await SDelegate.load(locale);
  languageProvider.setState({ locale });
  const screen = await renderPage(
    <>
      <PageHeader title="Title" />
      <NumberedPager page={2} totalPages={5} onPage={noop} accent="green" />
      <BidQueueTable headers={['Digit', 'Points']} rows={[{ uid: 'a', cells: ['118', 10] }]} onRemove={noop} />
      <SuggestionList items={['123']} onPick={noop} />
    </>,
  );
  // The exact match matters: by default a name is matched as a substring, ignoring case, so a
  // longer label would pass too.
  await expect.element(screen.getByRole('button', { name: names.back, exact: true })).toBeVisible();
  // The two arrow buttons are searched inside this element, which ties them to the pager. Page 2
  // of 5 has a neighbour on both sides.
  const pager = screen.getByRole('navigation', { name: names.pages, exact: true });
  await expect.element(pager.getByRole('button', { name: names.previous, exact: true })).toBeVisible();
  await expect.element(pager.getByRole('button', { name: names.next, exact: true })).toBeVisible();
  // The name carries the row's number, 118, so that each remove button can be told apart when
  // spoken.
  await expect.element(screen.getByRole('button', { name: names.remove, exact: true })).toBeVisible();
  await expect.element(screen.getByRole('listbox', { name: names.suggestions, exact: true })).toBeVisible();
});
