import { useCallback, useEffect, useRef } from 'react';

/**
 * The one liveness mechanism of the hooks folder: a shown flag and a generation counter per caller. Every
 * continuation after an await asks it before it sets state, so an answer that arrives after the page has gone, or
 * after a newer load began, changes nothing.
 */
function useLiveness() {
  const generation = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    // Set here rather than at creation, so a development double mount ends with the flag up.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  const begin = useCallback(() => {
    const mine = ++generation.current;
    return () => mounted.current && generation.current === mine;
  }, []);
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
