/** The attribute the build puts on the start's stylesheet preloads (vite_plugins/unblocked_start_styles.ts). */
const startStylesSelector = 'link[data-start-styles]';

/**
 * Applies the start's stylesheets, which the page fetches without letting them hold back its own first paint, and
 * settles once they are in force (or have failed: an unstyled app still works, a waiting one does not). In the dev
 * server the styles come with the scripts and there is nothing to wait for.
 */
export function applyStartStyles(root: Document = document): Promise<void> {
  const links = [...root.querySelectorAll<HTMLLinkElement>(startStylesSelector)].filter((link) => link.rel !== 'stylesheet');
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
          link.rel = 'stylesheet';
        }),
    ),
  ).then(() => undefined);
}
