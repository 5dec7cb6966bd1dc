import { useCallback, useEffect, useRef } from 'react';

/**
 * For screens whose loads can overlap (a new filter, page or day before the last answer came): `begin()` starts a
 * load and returns a check that is true only while that load is the newest one and the screen is still shown.
 */
export function useLatestLoad(): () => () => boolean {
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const mine = ++generation.current;
    return () => mounted.current && generation.current === mine;
  }, []);
}
