// The app's layers as import rules, one block per folder under src/. Each message says what to import instead.
// Across top folders a module is imported by its alias (`@core/...`, `@ui/...`, as tsconfig.paths.json lists them);
// inside one top folder, relatively. So a layer's rule matches the alias of every layer above it, and a relative
// path that climbs out of its top folder is refused outright. Dynamic `import()` follows the same rules.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Lower numbers sit lower; a file may import its own rank and below. Peers share a rank. */
const rank = { core: 0, platform: 0, assets: 0, models: 1, services: 2, i18n: 2, providers: 3, ui: 4, kits: 5, features: 6, shell: 7, routes: 7 };

const whyNot = {
  routes: 'src/routes sits above every screen and widget. Navigate with push/go/pop from @core/navigation/navigation; the path helpers are in @core/navigation/route_paths.',
  shell: 'src/shell is the app frame (shell, drawer) that the router draws: screens and kits sit below it. Move the piece both need into src/ui/ and import it from there.',
  features: 'Nothing below the features imports one. Move the piece both sides need into src/kits/ (a page kit), src/ui/ (a widget or hook), src/services/ or src/core/, and import it from there.',
  kits: 'Page kits sit above this layer. Pass the value in from the kit, or move the piece down into src/ui/ (widgets, hooks), src/core/ or src/models/.',
  ui: 'Widgets sit above this layer. Pass the value in from the screen, or move the piece down into src/core/ or src/models/.',
  providers: {
    services: 'Services import no providers: let the provider call the service instead (see providers/wallet_refresh_provider.ts, which drops the cached balance).',
    i18n: 'i18n imports no providers: the language provider hands its store to the texts through readLocaleFrom (i18n/use_s.ts).',
    default: 'Providers sit above this layer: take the value as a parameter, or move the shared piece into src/core/.',
  },
  services: 'Services sit above this layer: core/ and models/ never call the API through a service; take the data as a parameter.',
  i18n: 'core/ and models/ do not read texts: return a code or word and let the screen pick the text with useS()/currentS().',
  models: 'core/ imports nothing above it: the bid words are in @core/constants/bid_vocabulary; move any other wire vocabulary core needs into core/ as well.',
  testing: 'src/testing is test support: only tests import it.',
};

const messageFor = (target, from) => {
  const text = whyNot[target];
  return typeof text === 'string' ? text : (text[from] ?? text.default);
};

const devicePackages = {
  group: ['@capacitor/*', '!@capacitor/cli', '@capgo/*', '@aparajita/*', 'onesignal-cordova-plugin', 'onesignal-cordova-plugin/*'],
  message: 'Device plugins are used only in src/platform/: import the adapter from src/platform/ (add one there, with its browser implementation, if it is missing).',
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The path patterns a file in `dir` (a folder under src/) may not import, static or dynamic. */
function pathPatternsFor(dir) {
  const parts = dir.split('/');
  const layer = parts[0];
  const patterns = [
    {
      regex: `^${'\\.\\./'.repeat(parts.length)}`,
      message: `A relative path that leaves src/${layer}/ hides which layer it reaches: import across folders by the alias (@core/..., @ui/..., @features/...).`,
    },
    { regex: '^@testing(/|$)', message: messageFor('testing', layer) },
  ];
  for (const [target, targetRank] of Object.entries(rank)) {
    if (targetRank > rank[layer]) patterns.push({ regex: `^@${target}(/|$)`, message: messageFor(target, layer) });
  }
  // Inside a feature: another feature by its alias, or by "../" up to src/features and then its folder.
  if (layer === 'features' && parts.length >= 2) {
    const own = escape(parts[1]);
    const message =
      "Features reach each other only through src/routes: open another feature's page with push('/path') from @core/navigation/navigation, and move code both need into src/kits/, src/ui/, src/services/ or src/core/.";
    patterns.push({ regex: `^@features/(?!${own}(/|$))`, message });
    patterns.push({ regex: `^${'\\.\\./'.repeat(parts.length - 1)}(?!${own}(/|$))[A-Za-z0-9_-]+(/|$)`, message });
  }
  return patterns;
}

/** `no-restricted-imports` sees only static imports; this rule applies the same patterns to `import()`. */
const dynamicImportRule = {
  meta: { type: 'problem', schema: [{ type: 'object', properties: { patterns: { type: 'array' } }, additionalProperties: false }] },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map(({ regex, message }) => ({ test: new RegExp(regex), message }));
    return {
      ImportExpression(node) {
        const source = node.source.type === 'Literal' && typeof node.source.value === 'string' ? node.source.value : null;
        if (source === null) return;
        const hit = patterns.find(({ test }) => test.test(source));
        if (hit) context.report({ node: node.source, message: `'${source}' import is restricted from being used by a pattern. ${hit.message}` });
      },
    };
  },
};

export const layersPlugin = { rules: { 'dynamic-import-zones': dynamicImportRule } };

function foldersUnder(root, dir = root) {
  const below = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => foldersUnder(root, join(dir, entry.name)));
  return [relative(root, dir), ...below];
}

/** One config block per folder of a layer (tests are exempt: they wire layers together on purpose). */
export function layerZones(srcRoot = 'src') {
  return foldersUnder(srcRoot)
    .filter((dir) => dir !== '' && dir.split('/')[0] in rank)
    .map((dir) => {
      const paths = pathPatternsFor(dir);
      const device = dir.split('/')[0] === 'platform' ? [] : [devicePackages];
      return {
        files: [`${srcRoot}/${dir}/*.{ts,tsx}`],
        ignores: ['**/*.test.ts', '**/*.test.tsx'],
        plugins: { layers: layersPlugin },
        rules: {
          'no-restricted-imports': ['error', { patterns: [...paths, ...device] }],
          'layers/dynamic-import-zones': ['error', { patterns: paths }],
        },
      };
    });
}

/** The files outside the layers (start-up, test support): device plugins only through src/platform/. */
export const outsideLayers = {
  files: ['src/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
  rules: { 'no-restricted-imports': ['error', { patterns: [devicePackages] }] },
};
