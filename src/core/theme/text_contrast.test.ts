/*
 * Checks that coloured text in the app's style sheets can be read against what lies behind it. The
 * sheets under src are parsed with regular expressions into rules, each pairing a text token with
 * its possible backgrounds, and every pair's contrast is held against the minimum for its text
 * size. Undeclared backgrounds are dropped from the contrast test, so the test before it must
 * prove that the names exist. A last suite compares hues within the token table itself.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contrastRatio, hueOf, isLargeText, minimumContrast } from '@testing/contrast';
import { ThemeTokens, tokenDeclarations } from './tokens';

const declared = new Map(tokenDeclarations());
const colourOf = (property: string) => declared.get(property);

/** Every style sheet of the app. */
function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/**
 * `text` and `backgrounds` hold property names such as `--vk-color-text-muted`; `colourOf` turns
 * them into hex values only in the tests.
 */
interface TextRule {
  where: string;
  text: string;
  backgrounds: string[];
  large: boolean;
}

/** A sheet's own custom properties: in each rule that sets any, the colour tokens each one is given there. */
type Locals = Map<string, string[]>[];

function customProperties(css: string): Locals {
  // Matches innermost braces, so rules inside a media query are found too. Values are resolved
  // with no locals, so a property that points to another local property yields no tokens.
  return [...css.matchAll(/\{([^{}]*)\}/g)]
    .map(([, body]) => new Map([...body!.matchAll(/(--vk-(?!color-)[a-z0-9-]+):([^;]*)/g)].map(([, name, value]) => [name!, tokensIn(value!, [])])))
    .filter((set) => set.size > 0);
}

/**
 * Only a reference without a fallback matches; in `var(--vk-a, var(--vk-b))` that is the inner
 * one.
 */
const namesIn = (value: string) => [...value.matchAll(/var\((--vk-[a-z0-9-]+)\)/g)].map((m) => m[1]!);

function tokensIn(value: string, locals: Locals): string[] {
  return namesIn(value).flatMap((name) => (name.startsWith('--vk-color-') ? [name] : locals.flatMap((set) => set.get(name) ?? [])));
}

/**
 * Text and background through custom properties: where one rule sets both, its own two values go together; a
 * value set alone meets every value of the other.
 */
function pairsThrough(text: string, backgrounds: string, locals: Locals): [string, string[]][] {
  const textNames = namesIn(text);
  const backNames = namesIn(backgrounds);
  const fixed = (names: string[]) => names.filter((name) => name.startsWith('--vk-color-'));
  const pairs: [string, string[]][] = [];
  const alone = (names: string[], other: string[]) => locals.filter((set) => names.some((n) => set.has(n)) && !other.some((n) => set.has(n)));
  // Say text `--vk-ink` lies on `--vk-fill`; one rule sets ink to muted and fill to card, another
  // sets only ink to strong. This loop pairs muted with card, and the one after it pairs strong
  // with every known fill, here card again.
  for (const set of locals) {
    if (!textNames.some((n) => set.has(n)) || !backNames.some((n) => set.has(n))) continue;
    for (const t of textNames.flatMap((n) => set.get(n) ?? [])) pairs.push([t, backNames.flatMap((n) => set.get(n) ?? [])]);
  }
  const allBacks = [...fixed(backNames), ...backNames.flatMap((n) => locals.flatMap((set) => set.get(n) ?? []))];
  for (const set of alone(textNames, backNames)) for (const t of textNames.flatMap((n) => set.get(n) ?? [])) pairs.push([t, allBacks]);
  const loneBacks = [...fixed(backNames), ...alone(backNames, textNames).flatMap((set) => backNames.flatMap((n) => set.get(n) ?? []))];
  // An empty list tells `textRules` that no painted background is known, so the "on:" comment or
  // the default applies.
  for (const t of fixed(textNames)) pairs.push([t, fixed(backNames).length > 0 || loneBacks.length > 0 ? allBacks : []]);
  return pairs;
}

/**
 * The rules of a sheet that colour text with a token, each with the backgrounds it is drawn on: those the rule
 * paints itself, else those its "on:" comment names (the background comes from an enclosing element), else the
 * card and the page.
 */
