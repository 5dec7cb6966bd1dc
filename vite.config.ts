import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { releaseBuildProblem } from './scripts/release_build_checks.ts';
import { preloadFirstRoute } from './vite_plugins/preload_first_route.ts';
import { compileHints } from './vite_plugins/compile_hints.ts';
import { firstPageChunks, sharedChunkName, type FirstPage } from './vite_plugins/first_page_chunks.ts';
import { unblockedStartStyles } from './vite_plugins/unblocked_start_styles.ts';

// Ionic's React package imports every component from one module and declares no side effects, so a plain build
// keeps all of them. Marking its JavaScript side-effect free lets the bundler drop what no screen uses; the
// components still register themselves when imported. CSS keeps its side effects.
function ionicSideEffectFree(id: string): boolean | undefined {
  if (/\.css($|\?)/.test(id)) return true;
  if (/node_modules[\\/]@ionic[\\/](react|core)[\\/]/.test(id)) return false;
  return undefined;
}

// Even side-effect free, the package's index keeps the components no screen uses (the tab bar, back button, nav,
// icon) and their element code: a few of its top-level factory calls lack the pure marks the others carry, and its
// class components extend a property of React, which the bundler counts as a side effect. Adding the marks and
// naming the base classes once (on the import's line, so lines keep their numbers) lets the bundler drop them, as it
// already drops the marked ones. Build only.
function ionicReactPureFactories(): Plugin {
  const index = /node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  const reactImport = /^import React, \{[^}]*\} from 'react';$/m;
  const factoryCall = /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm;
  const classBase = /^class (\w+) extends React\.(Component|PureComponent) \{/gm;
  return {
    name: 'ionic-react-pure-factories',
    apply: 'build',
    transform(code, id) {
      if (!index.test(id)) return null;
      if ([reactImport, factoryCall, classBase].some((pattern) => code.search(pattern) < 0)) {
        this.warn('@ionic/react changed shape: its unused components stay in the bundle');
        return null;
      }
      const out = code
        .replace(reactImport, (line) => `${line} const IonicReactBase_Component = React.Component, IonicReactBase_PureComponent = React.PureComponent;`)
        .replace(factoryCall, '$1/*@__PURE__*/ $2(')
        .replace(classBase, 'class $1 extends IonicReactBase_$2 {');
      return { code: out, map: null };
    },
  };
}

// A release build stops here when the API origin is not https or the journeys' hooks are on; the message names the
// setting.
function releaseBuildCheck(): Plugin {
  return {
    name: 'release-build-check',
    apply: 'build',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'), ...process.env };
      const problem = releaseBuildProblem(config.mode, env);
      if (problem) throw new Error(problem);
    },
  };
}

// The chunks of the first pages (vite_plugins/first_page_chunks.ts), which every start also compiles at once.
const firstPages: FirstPage[] = [
  // The app's own code, which the small entry asks for at once (see src/main.tsx).
  { name: 'react-dom', root: /node_modules[\\/]react-dom[\\/]client\.js$/, loadedAtStart: true },
  // Every start loads it, so it also takes what the first pages share: one file fewer in a start's first round.
  { name: 'app', root: /src[\\/]app_start\.tsx$/, loadedAtStart: true, takesShared: true },
  { name: 'login', root: /src[\\/]features[\\/]auth[\\/]screens[\\/]login_screen\.tsx$/ },
  // Home's first requests start from a chunk of their own, so they need not wait for home's code to run.
  { name: 'home-reads', root: /src[\\/]features[\\/]home[\\/]home_first_reads\.ts$/ },
  // Home draws the app frame and, later, the drawer.
  { name: 'home', root: /src[\\/](features[\\/]home[\\/]screens[\\/]home_screen\.tsx|shell[\\/](app_shell|side_drawer)\.tsx)$/ },
];

// The path aliases of src/ (`@core/...`, `@ui/...`), read from the one list the type checker also reads.
function sourceAliases(): Record<string, string> {
  const { compilerOptions } = JSON.parse(readFileSync(new URL('./tsconfig.paths.json', import.meta.url), 'utf8')) as { compilerOptions: { paths: Record<string, [string]> } };
  return Object.fromEntries(Object.entries(compilerOptions.paths).map(([alias, [target]]) => [alias.replace(/\/\*$/, ''), fileURLToPath(new URL(target.replace(/\/\*$/, ''), import.meta.url))]));
}

export default defineConfig({
  resolve: { alias: sourceAliases() },
  plugins: [
    react(),
    ionicReactPureFactories(),
    releaseBuildCheck(),
    firstPageChunks(firstPages, /node_modules[\\/]@ionic[\\/]core[\\/]/),
    preloadFirstRoute(),
    // The chunks a start runs at once: React's renderer, the app, the first pages and what they share.
    compileHints([sharedChunkName, ...firstPages.map((page) => page.name)]),
    unblockedStartStyles(),
  ],
  // APP_PORT, as for the other ports a second checkout sets (README).
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173) },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => ionicSideEffectFree(id) ?? true,
      },
    },
  },
});
