import { ThemeTokens } from './tokens';

/**
 * The app's one light theme: amber brand, orange primary actions, white surfaces on a very light grey page.
 * The values live in the token table (tokens.ts); app_theme.css maps them onto Ionic's variables.
 */
export const AppTheme = {
  tokens: ThemeTokens,
  fontFamily: "'Inter', 'Noto Sans', system-ui, sans-serif",
} as const;
