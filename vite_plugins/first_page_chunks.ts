import { build, type Plugin } from 'vite';
import type { CodeSplittingGroup, OutputBundle, OutputChunk, RolldownOutput } from 'rolldown';

/**
 * The code of each first page (login, home) in one chunk, and the entry's code kept in the entry.
 *
 * Left to itself the bundler splits lazy code by which screens share it, which gives home some fifty small files.
 * Over HTTP/1.1 a browser keeps six connections to a host, so on a slow network those files queue for a round trip
 * each, and home's first API requests queue behind them. One chunk per first page costs one round trip instead.
 * What the login page shares with the others, and the toolkit's own pieces that it loads at every start, go into the
 * app's own chunk, which every start loads anyway (or, with no such chunk, into one more); what other screens share
 * with home comes from home's chunk, which a signed-in player already has. The first pages' styles join the entry's
 * stylesheet, so a start fetches one stylesheet.
 *
 * The bundler names chunk members before it shakes unused imports out, so a plan drawn from the import graph would
 * put into the entry every component Ionic's index imports. The plan is drawn instead from an ordinary build run
 * first, whose chunks hold exactly the modules that survive.
 */
export interface FirstPage {
  /** The chunk's name. */
  name: string;
  /** The page's own module (the one its route imports). */
  root: RegExp;
  /**
   * Loaded by every start after the entry (the app's own code, which the entry asks for at once): it keeps all it
   * uses, whichever page uses it too.
   */
  loadedAtStart?: boolean;
  /** Also takes what the first pages share and the toolkit's start-up pieces (one chunk loaded at start at most). */
  takesShared?: boolean;
}

export const startChunkName = 'start';
export const sharedChunkName = 'first-shared';
const cssModule = /\.css($|\?)/;

type Chunks = Pick<OutputBundle, string>;

function isChunk(item: unknown): item is OutputChunk {
  return typeof item === 'object' && item !== null && (item as { type?: unknown }).type === 'chunk';
}

/** A chunk's file with every file it imports statically. */
function chunkClosure(bundle: Chunks, fileName: string, into = new Set<string>()): Set<string> {
  if (into.has(fileName)) return into;
  into.add(fileName);
  const chunk = bundle[fileName];
  if (isChunk(chunk)) for (const next of chunk.imports) chunkClosure(bundle, next, into);
  return into;
}

/**
 * Which chunk each module goes into, read off an ordinary build; a module not named keeps its own splitting. What the
 * first page (login) uses with another goes to the shared chunk; otherwise a module goes to the earliest page using it.
 */
export function planFirstPageChunks(bundle: Chunks, pages: readonly FirstPage[], toolkit: RegExp): Map<string, string> {
  const chunks = Object.values(bundle).filter(isChunk);
  const plan = new Map<string, string>();
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) return plan;
  const started = chunkClosure(bundle, entry.fileName);
  for (const file of started) for (const id of (bundle[file] as OutputChunk).moduleIds) plan.set(id, startChunkName);
  const filesOf = (page: FirstPage) => {
    const files = new Set<string>();
    for (const chunk of chunks) if (chunk.moduleIds.some((id) => page.root.test(id))) chunkClosure(bundle, chunk.fileName, files);
    return files;
  };
  // What every start loads after the entry is taken first, and then counts as started.
  const atStart = new Set(started);
  for (const page of pages.filter((p) => p.loadedAtStart)) {
    for (const file of filesOf(page)) {
      if (atStart.has(file)) continue;
      atStart.add(file);
      for (const id of (bundle[file] as OutputChunk).moduleIds) plan.set(id, page.name);
    }
  }
  // The toolkit loads pieces of itself as soon as the app's components appear, whichever page is first.
  const pieces = new Set<string>();
  for (const file of atStart) {
    for (const next of (bundle[file] as OutputChunk).dynamicImports) {
      const chunk = bundle[next];
      if (isChunk(chunk) && chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => toolkit.test(id))) chunkClosure(bundle, next, pieces);
    }
  }
  const shared = pages.find((p) => p.loadedAtStart && p.takesShared)?.name ?? sharedChunkName;
  for (const file of pieces) if (!atStart.has(file)) for (const id of (bundle[file] as OutputChunk).moduleIds) plan.set(id, shared);
  const laterPages = pages.filter((p) => !p.loadedAtStart);
  for (const page of laterPages) {
    for (const file of filesOf(page)) {
      if (atStart.has(file) || pieces.has(file)) continue;
      for (const id of (bundle[file] as OutputChunk).moduleIds) {
        const earlier = plan.get(id);
        // The first page listed shares what it uses with the others; among the others the earlier one keeps it.
        if (earlier === undefined) plan.set(id, page.name);
        else if (earlier === laterPages[0]?.name && page.name !== earlier) plan.set(id, shared);
      }
    }
  }
  // Over HTTP/1.1 each stylesheet holds one of the six connections for a round trip, ahead of home's first requests.
  for (const [id, name] of plan) if (cssModule.test(id) && name !== startChunkName) plan.set(id, startChunkName);
  return plan;
}

/** The chunk groups that follow a plan: each module goes to the group its plan names. */
export function groupsOf(plan: ReadonlyMap<string, string>, pages: readonly FirstPage[]): CodeSplittingGroup[] {
  const names = [startChunkName, sharedChunkName, ...pages.map((p) => p.name)];
  return names.map((name) => ({
    name,
    test: (id: string) => plan.get(id) === name,
    // A module's own imports stay where the plan puts them.
    includeDependenciesRecursively: false,
  }));
}

const firstPassFlag = 'VELKORA_CHUNK_PLAN_PASS';

/** Runs the ordinary build first (not written out) and splits the real one by the plan read off it. */
export function firstPageChunks(pages: readonly FirstPage[], toolkit: RegExp): Plugin {
  return {
    name: 'first-page-chunks',
    apply: 'build',
    async config(config, env) {
      if (process.env[firstPassFlag]) return;
      process.env[firstPassFlag] = '1';
      let output: RolldownOutput | RolldownOutput[];
      try {
        output = (await build({ root: config.root, mode: env.mode, logLevel: 'silent', build: { write: false, emptyOutDir: false } })) as RolldownOutput | RolldownOutput[];
      } finally {
        delete process.env[firstPassFlag];
      }
      const first = Array.isArray(output) ? output[0]! : output;
      const bundle = Object.fromEntries(first.output.map((item) => [item.fileName, item])) as Chunks;
      const plan = planFirstPageChunks(bundle, pages, toolkit);
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: groupsOf(plan, pages) } } } } };
    },
  };
}
