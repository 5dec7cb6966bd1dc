// The app's layers as import rules, one `no-restricted-imports` block per folder under src/. Each message says what
// to import instead. Imports are relative, so a folder's block matches the exact number of "../" that leads from it
// to src/, followed by the layer it must not reach.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Lower numbers sit lower; a file may import its own rank and below. Peers share a rank. */
const rank = { core: 0, platform: 0, models: 1, services: 2, i18n: 2, providers: 3, widgets: 4, features: 5, routes: 6 };

const whyNot = {
  routes: 'src/routes sits above every screen and widget. Navigate with push/go/pop from core/navigation/navigation; the path helpers are in core/navigation/route_paths.',
  features: 'Nothing below the features imports one. Move the piece both sides need into src/widgets/ (UI), src/services/ or src/core/, and import it from there.',
  widgets: 'Widgets sit above this layer. Pass the value in from the screen, or move the piece down into src/core/ or src/models/.',
  providers: {
    services: 'Services import no providers: let the provider call the service instead (see providers/wallet_refresh_provider.ts, which drops the cached balance).',
    i18n: 'i18n imports no providers: the language provider hands its store to the texts through readLocaleFrom (i18n/use_s.ts).',
    default: 'Providers sit above this layer: take the value as a parameter, or move the shared piece into src/core/.',
  },
  services: 'Services sit above this layer: core/ and models/ never call the API through a service; take the data as a parameter.',
  i18n: 'core/ and models/ do not read texts: return a code or word and let the screen pick the text with useS()/currentS().',
  models: 'core/ imports nothing above it: the bid words are in core/constants/bid_vocabulary; move any other wire vocabulary core needs into core/ as well.',
};

const messageFor = (target, from) => {
  const text = whyNot[target];
  return typeof text === 'string' ? text : (text[from] ?? text.default);
};

// Old homes of moved modules, still re-exported so that older code builds; new code imports the new home.
const movedModules = [
  { regex: '(^|/)models/bid_vocabulary$', message: 'BidType, BidSession and BidStatus live in core/constants/bid_vocabulary: import them from there.' },
  { regex: '(^|/)routes/navigation$', message: 'The navigation helpers live in core/navigation/navigation: import push/go/pop/canPop from there.' },
  { regex: '(^|/)routes/route_paths$', message: 'The path helpers live in core/navigation/route_paths: import them from there.' },
  { regex: '(^|/)hooks/use_mounted$', message: 'useMounted lives in widgets/hooks/use_latest_load (with useLatestLoad); a screen load is useScreenLoad from widgets/hooks/use_screen_load.' },
];

const devicePackages = {
  group: ['@capacitor/*', '!@capacitor/cli', '@capgo/*', '@aparajita/*', 'onesignal-cordova-plugin', 'onesignal-cordova-plugin/*'],
  message: 'Device plugins are used only in src/platform/: import the adapter from src/platform/ (add one there, with its browser implementation, if it is missing).',
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function patternsFor(dir) {
  const parts = dir.split('/');
  const layer = parts[0];
  const up = '\\.\\./'.repeat(parts.length);
  const patterns = [...movedModules];
  if (layer !== 'platform') patterns.push(devicePackages);
  for (const [target, targetRank] of Object.entries(rank)) {
    if (targetRank > rank[layer]) patterns.push({ regex: `^${up}${target}(/|$)`, message: messageFor(target, layer) });
  }
  // Inside a feature: "../" up to src/features, then a folder that is not this feature.
  if (layer === 'features' && parts.length >= 2) {
    patterns.push({
      regex: `^${'\\.\\./'.repeat(parts.length - 1)}(?!${escape(parts[1])}(/|$))[A-Za-z0-9_-]+(/|$)`,
      message:
        "Features reach each other only through src/routes: open another feature's page with push('/path') from core/navigation/navigation, and move code both need into src/widgets/, src/services/ or src/core/.",
    });
  }
  return patterns;
}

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
    .map((dir) => ({
      files: [`${srcRoot}/${dir}/*.{ts,tsx}`],
      ignores: ['**/*.test.ts', '**/*.test.tsx'],
      rules: { 'no-restricted-imports': ['error', { patterns: patternsFor(dir) }] },
    }));
}

/** The files outside the layers (start-up, the router's neighbours, test harness): only moved modules and device plugins. */
export const outsideLayers = {
  files: ['src/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
  rules: { 'no-restricted-imports': ['error', { patterns: [...movedModules, devicePackages] }] },
};
