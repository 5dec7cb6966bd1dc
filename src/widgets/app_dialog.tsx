/*
 * Turns a modal question into a promise. `ask` keeps the request and its promise's resolver in
 * both state and a ref: the state draws the card, while the ref lets the unchanging callbacks
 * reach the dialog open now. Buttons, scrim and Escape all end in `close`, which settles the
 * promise. The caller must render the returned element, or the question is never seen.
 */
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import './app_dialog.css';

export interface DialogAction<T> {
  label: string;
  value: T;
  tone?: 'plain' | 'danger' | 'success';
}

export interface DialogRequest<T> {
  title: string;
  /** Drawn before the title. */
  icon?: ReactNode;
  message: string;
  actions: readonly DialogAction<T>[];
}

interface Open<T> {
  request: DialogRequest<T>;
  resolve(value: T | undefined): void;
}

/**
 * A question in a centred card over the page. `ask` yields the value of the button tapped, or undefined when the
 * dialog is closed any other way (a tap outside it, Escape, or the page closing).
 */
export function useDialog<T>(): [ReactNode, (request: DialogRequest<T>) => Promise<T | undefined>] {
  const [open, setOpen] = useState<Open<T>>();
  const current = useRef<Open<T>>(undefined);
  const titleId = useId();

  const close = useCallback((value: T | undefined) => {
    const shown = current.current;
    // Emptied before resolving, so a second close of the same dialog finds nothing left to settle.
    current.current = undefined;
    setOpen(undefined);
    shown?.resolve(value);
  }, []);

  const ask = useCallback(
    (request: DialogRequest<T>) =>
      new Promise<T | undefined>((resolve) => {
        // A new question replaces the open one, whose caller gets undefined instead of waiting
        // forever.
        current.current?.resolve(undefined);
        const next = { request, resolve };
        current.current = next;
        setOpen(next);
      }),
    [],
  );

  // Goes through the ref because, with an empty dependency list, the cleanup would only see the
  // first render's `open`, which is undefined.
  useEffect(() => () => current.current?.resolve(undefined), []);

  const element = open ? (
    <div className="vk-dialog-scrim" onClick={() => close(undefined)} onKeyDown={(event) => event.key === 'Escape' && close(undefined)}>
      <div className="vk-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId} onClick={(event) => event.stopPropagation()}>
        <h2 className="vk-dialog-title" id={titleId}>
          {open.request.icon}
          <span>{open.request.title}</span>
        </h2>
        <p className="vk-dialog-message">{open.request.message}</p>
        <div className="vk-dialog-actions">
          {open.request.actions.map((action) => (
            <button key={action.label} type="button" className={`vk-dialog-action vk-dialog-action-${action.tone ?? 'plain'}`} onClick={() => close(action.value)}>
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  ) : null;

  return [element, ask];
}
