import { useCallback, useEffect, useState } from 'react';
import { failedQuietly } from '@core/diagnostics/failure_record';

/**
 * Whether the content of the page around a top bar is scrolled under it. Give `ref` to the bar. The page's
 * content may appear after the bar (a screen shows its loading view first), so contents are picked up as they
 * arrive.
 */
export function useContentScrolled(): { ref: (bar: HTMLElement | null) => void; scrolled: boolean } {
  const [scrolled, setScrolled] = useState(false);
  const [page, setPage] = useState<Element | null>(null);
  const ref = useCallback((bar: HTMLElement | null) => setPage(bar?.closest('.ion-page') ?? null), []);
  useEffect(() => {
    if (!page) return;
    let live = true;
    const releases = new Map<Element, () => void>();
    const attach = () => {
      for (const content of page.querySelectorAll('ion-content')) {
        if (releases.has(content)) continue;
        releases.set(content, () => undefined);
        void (content as HTMLIonContentElement)
          .getScrollElement?.()
          .then((scroller) => {
            if (!live || !releases.has(content)) return;
            const onScroll = () => setScrolled(scroller.scrollTop > 0);
            scroller.addEventListener('scroll', onScroll, { passive: true });
            // The first look waits for the next frame: read now, the offset would force a layout of the page while
            // it is still being built (on home, the whole list at once).
            const firstLook = requestAnimationFrame(onScroll);
            releases.set(content, () => {
              cancelAnimationFrame(firstLook);
              scroller.removeEventListener('scroll', onScroll);
            });
          })
          .catch(failedQuietly('ContentScrolled.scroller'));
      }
    };
    attach();
    // Only a new ion-content matters: a play page adds and drops queue rows by the dozen.
    const holdsContent = (node: Node) => node instanceof Element && (node.localName === 'ion-content' || node.querySelector('ion-content') !== null);
    const observer = new MutationObserver((records) => {
      if (records.some((record) => Array.from(record.addedNodes).some(holdsContent))) attach();
    });
    observer.observe(page, { childList: true, subtree: true });
    return () => {
      live = false;
      observer.disconnect();
      for (const release of releases.values()) release();
      releases.clear();
    };
  }, [page]);
  return { ref, scrolled };
}
