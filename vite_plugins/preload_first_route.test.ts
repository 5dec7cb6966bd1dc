/*
 * Runs the HTML hook of `preloadFirstRoute` on a fake bundle and reads back the file lists it
 * writes into its inline script. `run` supplies the context and a `warn` that collects messages,
 * then parses the lists out of the script's text, so the tests compare plain data and the script
 * itself is never executed.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext, IndexHtmlTransformHook, HtmlTagDescriptor } from 'vite';
import { preloadFirstRoute } from './preload_first_route.ts';

interface FakeChunk {
  facadeModuleId: string | null;
  moduleIds?: string[];
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/**
 * The plugin finds pages and toolkit pieces by `moduleIds`, so a chunk given only a facade gets
 * that module as its single member. Chunks with a null facade must list their modules themselves.
 */
function bundleOf(chunks: Record<string, FakeChunk>) {
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, c]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        facadeModuleId: c.facadeModuleId,
        moduleIds: c.moduleIds ?? (c.facadeModuleId ? [c.facadeModuleId] : []),
        imports: c.imports ?? [],
        dynamicImports: c.dynamicImports ?? [],
        viteMetadata: { importedCss: new Set(c.css ?? []), importedAssets: new Set() },
      },
    ]),
  );
}

const ionic = (name: string) => `/app/node_modules/@ionic/core/components/${name}.js`;
const bundle = bundleOf({
  'assets/index.js': { facadeModuleId: '/app/src/main.tsx', imports: ['assets/runtime.js'], dynamicImports: ['assets/login.js', 'assets/home.js', 'assets/p-focus.js', 'assets/lang-hi.js', 'assets/axios.js'] },
  'assets/runtime.js': { facadeModuleId: null, moduleIds: ['\0rolldown/runtime.js'] },
  'assets/login.js': { facadeModuleId: '/app/src/features/auth/screens/login_screen.tsx', imports: ['assets/use_s.js', 'assets/runtime.js'], css: ['assets/login.css'] },
  'assets/use_s.js': { facadeModuleId: '/app/src/i18n/use_s.ts' },
  'assets/home.js': { facadeModuleId: '/app/src/features/home/screens/home_screen.tsx', imports: ['assets/use_s.js', 'assets/modal.js'], css: ['assets/home.css'] },
  'assets/modal.js': { facadeModuleId: '/app/src/ui/ionic/ion_modal.tsx', dynamicImports: ['assets/p-gesture.js'] },
  // Shared toolkit pieces have no facade of their own.
  'assets/p-focus.js': { facadeModuleId: null, moduleIds: [ionic('p-focus')] },
  'assets/p-gesture.js': { facadeModuleId: null, moduleIds: [ionic('p-gesture')] },
  'assets/lang-hi.js': { facadeModuleId: '/app/src/i18n/app_localizations_hi.ts' },
  'assets/axios.js': { facadeModuleId: '/app/node_modules/axios/index.js' },
});

/**
 * The entry is passed as `ctx.chunk`, and everything it imports statically counts as already
 * loaded. `lists` is undefined when the hook returns no tag.
 */
function run(b: Record<string, unknown>): { lists: Record<string, { js: string[]; css: string[] }> | undefined; warnings: string[] } {
  const warnings: string[] = [];
  const hook = (preloadFirstRoute().transformIndexHtml as { handler: IndexHtmlTransformHook }).handler;
  const ctx = { path: '/index.html', filename: 'index.html', bundle: b, chunk: b['assets/index.js'] } as unknown as IndexHtmlTransformContext;
  const tags = hook.call({ warn: (m: string) => warnings.push(m) } as never, '<html></html>', ctx) as HtmlTagDescriptor[] | undefined;
  const script = tags?.[0]?.children as string | undefined;
  // Relies on the script opening with `var p=` followed by the JSON and `,h;`. A change to that
  // declaration in the plugin must be matched here.
  const lists = script ? (JSON.parse(/var p=(\{.*?\}\}),h;/.exec(script)![1]!) as Record<string, { js: string[]; css: string[] }>) : undefined;
  return { lists, warnings };
}

describe('the first page preloaded by the page itself', () => {
  // The order is part of the check: the page's static imports come first, then the toolkit pieces.
  // `runtime.js` is left out because the entry imports it. `p-focus` comes from the entry's
  // dynamic imports and so is in both lists, while `p-gesture` is reached through home's modal
  // only.
  it("lists each first page's own chunks, styles and toolkit pieces, never what the entry already brings", () => {
    const { lists } = run(bundle);
    expect(lists?.login).toEqual({ js: ['/assets/login.js', '/assets/use_s.js', '/assets/p-focus.js'], css: ['/assets/login.css'] });
    expect(lists?.home).toEqual({ js: ['/assets/home.js', '/assets/use_s.js', '/assets/modal.js', '/assets/p-focus.js', '/assets/p-gesture.js'], css: ['/assets/home.css'] });
  });

  it('leaves other lazy chunks, such as other languages and the HTTP library, to load on demand', () => {
    const { lists } = run(bundle);
    expect(JSON.stringify(lists)).not.toContain('lang-hi');
    expect(JSON.stringify(lists)).not.toContain('axios');
  });

  // The copy keeps the shared fixture intact. No chunk here holds `app_start.tsx`, which the home
  // pattern also matches, so deleting `home.js` leaves home without a match. One missing page is
  // enough to drop both lists.
  it('adds nothing and warns when a first page is not in the bundle', () => {
    const withoutHome = { ...bundle };
    delete withoutHome['assets/home.js'];
    const { lists, warnings } = run(withoutHome);
    expect(lists).toBeUndefined();
    expect(warnings).toHaveLength(1);
  });
});
