/*
 * Feeds small hand-made bundles to `planFirstPageChunks` and compares the whole plan, module by
 * module. A fixture describes the chunks an ordinary build would give: the modules each holds, and
 * its static and dynamic imports. The plan follows static imports to find what a page needs, and
 * looks at dynamic imports only to find toolkit pieces. Since the plans are compared exactly, a
 * module absent from an expected object must be absent from the plan, which leaves it to the
 * bundler's own splitting.
 */
import { describe, expect, it } from 'vitest';
import { groupsOf, planFirstPageChunks, sharedChunkName, startChunkName } from './first_page_chunks.ts';

interface FakeChunk {
  isEntry?: boolean;
  moduleIds: string[];
  imports?: string[];
  dynamicImports?: string[];
}

/**
 * Each key serves as the chunk's file name, and `imports` and `dynamicImports` must use those same
 * keys, because the planner looks chunks up by them. The cast to `never` lets these partial chunks
 * pass where full output chunks are expected.
 */
function bundleOf(chunks: Record<string, FakeChunk>) {
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, c]) => [fileName, { type: 'chunk', fileName, isEntry: c.isEntry ?? false, moduleIds: c.moduleIds, imports: c.imports ?? [], dynamicImports: c.dynamicImports ?? [] }]),
  ) as never;
}

/**
 * A dynamically imported chunk counts as a toolkit piece only when all its modules match this.
 */
const toolkit = /@ionic\/core/;
/**
 * The order matters: what `login`, the first, uses together with a later page becomes shared,
 * while between the other two the earlier one keeps the module. `home-reads` must therefore stand
 * before `home` for the service to land in it.
 */
const pages = [
  { name: 'login', root: /login_screen\.tsx$/ },
  { name: 'home-reads', root: /home_reads\.ts$/ },
  { name: 'home', root: /home_screen\.tsx$/ },
];

// An ordinary build: the entry, the first pages (home's first requests apart from its screen) with what they share, a toolkit piece the entry loads on
// demand (sharing a helper with home's modal), another screen, and a language table.
const bundle = bundleOf({
  'index.js': { isEntry: true, moduleIds: ['/src/main.tsx', '/node_modules/react.js'], imports: ['runtime.js'], dynamicImports: ['login.js', 'reads.js', 'home.js', 'p-focus.js', 'lang-hi.js', 'bids.js'] },
  'runtime.js': { moduleIds: ['\0rolldown/runtime.js'] },
  'login.js': { moduleIds: ['/src/login_screen.tsx'], imports: ['use_s.js', 'icon.js', 'index.js'] },
  'home.js': { moduleIds: ['/src/home_screen.tsx'], imports: ['use_s.js', 'modal.js', 'wallet.js'] },
  'reads.js': { moduleIds: ['/src/home_reads.ts'], imports: ['wallet.js'] },
  'use_s.js': { moduleIds: ['/src/use_s.ts'] },
  'icon.js': { moduleIds: ['/src/icon.tsx'] },
  'modal.js': { moduleIds: ['/node_modules/@ionic/core/ion-modal.js'], imports: ['p-animation.js'] },
  'wallet.js': { moduleIds: ['/src/wallet_service.ts'] },
  'p-focus.js': { moduleIds: ['/node_modules/@ionic/core/p-focus.js'], imports: ['p-animation.js'] },
  'p-animation.js': { moduleIds: ['/node_modules/@ionic/core/p-animation.js'] },
  'bids.js': { moduleIds: ['/src/bids_screen.tsx'], imports: ['wallet.js', 'history.js'] },
  'history.js': { moduleIds: ['/src/history.tsx'] },
  'lang-hi.js': { moduleIds: ['/src/texts_hi.ts'] },
});

