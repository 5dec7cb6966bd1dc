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
    expect(declarations.size).toBe(tokenDeclarations().length);
    expect(declarations.get('--vk-color-brand-main')).toBe(ThemeTokens.color.brand.main);
    expect(declarations.get('--vk-radius-card')).toBe('12px');
    expect(themeVar.color.text.muted).toBe('var(--vk-color-text-muted)');

    const referenced: string[] = [];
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
    expect(colours.filter(([, value]) => !/^#[0-9A-F]{6}$/.test(value))).toEqual([]);
  });
});
