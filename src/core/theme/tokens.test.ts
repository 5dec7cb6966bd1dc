/*
 * Checks the token table and how the source tree uses it. The first suite compares the forms
 * generated from ThemeTokens: the declarations, the `var()` references and the root rule. The
 * later ones read source files as plain text, so nothing has to be rendered to find a hex colour,
 * an undeclared token or a stray length. Strays are gathered in a list that must be empty, so a
 * failure names the path and the text. The paths are relative and need the project root as working
 * directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeTokenCss } from './theme_style';
import { ThemeTokens, themeVar, tokenDeclarations, tokenProperty } from './tokens';

describe('theme tokens', () => {
  it.each([
    [['color', 'text', 'muted'], '--vk-color-text-muted'],
    [['color', 'feedback', 'errorStrong'], '--vk-color-feedback-error-strong'],
    [['fontSize', 'body'], '--vk-font-size-body'],
  ])('names %j as %s', (path, property) => {
    expect(tokenProperty(...path)).toBe(property);
  });

  it('declares every token once, with lengths in px, and each TypeScript reference points at a declared property', () => {
    const declarations = new Map(tokenDeclarations());
    // A Map keeps one entry per name, so equal counts prove there are no duplicates. `errorStrong`
    // and a nested `error.strong` would collide, for example.
    expect(declarations.size).toBe(tokenDeclarations().length);
    expect(declarations.get('--vk-color-brand-main')).toBe(ThemeTokens.color.brand.main);
    expect(declarations.get('--vk-radius-card')).toBe('12px');
    expect(themeVar.color.text.muted).toBe('var(--vk-color-text-muted)');

    const referenced: string[] = [];
    // Cutting four characters in front and one behind turns `var(--vk-radius-card)` into
    // `--vk-radius-card`.
    const walk = (tree: object) =>
      Object.values(tree).forEach((value) => (typeof value === 'string' ? referenced.push(value.slice(4, -1)) : walk(value as object)));
    walk(themeVar);
    expect(referenced.sort()).toEqual([...declarations.keys()].sort());
  });

  it('writes every declaration into the one root rule', () => {
    const css = themeTokenCss();
    for (const [property, value] of tokenDeclarations()) expect(css).toContain(`${property}: ${value};`);
  });

  it('keeps colours as six-digit hex values', () => {
    const colours = tokenDeclarations().filter(([property]) => property.startsWith('--vk-color-'));
    // The rgb check below cuts digit pairs at fixed places, which a three-digit colour would
    // break.
    expect(colours.filter(([, value]) => !/^#[0-9A-F]{6}$/.test(value))).toEqual([]);
  });
});

/** Every source file under `dir` except tests. */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('colours in screens and widgets', () => {
  const sources = ['src/features', 'src/kits', 'src/ui', 'src/shell'].flatMap((dir) => sourcesUnder(dir));

  it('come from the token table, never as hex literals', () => {
    // This matches plain text, so a colour in a comment or a selector such as `#add` counts as
    // well.
    const literals = sources.flatMap((path) => [...readFileSync(path, 'utf8').matchAll(/#[0-9a-fA-F]{3,8}\b/g)].map((m) => `${path}: ${m[0]}`));
    expect(literals).toEqual([]);
  });

  it('name only tokens that the table declares', () => {
    const declared = new Set(tokenDeclarations().map(([property]) => property));
    // src/core joins only this check: the token table lives there and has to hold hex values.
    const unknown = [...sources, ...sourcesUnder('src/core')].flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/var\((--vk-(?:color|radius|font-size)-[a-z0-9-]+)/g)].filter((m) => !declared.has(m[1]!)).map((m) => `${path}: ${m[1]}`),
    );
    expect(unknown).toEqual([]);
  });
});

describe("the Ionic theme's variables", () => {
  const css = readFileSync('src/core/theme/app_theme.css', 'utf8');
  const declared = new Map(tokenDeclarations());

  it('take their colours from the token table, except the derived shades and tints', () => {
    const stray = css.split('\n').filter((line) => /#[0-9a-fA-F]{3,8}\b/.test(line) && !/-(shade|tint):/.test(line));
    expect(stray).toEqual([]);
  });

  it('give every rgb triplet the same colour as the token beside it', () => {
    // The back-reference `\1` ties each triplet to the variable declared just before it.
    const pairs = [...css.matchAll(/(--[a-z0-9-]+): var\((--vk-color-[a-z0-9-]+)\);\s*\1-rgb: (\d+), (\d+), (\d+);/g)];
    expect(pairs.length).toBeGreaterThan(5);
    for (const [, name, token, ...rgb] of pairs) {
      const hex = declared.get(token!)!;
      // For `#F59E0B` the slices at 1, 3 and 5 are F5, 9E and 0B, so the triplet must be 245, 158,
      // 11.
      expect([1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)), name).toEqual(rgb.map(Number));
    }
  });
});

/** Every style sheet under `dir`, the theme's own included. */
function styleSheetsUnder(dir: string): string[] {
  return sourcesUnder(dir).filter((path) => path.endsWith('.css'));
}

/**
 * A radius or type size that does not come from the token table, or '' when it does. Besides the tokens a value
 * may hold `0` (a square corner beside round ones), `inherit` (a pseudo-element taking its host's corners, a
 * control taking the page's font) and a custom property the code sets at run time, if its fallback is a token
 * (the tab labels' fitted size). Relative sizes (em, %, rem) are refused: every size is one of the scale's steps.
 */
function strayLength(property: string, value: string): string {
  const kind = property === 'font-size' || property === 'font' ? 'font-size' : 'radius';
  // Order matters: removing the token first turns `var(--vk-tab-label-size,
  // var(--vk-font-size-tiny))` into a `var()` with an empty fallback, which the second replacement
  // removes. With `11px` as fallback neither pattern matches and the whole value remains.
  const rest = value
    .replace(new RegExp(`var\\(--vk-${kind}-[a-z-]+\\)`, 'g'), '')
    .replace(/var\(--vk-[a-z-]+,\s*\)/g, '')
    .trim();
  // The shorthand also carries weight and family, so `600 Inter` may remain; only a length with a
  // unit or a leftover `var()` is stray.
  if (property === 'font') return /\d(?:px|r?em|%|pt)|var\(/.test(rest) ? rest : '';
  return rest.split(/\s+/).filter((word) => word !== '' && word !== '0' && word !== 'inherit').join(' ');
}

describe('radii and type sizes', () => {
  // The lookbehind keeps a longer name that merely ends in `font-size` from matching.
  const declaration = /(?<![\w-])(--border-radius|border(?:-[a-z]+)*-radius|font-size|font)\s*:\s*([^;{}]+)/g;

  it.each([
    ['border-radius', 'var(--vk-radius-card)', ''],
    ['border-radius', 'var(--vk-radius-sheet) var(--vk-radius-sheet) 0 0', ''],
    ['--border-radius', '12px', '12px'],
    ['border-top-left-radius', '50%', '50%'],
    ['border-radius', 'inherit', ''],
    ['font-size', 'var(--vk-font-size-body)', ''],
    ['font-size', 'var(--vk-radius-card)', 'var(--vk-radius-card)'],
    ['font-size', '1.2em', '1.2em'],
    ['font-size', 'var(--vk-tab-label-size, var(--vk-font-size-tiny))', ''],
    ['font-size', 'var(--vk-tab-label-size, 11px)', 'var(--vk-tab-label-size, 11px)'],
    ['font', 'inherit', ''],
    ['font', '600 14px Inter', '600 14px Inter'],
    ['font', '600 var(--vk-font-size-body) Inter', ''],
  ])('reads %s: %s as stray %j', (property, value, stray) => {
    expect(strayLength(property, value)).toBe(stray);
  });

  it('come from the token table in every style sheet', () => {
    // Comments are stripped first, so a declaration quoted in one is not reported.
    const strays = styleSheetsUnder('src').flatMap((path) =>
      [...readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').matchAll(declaration)]
        .filter(([, property, value]) => strayLength(property!, value!) !== '')
        .map(([text]) => `${path}: ${text}`),
    );
    expect(strays).toEqual([]);
  });

  it('come from the token table in inline styles too', () => {
    // Catches only values that start with a digit or a point, quoted or not, so a `themeVar`
    // reference passes while even a plain 0 is reported.
    const strays = sourcesUnder('src')
      .filter((path) => !path.endsWith('.css'))
      .flatMap((path) => [...readFileSync(path, 'utf8').matchAll(/\b(?:fontSize|borderRadius)\s*:\s*['"`]?[\d.]+/g)].map((m) => `${path}: ${m[0]}`));
    expect(strays).toEqual([]);
  });
});
