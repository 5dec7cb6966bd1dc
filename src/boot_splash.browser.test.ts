/*
 * Takes the logo's data URI out of the raw HTML and has a real browser decode it, since `decode()`
 * rejects a broken image.
 */
import { describe, expect, it } from 'vitest';
import page from '../index.html?raw';

describe("the page's own splash", () => {
  it('draws the logo as an image that loads (not its alt text)', async () => {
    const src = /<div class="vk-boot"[\s\S]*?<img src="([^"]+)"/.exec(page)?.[1];
    expect(src).toMatch(/^data:image\/svg\+xml,/);
    const image = new Image();
    image.src = src!;
    await image.decode();
    expect([image.naturalWidth, image.naturalHeight]).toEqual([200, 60]);
  });
});
