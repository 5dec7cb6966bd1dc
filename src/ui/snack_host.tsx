import { useEffect } from 'react';
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { themeVar } from '@core/theme/tokens';
import './snack_host.css';

export type SnackTone = 'error' | 'success' | 'plain';

/**
 * The play screens of every game draw their error and success bars in their own red and green; the login page in
 * its red and green, with rounder corners and a 16 px margin at the sides and the bottom.
 */
export type SnackPalette = 'app' | 'session' | 'signIn';

const sessionBackgrounds: Partial<Record<SnackTone, string>> = { error: themeVar.color.feedback.errorDeep, success: themeVar.color.legible.successBrightFill };

export interface Snack {
  id: number;
  message: string;
  tone: SnackTone;
  durationMs: number;
  palette: SnackPalette;
}

interface SnackState {
  queue: Snack[];
}

/** Snack bars wait in the order raised; one shows at a time. */
export const snackStore = createStore<SnackState>(() => ({ queue: [] }));
let nextId = 1;

export function showSnack(message: string, tone: SnackTone = 'plain', durationMs = 4000, palette: SnackPalette = 'app'): void {
  const snack: Snack = { id: nextId++, message, tone, durationMs, palette };
  snackStore.setState((s) => ({ queue: [...s.queue, snack] }));
}

export const showError = (message: string, durationMs?: number): void => showSnack(message, 'error', durationMs);
export const showSuccess = (message: string, durationMs?: number): void => showSnack(message, 'success', durationMs);

/** Where a screen sends its error and success bars. */
export interface Snacks {
  error(message: string): void;
  success(message: string): void;
}

export const appSnacks: Snacks = { error: (message) => showError(message), success: (message) => showSuccess(message) };
export const sessionSnacks: Snacks = {
  error: (message) => showSnack(message, 'error', undefined, 'session'),
  success: (message) => showSnack(message, 'success', undefined, 'session'),
};

function dismiss(id: number): void {
  snackStore.setState((s) => ({ queue: s.queue.filter((snack) => snack.id !== id) }));
}

/** The one app-wide host, mounted once at the root above every page. */
export function SnackHost() {
  const current = useStore(snackStore, (s) => s.queue[0]);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismiss(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <div className={`vk-snack-layer vk-snack-layer-${current.palette}`}>
      <div
        key={current.id}
        className={`vk-snack vk-snack-${current.tone} vk-snack-${current.palette}`}
        style={current.palette === 'session' ? { background: sessionBackgrounds[current.tone] } : undefined}
        role={current.tone === 'error' ? 'alert' : 'status'}
        onClick={() => dismiss(current.id)}
      >
        {current.message}
      </div>
    </div>
  );
}
