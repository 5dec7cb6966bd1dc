/*
 * Queues short messages in a store outside React, so code without a component can raise one.
 * `showSnack` appends, `SnackHost` draws and times the head of the queue, and `dismiss` removes
 * it, which brings up the next. With no host mounted, the queue only grows.
 */
import { useEffect } from 'react';
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';
import './snack_host.css';

export type SnackTone = 'error' | 'success' | 'plain';

export interface Snack {
  id: number;
  message: string;
  tone: SnackTone;
  durationMs: number;
}

interface SnackState {
  queue: Snack[];
}

/** Snack bars wait in the order raised; one shows at a time. */
export const snackStore = createStore<SnackState>(() => ({ queue: [] }));
let nextId = 1;

export function showSnack(message: string, tone: SnackTone = 'plain', durationMs = 4000): void {
  const snack: Snack = { id: nextId++, message, tone, durationMs };
  snackStore.setState((s) => ({ queue: [...s.queue, snack] }));
}

/**
 * An omitted duration is passed on as undefined, which still selects the default of 4000 ms.
 */
export const showError = (message: string, durationMs?: number): void => showSnack(message, 'error', durationMs);
export const showSuccess = (message: string, durationMs?: number): void => showSnack(message, 'success', durationMs);

function dismiss(id: number): void {
  snackStore.setState((s) => ({ queue: s.queue.filter((snack) => snack.id !== id) }));
}

/** The one app-wide host, mounted once at the root above every page. */
export function SnackHost() {
  const current = useStore(snackStore, (s) => s.queue[0]);

  // Time counts from reaching the head: two snacks raised together at 4000 ms leave after about 4
  // and 8 seconds. Appending keeps the head object the same, so its timer is not restarted.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismiss(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <div className="vk-snack-layer">
      <div key={current.id} className={`vk-snack vk-snack-${current.tone}`} role={current.tone === 'error' ? 'alert' : 'status'} onClick={() => dismiss(current.id)}>
        {current.message}
      </div>
    </div>
  );
}
