import type { Plugin } from 'vite';

/** Marks the start's stylesheets, which the app applies itself before its first render; see src/core/theme/start_styles.ts. */
export const startStylesAttribute = 'data-start-styles';

const stylesheetLink = /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g;

/**
 * The page draws its own splash with inline styles, so the app's stylesheet need not hold the first paint back: on a
 * slow network it arrives half a second after the page. Its link becomes a preload, fetched as early and in the same
 * CORS mode, and the app turns it into a stylesheet before it draws anything.
 */
export function unblockedStartStyles(): Plugin {
  return {
    name: 'unblocked-start-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(stylesheetLink, (_link, cors: string | undefined, href: string) => `<link rel="preload" as="style"${cors ?? ''} href="${href}" ${startStylesAttribute}>`),
    },
  };
}