function textRules(path: string): TextRule[] {
  const css = readFileSync(path, 'utf8');
  const locals = customProperties(css);
  const rules: TextRule[] = [];
  for (const [, selector, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    // The character required before `color` keeps `background-color` out, while Ionic's `--color`
    // is let in.
    const colour = /(?:^|;|\s)(?:--)?color:\s*(var\(--vk-[a-z0-9-]+\))/.exec(body!);
    // Spinners, icons ("not text" in the rule) and placeholders are no text; a disabled control need not read at AA.
    if (!colour || /spinner|svg|icon|::placeholder|:disabled/.test(selector!) || body!.includes('/* not text')) continue;
    const paint = [...body!.matchAll(/(?:^|;|\s)(?:background|background-color|--background):([^;]*)/g)].map((m) => m[1]!).join(' ');
    const named = /\/\*\s*on:([^*]*)\*\//.exec(body!)?.[1]?.trim().split(/\s+/).map((name) => `--vk-color-${name}`) ?? [];
    const size = /font-size:\s*(?:(\d+(?:\.\d+)?)px|var\((--vk-font-size-[a-z-]+)\))/.exec(body!);
    // Without a font size in the rule, 14 is assumed; a token's value such as '12px' is parsed to
    // 12.
    const sizePx = size ? Number(size[1] ?? parseFloat(declared.get(size[2]!) ?? '0')) : 14;
    // Only numeric weights are read, so a keyword such as `bold` counts as 400.
    const weight = Number(/font-weight:\s*(\d+)/.exec(body!)?.[1] ?? 400);
    const where = `${path} ${selector!.trim().replace(/\s+/g, ' ').replace(/^.*\*\/\s*/s, '')}`;
    for (const [text, painted] of pairsThrough(colour[1]!, paint, locals)) {
      const backgrounds = painted.length > 0 ? painted : named.length > 0 ? named : ['--vk-color-surface-card', '--vk-color-surface-page'];
      rules.push({ where, text, backgrounds, large: isLargeText(sizePx, weight) });
    }
  }
  return rules;
}

/**
 * Takes hex values and returns one readable line per failing pair. The unrounded ratio is
 * compared, so a ratio of 4.496 fails although it prints as 4.50.
 */
const failing = (pairs: { where: string; text: string; on: string; large: boolean }[]) =>
  pairs
    .map((pair) => ({ ...pair, ratio: contrastRatio(pair.text, pair.on) }))
    .filter((pair) => pair.ratio < minimumContrast(pair.large))
    .map((pair) => `${pair.where}: ${pair.text} on ${pair.on} is ${pair.ratio.toFixed(2)}:1`);

describe('text colours in the style sheets', () => {
  const rules = styleSheets('src').flatMap(textRules);

  it('name only declared tokens, for text and for what it sits on', () => {
    const unknown = rules.flatMap((rule) => [rule.text, ...rule.backgrounds].filter((token) => colourOf(token) === undefined).map((token) => `${rule.where}: ${token}`));
    expect(unknown).toEqual([]);
  });

  it('read at WCAG AA on every background they are drawn on (4.5:1, 3:1 for large text)', () => {
    const pairs = rules.flatMap((rule) =>
      rule.backgrounds.filter((on) => colourOf(on) !== undefined).map((on) => ({ where: rule.where, text: colourOf(rule.text)!, on: colourOf(on)!, large: rule.large })),
    );
    // If the patterns stopped matching the sheets, the list of failures would be empty too; this
    // floor catches that.
    expect(pairs.length).toBeGreaterThan(100);
    expect(failing(pairs)).toEqual([]);
  });
});

describe('the legible shades', () => {
  const { brand, feedback, text, kingJackpot, wallet, legible } = ThemeTokens.color;
  // Each shade and the colour whose hue it keeps.
  const shadeOf: Record<keyof typeof legible, string> = {
    amberFill: brand.bright,
    amberMainFill: brand.main,
    amberText: brand.strong,
    amberMainText: brand.main,
    successFill: feedback.success,
    successStrongFill: feedback.successStrong,
    violetFill: kingJackpot.main,
    greyText: text.faint,
    mutedOnGrey: text.muted,
    errorText: feedback.error,
    errorStrongText: feedback.errorStrong,
    negativeText: feedback.negative,
    errorFill: feedback.error,
    successText: feedback.successStrong,
    successDeepText: feedback.successDeep,
    successBrightFill: feedback.successBright,
    emeraldFill: wallet.moneyGradientStart,
    withdrawText: wallet.withdrawHistory,
    actionText: brand.action,
    actionFill: brand.action,
    infoText: feedback.info,
  };

  // `shadeOf` is typed by the keys of `legible`, so a new shade without its original does not
  // type-check.
  it.each(Object.entries(shadeOf))('%s keeps the hue of the colour it stands for', (name, original) => {
    expect(Math.abs(hueOf(legible[name as keyof typeof legible]) - hueOf(original))).toBeLessThan(2);
  });
});
