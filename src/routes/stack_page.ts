import { useCallback, useEffect, useState } from 'react';
import { useIonViewDidLeave } from '@ionic/react';
import { useEntryKey } from '@core/navigation/navigation';
import { PageLife } from '@core/navigation/page_life';

// A closed page whose leave transition never reports its end (it was not on screen) is unmounted after this.
const unmountAfterCloseMs = 2_000;

/**
 * The life of the screen a routed page shows. Ionic hands back a popped page's view when its route is pushed again
 * (and keeps a popped page's view for the browser's forward button), so the page itself decides what its view holds:
 * the screen built for the entry in the stack, a new one for a new entry, and nothing once its entry has gone and
 * the leave transition has ended. Undefined means: show no screen.
 */
export function useStackPage(pathname: string): PageLife | undefined {
  const entry = useEntryKey(pathname);
  const [life, setLife] = useState<PageLife | undefined>(() => new PageLife(pathname, entry));
  let current = life;
  // A new entry for this path (pushed again, forward, typed): a new screen, whatever this view showed before.
  if (entry !== undefined && !current?.isOpen()) {
    current = new PageLife(pathname, entry);
    setLife(current);
  }
  const closed = current !== undefined && !current.isOpen();

  const dropClosed = useCallback(() => setLife((shown) => (shown?.isOpen() === false ? undefined : shown)), []);
  // The page stays drawn while it slides away, and goes when the transition has ended.
  useIonViewDidLeave(dropClosed, [dropClosed]);
  useEffect(() => {
    if (!closed) return;
    const timer = setTimeout(dropClosed, unmountAfterCloseMs);
    return () => clearTimeout(timer);
  }, [closed, dropClosed]);
  return current;
}
