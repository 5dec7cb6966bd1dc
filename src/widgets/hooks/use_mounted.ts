import { useCallback, useEffect, useRef } from 'react';

/** A check for continuations after an await: is the screen still shown? */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
