/*
 * Calls the plugin's HTML hook directly on short strings, without a Vite build, and compares the
 * whole output, so attribute order and spacing count too.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformHook } from 'vite';
import { unblockedStartStyles } from './unblocked_start_styles.ts';

/**
 * The casts pick the object form of the hook and drop its context argument, which works only while
 * the handler reads nothing but the html.
 */
const transform = (html: string) => ((unblockedStartStyles().transformIndexHtml as { handler: IndexHtmlTransformHook }).handler as (h: string) => string)(html);

describe("the start's stylesheets", () => {
  // The first row keeps crossorigin; the second needs the pattern's global flag, or b.css would
  // stay a stylesheet.
  it.each([
    ['<link rel="stylesheet" crossorigin href="/assets/index-1H.css">', '<link rel="preload" as="style" crossorigin href="/assets/index-1H.css" data-start-styles>'],
    ['<link rel="stylesheet" href="/assets/a.css"><link rel="stylesheet" href="/assets/b.css">', '<link rel="preload" as="style" href="/assets/a.css" data-start-styles><link rel="preload" as="style" href="/assets/b.css" data-start-styles>'],
  ])('are preloaded rather than applied: %s', (html, expected) => {
    expect(transform(html)).toBe(expected);
  });

  it('leaves every other link alone', () => {
    const html = '<link rel="icon" type="image/svg+xml" href="/favicon.svg"><link rel="modulepreload" crossorigin href="/assets/rt.js">';
    expect(transform(html)).toBe(html);
  });
});
