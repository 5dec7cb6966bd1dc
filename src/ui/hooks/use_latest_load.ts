import { useCallback, useEffect, useRef } from 'react';
import { usePageOpen } from '@core/navigation/page_life';

/**
 * The one liveness mechanism of the hooks folder: a shown flag and a generation counter per caller. Every
 * continuation after an await asks it before it sets state, so an answer that arrives after the page has gone, or
 * after a newer load began, changes nothing. A page counts as gone from the moment it is popped, while it still
 * slides away.
 */
function useLiveness() {
  const generation = useRef(0);
  const mounted = useRef(false);
  const pageOpen = usePageOpen();
  useEffect(() => {
    // Set here rather than at creation, so a development double mount ends with the flag up.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current && pageOpen(), [pageOpen]);
  const begin = useCallback(() => {
    const mine = ++generation.current;
    return () => isMounted() && generation.current === mine;
  }, [isMounted]);
  return { isMounted, begin };
}

/** A check for continuations after an await: is the screen still shown? */
export function useMounted(): () => boolean {
  return useLiveness().isMounted;
}

/**
 * For screens whose loads can overlap (a new filter, page or day before the last answer came): `begin()` starts a
 * load and returns a check that is true only while that load is the newest one and the screen is still shown.
 */
export function useLatestLoad(): () => () => boolean {
  return useLiveness().begin;
}
