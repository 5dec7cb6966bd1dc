import { expect, type APIResponse, type Page } from '@playwright/test';

/** The `data` of a stand-in answer that must have succeeded. */
export async function dataOf<T = unknown>(answer: APIResponse): Promise<T> {
  expect(answer.ok(), `${answer.url()} answered ${answer.status()}`).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

/** Sets up the world through one of the stand-in's operator routes (`/__admin/...`); returns its `data`. */
export async function admin<T = unknown>(page: Page, path: string, data: unknown): Promise<T> {
  return dataOf<T>(await page.request.post(path, { data }));
}

/** Waits until the player's live socket has connected to the stand-in. */
export async function waitForSocket(page: Page, phone: string): Promise<void> {
  await expect
    .poll(async () => (await dataOf<{ count: number }>(await page.request.get(`/__admin/sockets?phone=${encodeURIComponent(phone)}`))).count)
    .toBeGreaterThan(0);
}
