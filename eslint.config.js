import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layerZones, outsideLayers } from './eslint_zones.js';
import { viewTexts } from './eslint_texts.js';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'android', 'node_modules', 'coverage', 'test-results', 'playwright-report', '**/*.d.mts'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The screen-load hook takes a load and its deps like an effect, so its deps are checked the same way.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useScreenLoad$' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
    },
  },
  // Promises are awaited, returned or voided on purpose, and never handed to a place that ignores them.
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/return-await': ['error', 'in-try-catch'],
    },
  },
  ...layerZones(),
  outsideLayers,
  // Texts in views come from the catalogue (src/i18n) or, when they stay English, from src/i18n/fixed_texts.ts.
  viewTexts,
  // A page's path parameters arrive still percent-encoded from the app's outlet; useRouteParams decodes them once.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/hooks/use_route_params.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        ...['react-router-dom', 'react-router', '@ionic/react-router'].map((name) => ({
          name,
          importNames: ['useParams'],
          message: 'Read path parameters with useRouteParams() from @ui/hooks/use_route_params: it decodes them once, as the API paths expect.',
        })),
      ],
    },
  },
  // A journey takes `test` from its support, whose page reports the app's failure record when the journey fails.
  {
    files: ['e2e/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { name: '@playwright/test', importNames: ['test'], message: "Take test from './support/test': a failed journey then shows the app's failure record." },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{js,mjs}', 'e2e/**/*.ts', 'src/testing/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['scripts/**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
