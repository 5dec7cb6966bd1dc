import type { Plugin } from 'vite';
import type { RenderedChunk } from 'rolldown';

/**
 * V8's compile hint (Chrome 136 and later, and the Android WebView built on it): a script that opens with it has all
 * its functions compiled while it streams in, off the main thread, instead of one by one on the main thread the
 * first time each runs. On a slow phone that lazy compilation is a good part of the first render's work. Only the
 * chunks every start runs at once carry it; the rest of the app compiles lazily as before. Engines that do not know
 * the comment ignore it.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

function carriesHint(chunk: Pick<RenderedChunk, 'isEntry' | 'name'>, startChunks: ReadonlySet<string>): boolean {
  return chunk.isEntry || startChunks.has(chunk.name);
}

/**
 * Opens the entry and the named chunks with the hint, once the files are otherwise final: the bundler's own preamble
 * (the preload helper's list of files) goes in front of a chunk's code late, and the hint must come first. The hint
 * takes a line of its own, so each source map moves down by that line.
 */
export function compileHints(startChunks: readonly string[]): Plugin {
  const names = new Set(startChunks);
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !carriesHint(item, names)) continue;
          item.code = `${compileHint}\n${item.code}`;
          if (item.map) item.map.mappings = `;${item.map.mappings}`;
          // The map file, when the bundler has already written it out as an asset of its own.
          const mapFile = bundle[`${item.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