describe('one chunk per first page', () => {
  // `use_s.ts` is first planned for `login`, then moved to the shared chunk when `home` reaches it
  // too. `wallet_service.ts` is first planned for `home-reads`, which is not the first page, so
  // `home` leaves it there. `p-animation.js` is reached through `p-focus.js` and so is shared
  // before any page is looked at, whereas `ion-modal.js` is only a static import of home and stays
  // with it.
  it("keeps the entry's modules together, gathers each page's own code, and shares what both pages or every start needs", () => {
    const plan = planFirstPageChunks(bundle, pages, toolkit);
    expect(Object.fromEntries(plan)).toEqual({
      '/src/main.tsx': startChunkName,
      '/node_modules/react.js': startChunkName,
      '\0rolldown/runtime.js': startChunkName,
      '/src/login_screen.tsx': 'login',
      '/src/icon.tsx': 'login',
      '/src/home_screen.tsx': 'home',
      // Home's first requests and its screen both use the service: the requests' chunk has it, so they never wait
      // for the screen's code.
      '/src/home_reads.ts': 'home-reads',
      '/src/wallet_service.ts': 'home-reads',
      '/node_modules/@ionic/core/ion-modal.js': 'home',
      // Used by both pages, or by the toolkit at every start: neither page's chunk may make the other download it.
      '/src/use_s.ts': sharedChunkName,
      '/node_modules/@ionic/core/p-focus.js': sharedChunkName,
      '/node_modules/@ionic/core/p-animation.js': sharedChunkName,
    });
  });

  it('leaves every other screen and the language tables to the ordinary splitting', () => {
    const groups = groupsOf(planFirstPageChunks(bundle, pages, toolkit), pages);
    // Asks the groups as the bundler would, by calling each `test` with a module id. The plan
    // holds one name per module, so at most one group matches, and `undefined` means that no group
    // claims the module.
    const groupOf = (id: string) => groups.find((g) => typeof g.test === 'function' && g.test(id) === true)?.name;
    expect(['/src/bids_screen.tsx', '/src/history.tsx', '/src/texts_hi.ts'].map(groupOf)).toEqual([undefined, undefined, undefined]);
    expect(groupOf('/src/home_screen.tsx')).toBe('home');
  });

  // The app's files are planned before the pages and then count as started, so `use_s.ts` stays in
  // `app` although both pages import it. `icon.tsx` is not among them and goes from `login` to the
  // shared chunk. Without `takesShared`, that chunk keeps its own name, and the toolkit piece the
  // app loads on demand goes there as well.
  it("gives the app's own code, which every start loads after a small entry, all it uses, and shares its toolkit pieces", () => {
    const withApp = [{ name: 'app', root: /app_start\.tsx$/, loadedAtStart: true }, ...pages];
    const small = bundleOf({
      'index.js': { isEntry: true, moduleIds: ['/src/main.tsx', '/src/wallet_service.ts'], dynamicImports: ['app.js', 'login.js', 'reads.js', 'home.js'] },
      'app.js': { moduleIds: ['/src/app_start.tsx', '/node_modules/react-dom.js'], imports: ['use_s.js', 'index.js'], dynamicImports: ['p-focus.js', 'login.js', 'home.js'] },
      'login.js': { moduleIds: ['/src/login_screen.tsx'], imports: ['use_s.js', 'icon.js', 'app.js'] },
      'home.js': { moduleIds: ['/src/home_screen.tsx'], imports: ['use_s.js', 'icon.js', 'app.js'] },
      'reads.js': { moduleIds: ['/src/home_reads.ts'], imports: ['index.js'] },
      'use_s.js': { moduleIds: ['/src/use_s.ts'] },
      'icon.js': { moduleIds: ['/src/icon.tsx'] },
      'p-focus.js': { moduleIds: ['/node_modules/@ionic/core/p-focus.js'] },
    });
    expect(Object.fromEntries(planFirstPageChunks(small, withApp, toolkit))).toEqual({
      '/src/main.tsx': startChunkName,
      '/src/wallet_service.ts': startChunkName,
      '/src/app_start.tsx': 'app',
      '/node_modules/react-dom.js': 'app',
      // Both pages use it, but the app, which is always there, already has it.
      '/src/use_s.ts': 'app',
      '/node_modules/@ionic/core/p-focus.js': sharedChunkName,
      '/src/login_screen.tsx': 'login',
      '/src/icon.tsx': sharedChunkName,
      '/src/home_reads.ts': 'home-reads',
      '/src/home_screen.tsx': 'home',
    });
  });

  // With `takesShared`, `app` replaces the separate shared chunk: `p-focus.js` and `use_s.ts`,
  // which login and home both use, go into it. Style modules are moved last, whichever page they
  // were planned for, so `login.css` and `home.css` end in the start chunk. `bids.css` belongs to
  // no planned chunk and is therefore absent, as is axios, which is loaded on demand but is no
  // toolkit piece.
  it("puts what the pages share into the app's chunk when it takes it, and every page's styles with the entry", () => {
    const withApp = [{ name: 'app', root: /app_start\.tsx$/, loadedAtStart: true, takesShared: true }, ...pages];
    const styled = bundleOf({
      'index.js': { isEntry: true, moduleIds: ['/src/main.tsx', '/src/theme.css'], dynamicImports: ['app.js', 'login.js', 'reads.js', 'home.js', 'axios.js', 'bids.js'] },
      'app.js': { moduleIds: ['/src/app_start.tsx', '/src/snack.css'], imports: ['index.js'], dynamicImports: ['p-focus.js', 'login.js', 'home.js'] },
      'login.js': { moduleIds: ['/src/login_screen.tsx', '/src/login.css'], imports: ['use_s.js', 'app.js'] },
      'home.js': { moduleIds: ['/src/home_screen.tsx', '/src/home.css'], imports: ['use_s.js', 'app.js'] },
      'reads.js': { moduleIds: ['/src/home_reads.ts'], imports: ['index.js'] },
      'axios.js': { moduleIds: ['/node_modules/axios/index.js'] },
      'use_s.js': { moduleIds: ['/src/use_s.ts'] },
      'p-focus.js': { moduleIds: ['/node_modules/@ionic/core/p-focus.js'] },
      'bids.js': { moduleIds: ['/src/bids_screen.tsx', '/src/bids.css'] },
    });
    expect(Object.fromEntries(planFirstPageChunks(styled, withApp, toolkit))).toEqual({
      '/src/main.tsx': startChunkName,
      '/src/theme.css': startChunkName,
      '/src/app_start.tsx': 'app',
      '/src/snack.css': startChunkName,
      '/node_modules/@ionic/core/p-focus.js': 'app',
      '/src/login_screen.tsx': 'login',
      '/src/login.css': startChunkName,
      '/src/use_s.ts': 'app',
      '/src/home_reads.ts': 'home-reads',
      '/src/home_screen.tsx': 'home',
      '/src/home.css': startChunkName,
    });
  });

  // The planner returns its empty map as soon as it finds no entry chunk, before looking for any
  // page.
  it('plans nothing for a build without an entry', () => {
    expect(planFirstPageChunks(bundleOf({ 'a.js': { moduleIds: ['/src/a.ts'] } }), pages, toolkit).size).toBe(0);
  });
});
