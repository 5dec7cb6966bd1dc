/*
 * Runs the hook of `compileHints` on a small hand-made bundle and checks the code and source maps
 * it leaves behind. The hook edits the bundle's items in place, so each test builds a fresh
 * bundle, passes it through `build` and then reads the same objects again.
 */
import { describe, expect, it } from 'vitest';
import { compileHint, compileHints } from './compile_hints.ts';

type Item =
  | { type: 'chunk'; fileName: string; name: string; isEntry: boolean; code: string; map: { mappings: string } | null }
  | { type: 'asset'; fileName: string; source: string };

function bundleOf(): Record<string, Item> {
  // Two lines of code go with two mapping groups, since `;` ends a generated line in a source map.
  // One leading `;` therefore stands for an unmapped first line and moves both groups down by one.
  const chunk = (fileName: string, name: string, isEntry = false): Item => ({ type: 'chunk', fileName, name, isEntry, code: 'const a=1;\nexport{a};', map: { mappings: 'AAAA;AACA' } });
  // Only `app.js` also has its map as an asset, so both ways of shifting a map are exercised;
  // `settings` is neither the entry nor named.
  return {
    'assets/index.js': chunk('assets/index.js', 'index', true),
    'assets/app.js': chunk('assets/app.js', 'app'),
    'assets/app.js.map': { type: 'asset', fileName: 'assets/app.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
    'assets/settings.js': chunk('assets/settings.js', 'settings'),
  };
}

function build(bundle: Record<string, Item>): void {
  const hook = compileHints(['app']).generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  hook.handler({}, bundle);
}

describe('the compile hint', () => {
  it('opens the entry and the named chunks, and moves their source maps down by its line', () => {
    const bundle = bundleOf();
    build(bundle);
    for (const file of ['assets/index.js', 'assets/app.js']) {
      const chunk = bundle[file] as Extract<Item, { type: 'chunk' }>;
      expect(chunk.code.split('\n')[0]).toBe(compileHint);
      expect(chunk.code.split('\n').slice(1).join('\n')).toBe('const a=1;\nexport{a};');
      expect(chunk.map?.mappings).toBe(';AAAA;AACA');
    }
    const mapFile = bundle['assets/app.js.map'] as Extract<Item, { type: 'asset' }>;
    expect(JSON.parse(mapFile.source)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
  });

  it('leaves every other chunk as it was', () => {
    const bundle = bundleOf();
    build(bundle);
    const settings = bundle['assets/settings.js'] as Extract<Item, { type: 'chunk' }>;
    expect(settings.code).toBe('const a=1;\nexport{a};');
    expect(settings.map?.mappings).toBe('AAAA;AACA');
  });
});
