// Points the app at the stand-in API started for this run.
import { inject } from 'vitest';
import { installThemeTokens } from '@core/theme/theme_style';
// Indic texts are drawn with the Noto faces of the packages the tests declare, not whatever this machine has.
import './indic_fonts.css';

(globalThis as { __VELKORA_API_BASE_URL__?: string }).__VELKORA_API_BASE_URL__ = inject('apiBaseUrl');

// Components read the theme's token custom properties, as in the app.
installThemeTokens();
