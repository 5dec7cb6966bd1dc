import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

/** The localStorage key the app keeps the next start's first page in ("home" or "login"); see src/core/storage/start_route_hint.ts. */
export const startRouteKey = 'velkora_start';

// Either first page comes with the app's own code, which the entry asks for at once; home's route also loads the
// module that starts its first requests.
const firstPages = {
  login: /src\/(app_start\.tsx|features\/auth\/screens\/login_screen\.tsx)$/,
  home: /src\/(app_start\.tsx|features\/home\/(screens\/home_screen\.tsx|home_first_reads\.ts))$/,
};

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
}

/** A chunk's file with every file it imports statically, once each. */
function closure(bundle: OutputBundle, fileName: string, into = new Set<string>()): Set<string> {
  if (into.has(fileName)) return into;
  into.add(fileName);
  const chunk = bundle[fileName];
  if (chunk?.type === 'chunk') for (const next of chunk.imports) closure(bundle, next, into);
  return into;
}

/**
 * The first page's code would otherwise be asked for only after the entry has downloaded, run and read the stored
 * session: a round trip each on a slow network. The page itself picks the first page from the hint the app left at
 * its last sign-in or sign-out and preloads that page's chunks, and the toolkit's start-up chunks, alongside the entry.
 * They are asked for just after the page's first frame: the splash is drawn from the page alone, and their bytes
 * cannot make it appear sooner; until then the network is the entry's.
 */
export function preloadFirstRoute(): Plugin {
  return {
    name: 'preload-first-route',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const { bundle, chunk: entry } = ctx;
        if (!bundle || !entry) return;
        const loaded = closure(bundle, entry.fileName);
        // The toolkit loads small pieces of itself on demand as soon as its components appear.
        const isToolkit = (f: string) => {
          const chunk = bundle[f];
          return chunk?.type === 'chunk' && chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => /node_modules[\\/]@ionic[\\/]core[\\/]/.test(id));
        };
        const toolkitPieces = (files: Iterable<string>) => [...files].flatMap((f) => (bundle[f] as OutputChunk | undefined)?.dynamicImports ?? []).filter(isToolkit);
        const forPage = (pattern: RegExp): { js: string[]; css: string[] } | undefined => {
          // A page's module is a chunk's facade, or one member of the chunk its first page shares with others.
          const pages = chunks(bundle).filter((c) => !c.isEntry && c.moduleIds.some((id) => pattern.test(id)));
          if (pages.length === 0) return undefined;
          const files = new Set<string>();
          for (const page of pages) closure(bundle, page.fileName, files);
          for (const f of toolkitPieces([...loaded, ...files])) closure(bundle, f, files);
          const js = [...files].filter((f) => !loaded.has(f));
          // A lazy chunk's styles are fetched when it is imported and the page waits for them: fetch them now too,
          // preloaded rather than applied, so the first paint does not wait for them. The chunk asks for them in CORS
          // mode; the preload does too, or the browser would fetch them twice.
          const css = js.flatMap((f) => [...((bundle[f] as OutputChunk).viteMetadata?.importedCss ?? [])]);
          return { js: js.map((f) => `/${f}`), css: [...new Set(css)].map((f) => `/${f}`) };
        };
        const lists = { login: forPage(firstPages.login), home: forPage(firstPages.home) };
        if (!lists.login || !lists.home) {
          this.warn('the first pages were not found in the bundle: nothing is preloaded');
          return;
        }
        const script =
          `(function(){var p=${JSON.stringify(lists)},h;try{h=localStorage.getItem(${JSON.stringify(startRouteKey)})}catch(e){}` +
          `var c=h==='home'?p.home:p.login;function add(r,f,s){var l=document.createElement('link');l.rel=r;if(s){l.as='style';l.crossOrigin=''}l.href=f;document.head.appendChild(l)}` +
          `var done;function all(){if(done)return;done=1;c.js.forEach(function(f){add('modulepreload',f)});c.css.forEach(function(f){add('preload',f,1)})}` +
          // Asked for once the page has drawn its splash (or soon, where frames are held back, as in a hidden tab).
          `requestAnimationFrame(function(){setTimeout(all)});setTimeout(all,200)})()`;
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      },
    },
  };
}
