import { tokenDeclarations } from './tokens';

const styleId = 'vk-theme-tokens';

/** The token table as one `:root` rule. */
export function themeTokenCss(): string {
  return `:root {\n${tokenDeclarations()
    .map(([property, value]) => `  ${property}: ${value};`)
    .join('\n')}\n}\n`;
}

/** Puts the token custom properties on the page once, before the first frame (start-up and test set-up call it). */
export function installThemeTokens(doc: Document = document): void {
  if (doc.getElementById(styleId) !== null) return;
  const style = doc.createElement('style');
  style.id = styleId;
  style.textContent = themeTokenCss();
  doc.head.prepend(style);
}
