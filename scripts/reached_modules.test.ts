/*
 * Walks the import graph twice while the module loads, once from the app's start and once from the
 * tests, `bench` and `e2e`, then compares both sets with the files under `src`. Imports are found
 * by pattern in the source text, without compiling. Paths stay absolute throughout, so set lookups
 * match as plain strings; `name` shortens them only for failure output.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every module the app ships is reached from its start (src/main.tsx) through static or dynamic imports; a module
// that only tests reach is test support and belongs in src/testing/. What neither reaches is dead code.

const root = join(import.meta.dirname, '..');
const aliases = Object.entries(
  (JSON.parse(readFileSync(join(root, 'tsconfig.paths.json'), 'utf8')) as { compilerOptions: { paths: Record<string, [string]> } }).compilerOptions
    .paths,
).map(([alias, [target]]) => [alias.replace(/\*$/, ''), join(root, target.replace(/\*$/, ''))] as const);

const isTest = (path: string) => /\.test\.tsx?$/.test(path);
const isModule = (path: string) => /\.tsx?$/.test(path) && !path.endsWith('.d.ts');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function resolveSpecifier(from: string, specifier: string): string | undefined {
  const alias = aliases.find(([prefix]) => specifier.startsWith(prefix));
  // A specifier with neither an alias nor a leading dot is a package and ends the walk there.
  const base = alias ? alias[1] + specifier.slice(alias[0].length) : specifier.startsWith('.') ? join(dirname(from), specifier) : undefined;
  if (base === undefined) return undefined;
  // For `./state` this tries `state`, `state.ts`, `state.tsx`, then `state/index.ts`. `isModule`
  // rules out a bare folder, a stylesheet or a `.d.ts` file.
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((path) => isModule(path) && existsSync(path));
}

/**
 * Covers `from`, dynamic `import(...)`, side-effect `import` and `vi.mock(...)`. Type-only imports
 * count too.
 */
const specifierPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|vi\.mock\(\s*)['"]([^'"]+)['"]/g;

function reachedFrom(entries: string[]): Set<string> {
  const reached = new Set<string>();
  const queue = [...entries];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    // A file can be queued twice before its first visit, and imports can form cycles; this check
    // makes each file read once.
    if (reached.has(file)) continue;
    reached.add(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(specifierPattern)) {
      const target = resolveSpecifier(file, specifier!);
      if (target && !reached.has(target)) queue.push(target);
    }
  }
  return reached;
}

const sources = filesUnder(join(root, 'src')).filter(isModule);
const shipped = reachedFrom([join(root, 'src/main.tsx')]);
const testEntries = [...sources.filter(isTest), ...filesUnder(join(root, 'bench')).filter(isModule), ...filesUnder(join(root, 'e2e')).filter(isModule)];
const tested = reachedFrom(testEntries);
const name = (path: string) => relative(root, path);

describe('the module graph', () => {
  it('reaches every app module from the start', () => {
    const unreached = sources.filter((path) => !isTest(path) && !path.includes('/src/testing/') && !shipped.has(path));
    // Comparing lists instead of counts makes a failure name the files.
    expect(unreached.map(name)).toEqual([]);
  });

  it('keeps test support in src/testing and uses all of it', () => {
    const support = sources.filter((path) => path.includes('/src/testing/') && !isTest(path));
    expect(support.filter((path) => shipped.has(path)).map(name)).toEqual([]);
    expect(support.filter((path) => !tested.has(path) && !path.endsWith('_setup.ts')).map(name)).toEqual([]);
  });
});
