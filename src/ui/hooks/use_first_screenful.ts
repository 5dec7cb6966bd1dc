import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a list's items to draw: when the list first appears, only the first screenful, and the rest in a
 * transition right after, so the items below the fold do not hold back the ones the player sees. Later changes of
 * the list draw it whole.
 */
export function useFirstScreenful(total: number, screenful: number): number {
  const [whole, setWhole] = useState(false);
  const staged = !whole && total > screenful;
  useEffect(() => {
    if (staged) startTransition(() => setWhole(true));
  }, [staged]);
  return staged ? screenful : total;
}
