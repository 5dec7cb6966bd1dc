import { test as base } from '@playwright/test';
import { failureLines, type FailureEntry } from '../../src/core/diagnostics/failure_record';
import { failureReaderName } from '../../src/core/diagnostics/failure_reader';

export { expect } from '@playwright/test';

/**
 * Playwright's `test`, whose page reports, when a journey fails, what the app put on its failure record: the
 * quiet failures (a read that fell back, a poll that failed) that a screen does not show, and that often say why.
 * It is attached to the failed test's report as "failure record". Every journey takes `test` from here.
 */
export const test = base.extend({
  page: async ({ page }, provide, testInfo) => {
    await provide(page);
    if (testInfo.status === testInfo.expectedStatus) return;
    const entries = await page
      .evaluate((name) => (window as unknown as Record<string, (() => FailureEntry[]) | undefined>)[name]?.(), failureReaderName)
      .catch(() => undefined);
    const body = entries === undefined ? '(the page offered no failure record)' : entries.length === 0 ? '(empty)' : failureLines(entries).join('\n');
    await testInfo.attach('failure record', { body, contentType: 'text/plain' });
  },
});
