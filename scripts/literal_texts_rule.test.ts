/*
 * Tests the literal-text rule in two ways. The first two tables lint one-line views held in
 * memory, under a config that turns on this rule alone, so no other rule can add messages. The
 * last table lints nothing: it asks ESLint what the project's own config gives a path.
 */
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { literalTextMessage, textsPlugin } from '../eslint_texts.js';

const linter = new Linter({ configType: 'flat' });
const config: Linter.Config[] = [
  {
    files: ['**/*.tsx'],
    languageOptions: { parser: tseslint.parser as Linter.Parser, parserOptions: { ecmaFeatures: { jsx: true } } },
    plugins: { texts: textsPlugin },
    rules: { 'texts/no-literal-text': 'error' },
  },
];

/** The texts the rule refuses in one view's markup, as "what" (the part of the message before the colon). */
function refused(markup: string): string[] {
  // The markup is only parsed, never type-checked or run, so a case may use an undeclared
  // component such as `Empty`.
  const code = `export const View = ({ s, n, busy }: { s: { close: string }; n: number; busy: boolean }) => (${markup});`;
  return linter.verify(code, config, 'src/ui/view.tsx').map((message) => {
    // Markup that fails to parse also comes back as a message, and this check stops it from
    // passing as a refusal.
    expect(message.message).toContain(literalTextMessage);
    return message.message.slice(0, message.message.indexOf(':'));
  });
}

describe('the literal-text rule', () => {
  it.each([
    ['<p>Close</p>', ['Literal text "Close"']],
    ['<p>{"Close"}</p>', ['Literal text']],
    ['<p>{busy ? "Saving" : s.close}</p>', ['Literal text']],
    ['<p>{`Page ${n}`}</p>', ['Literal text']],
    ['<p>नमस्ते</p>', ['Literal text "नमस्ते"']],
    ['<button aria-label="Close" />', ['Literal aria-label']],
    ['<button aria-label={"Close"} />', ['Literal aria-label']],
    ['<button aria-label={`Delete ${n}`} />', ['Literal aria-label']],
    ['<button aria-label={busy ? "Placing" : s.close} />', ['Literal aria-label']],
    ['<img alt="Velkora" />', ['Literal alt']],
    ['<input placeholder="Enter code" />', ['Literal placeholder']],
    ['<Empty title="No Sessions" />', ['Literal title']],
  ])('refuses %s', (markup, expected) => {
    expect(refused(markup)).toEqual(expected);
  });

  // The literal parts here hold no letters (digits, "/", "₹", a space, nothing) or sit in
  // attributes such as `className` and `role`.
  it.each([
    '<p>{s.close}</p>',
    '<p>{n} / {n}</p>',
    '<p>₹{n}</p>',
    '<button aria-label={s.close} />',
    '<button aria-label={`${s.close} ${n}`} />',
    '<img alt="" />',
    '<input placeholder="1234567890" />',
    '<div className="vk-row" data-testid="row" role="listbox" />',
    '<div className={busy ? "vk-a" : "vk-b"} />',
  ])('lets %s through', (markup) => {
    expect(refused(markup)).toEqual([]);
  });
});

describe("the project's lint config", () => {
  const eslint = new ESLint();
  const ruleFor = async (path: string) => ((await eslint.calculateConfigForFile(path)) as Linter.Config).rules?.['texts/no-literal-text'];

  it.each([
    ['src/ui/loading.tsx', true],
    ['src/features/home/screens/home_screen.tsx', true],
    ['src/app_start.tsx', true],
    ['src/features/home/screens/home_screen.browser.test.tsx', false],
    ['src/testing/render_screen.tsx', false],
    ['src/i18n/fixed_texts.ts', false],
  ])('checks %s: %s', async (path, checked) => {
    const rule = await ruleFor(path);
    // ESLint normalises "error" to severity 2 in an array. Undefined means the config never sets
    // the rule for that path; a rule switched off would give [0] and fail.
    if (checked) expect(rule).toEqual([2]);
    else expect(rule).toBeUndefined();
  });
});
