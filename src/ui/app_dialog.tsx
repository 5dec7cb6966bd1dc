import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useBackLayer } from './hooks/use_back_layer';
import { useDeliberatePress } from './hooks/use_deliberate_press';
import './app_dialog.css';

export interface DialogAction<T> {
  label: string;
  value: T;
  tone?: 'plain' | 'danger' | 'success';
  /** Only backs out (Cancel): taken at once. Every other action takes only a press begun once the dialog is shown. */
  backsOut?: boolean;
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

// Mounted only while shown, so the Android back button closes it (no answer) before it touches the page.
function DialogCard<T>({ request, titleId, onClose }: { request: DialogRequest<T>; titleId: string; onClose(value: T | undefined): void }) {
  useBackLayer(() => onClose(undefined));
  const press = useDeliberatePress();
  return (
    <div
      className="vk-dialog-scrim"
      onPointerDownCapture={press.onPointerDownCapture}
      onClick={() => onClose(undefined)}
      onKeyDown={(event) => event.key === 'Escape' && onClose(undefined)}
    >
      <div className="vk-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId} style={press.appearStyle} onClick={(event) => event.stopPropagation()}>
        <h2 className="vk-dialog-title" id={titleId}>
          {request.icon}
          <span>{request.title}</span>
        </h2>
        <p className="vk-dialog-message">{request.message}</p>
        <div className="vk-dialog-actions">
          {request.actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className={`vk-dialog-action vk-dialog-action-${action.tone ?? 'plain'}`}
              onClick={action.backsOut ? () => onClose(action.value) : press.deliberate(() => onClose(action.value))}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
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
    current.current = undefined;
    setOpen(undefined);
    shown?.resolve(value);
  }, []);

  const ask = useCallback(
    (request: DialogRequest<T>) =>
      new Promise<T | undefined>((resolve) => {
        current.current?.resolve(undefined);
        const next = { request, resolve };
        current.current = next;
        setOpen(next);
      }),
    [],
  );

  useEffect(() => () => current.current?.resolve(undefined), []);

  const element = open ? <DialogCard request={open.request} titleId={titleId} onClose={close} /> : null;

  return [element, ask];
}
