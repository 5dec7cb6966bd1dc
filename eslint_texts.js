// Texts in views come from the catalogue or from the fixed-texts module, never written into the view: a literal
// beside translated texts cannot be told from a translation someone forgot.

const letter = /\p{L}/u;

/** The attributes whose value a player reads or a screen reader speaks. */
export const textAttributes = ['aria-label', 'title', 'placeholder', 'alt'];

export const literalTextMessage =
  'A text a player reads comes from the catalogue: add a key to src/i18n/app_localizations_en.ts and the six other ' +
  'tables and read it with useS() or currentS() (src/i18n/use_s.ts). A text that stays English in every language ' +
  '(a brand, a code, a sample hint, a text kept English on purpose) goes into src/i18n/fixed_texts.ts.';

/** The string literals of an expression that end up as its value: through `?:`, `&&`, `||`, `??` and casts. */
function literalsOf(node) {
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && letter.test(node.value) ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((quasi) => letter.test(quasi.value.cooked ?? quasi.value.raw)) ? [node] : [];
    case 'ConditionalExpression':
      return [...literalsOf(node.consequent), ...literalsOf(node.alternate)];
    case 'LogicalExpression':
      return [...literalsOf(node.left), ...literalsOf(node.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return literalsOf(node.expression);
    default:
      return [];
  }
}

const literalTextRule = {
  meta: { type: 'problem', schema: [], messages: { literal: `{{what}}: ${literalTextMessage}` } },
  create(context) {
    const report = (node, what) => context.report({ node, messageId: 'literal', data: { what } });
    return {
      JSXText(node) {
        if (letter.test(node.value)) report(node, `Literal text "${node.value.trim()}"`);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : '';
        if (!textAttributes.includes(name) || node.value === null) return;
        const found = node.value.type === 'JSXExpressionContainer' ? literalsOf(node.value.expression) : literalsOf(node.value);
        for (const literal of found) report(literal, `Literal ${name}`);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type !== 'JSXElement' && node.parent.type !== 'JSXFragment') return;
        for (const literal of literalsOf(node.expression)) report(literal, 'Literal text');
      },
    };
  },
};

export const textsPlugin = { rules: { 'no-literal-text': literalTextRule } };

/** Every view in src/, tests and test support apart. */
export const viewTexts = {
  files: ['src/**/*.tsx'],
  ignores: ['**/*.test.tsx', 'src/testing/**'],
  plugins: { texts: textsPlugin },
  rules: { 'texts/no-literal-text': 'error' },
};
