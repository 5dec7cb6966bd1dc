import { useEffect, useRef } from 'react';

/**
 * What the Android back button closes before it touches the page: the drawer, sheets, dialogs, the date picker and
 * the confirmation overlay, the last one opened first.
 */
interface BackLayer {
  close(): void;
}

const layers: BackLayer[] = [];

/** Registers an open layer; the returned function removes it again (once closed or gone). */
export function addBackLayer(close: () => void): () => void {
  const layer: BackLayer = { close };
  layers.push(layer);
  return () => {
    const index = layers.indexOf(layer);
    if (index >= 0) layers.splice(index, 1);
  };
}

/** Closes the layer opened last; false when none is open, so the page rule applies. */
export function closeTopBackLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/** A layer that is open for as long as the caller is mounted. */
export function useBackLayer(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => addBackLayer(() => latest.current()), []);
}
