import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ButtonHTMLAttributes,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { addBackLayer } from './hooks/use_back_layer';
import { appearMs, firstTapAt, goOnReadyAt, isDeliberate, onEveryPress, reachesLayer } from './hooks/use_deliberate_press';
import './app_dialog.css';

export interface DialogFrameProps {
  /** A card in the middle of the screen (the default), or a sheet along its bottom edge. */
  placement?: 'centre' | 'sheet';
  /** Every way out: the backdrop, Escape, the Android back button. */
  onDismiss(): void;
  /** While true nothing closes it (a batch on its way); the back button then does nothing at all. */
  noDismiss?: boolean;
  /** False when a tap beside the card does nothing (Escape and back still close it). */
  backdropDismiss?: boolean;
  /** Laid over its positioned parent (a play screen's body) instead of the whole screen. */
  inPlace?: boolean;
  /** The dialog's name: its heading's id, or a text. */
  labelledBy?: string;
  label?: string;
  /** The card's own class and style. */
  className?: string;
  style?: CSSProperties;
  /** The backdrop's own class (its dimming, its layer), when it differs. */
  backdropClassName?: string;
  backdropTestId?: string;
  children: ReactNode;
}

interface FrameState {
  /** When the card has grown in (events' clock); a press that began before takes nothing. */
  fullyShownAt(): number;
}

const FrameContext = createContext<FrameState | undefined>(undefined);

// Open frames, the last opened on top: only the top one answers Tab and Escape.
const openFrames: object[] = [];

const focusableSelector = 'button, [href], input, select, textarea, [tabindex]';

function isFocusable(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || !element.matches(focusableSelector)) return false;
  if ((element as HTMLButtonElement).disabled) return false;
  return element.getClientRects().length > 0;
}

/** The controls Tab reaches inside `root`, in order, the toolkit's own (in their shadow trees) included. */
function focusablesIn(root: ParentNode, found: HTMLElement[] = []): HTMLElement[] {
  for (const element of Array.from(root.children)) {
    if (element instanceof HTMLElement && isFocusable(element)) found.push(element);
    if (element.shadowRoot) focusablesIn(element.shadowRoot, found);
    focusablesIn(element, found);
  }
  return found;
}

function deepActiveElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

const goOnAttribute = 'data-vk-go-on';

/** The first control that is safe to press by accident (Cancel, a close cross): never a go-on button. */
function firstSafeControl(card: HTMLElement): HTMLElement | undefined {
  return focusablesIn(card).find((element) => !element.closest(`[${goOnAttribute}]`));
}

/**
 * The one frame of every dialog and bottom sheet: the dimmed backdrop, the card growing in, the Android back
 * button, Escape, and the focus. While it opens, the focus moves to its first safe control and Tab stays inside;
 * when it closes the focus goes back where it was. No tap acts on it before it is fully shown, nor a tap of a run
 * that began before (the taps that opened it), so the tap that opened a dialog never closes it. Its go-on buttons
 * (`GoOnButton`) take only a deliberate press.
 */
export function DialogFrame({
  placement = 'centre',
  onDismiss,
  noDismiss = false,
  backdropDismiss = true,
  inPlace = false,
  labelledBy,
  label,
  className,
  style,
  backdropClassName,
  backdropTestId,
  children,
}: DialogFrameProps) {
  const scrim = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  const [frame] = useState<FrameState>(() => ({ fullyShownAt: () => shownAt.current + appearMs }));
  const latest = useRef({ onDismiss, noDismiss });
  useEffect(() => {
    latest.current = { onDismiss, noDismiss };
  });
  const dismiss = useCallback(() => {
    if (!latest.current.noDismiss) latest.current.onDismiss();
  }, []);
  // Marked unavailable until it could take a tap, so assistive technology and tools wait for it.
  const [takesTaps, setTakesTaps] = useState(false);

  useLayoutEffect(() => {
    shownAt.current = performance.now();
    const ready = setTimeout(() => setTakesTaps(true), firstTapAt(frame.fullyShownAt(), shownAt.current) - shownAt.current);
    const self = {};
    openFrames.push(self);
    // Held from the moment it is drawn, so a back press never passes it to the page beneath.
    const dropBackLayer = addBackLayer(dismiss);
    const opener = deepActiveElement();
    const cardElement = card.current!;
    const focusFirstSafe = () => {
      const first = firstSafeControl(cardElement);
      first?.focus({ preventScroll: true });
      return first !== undefined;
    };
    cardElement.focus({ preventScroll: true });
    // A toolkit control (the calendar) draws its buttons a little later: the focus waits on the card till then.
    let tries = 0;
    const focusLater = focusFirstSafe()
      ? undefined
      : setInterval(() => {
          if (++tries > 20 || document.activeElement !== cardElement || focusFirstSafe()) clearInterval(focusLater);
        }, 50);

    const onKeyDown = (event: KeyboardEvent) => {
      if (openFrames[openFrames.length - 1] !== self) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        dismiss();
      } else if (event.key === 'Tab') {
        const controls = focusablesIn(cardElement);
        const at = controls.indexOf(deepActiveElement() as HTMLElement);
        const wrapTo = event.shiftKey ? (at <= 0 ? controls[controls.length - 1] : undefined) : at < 0 || at === controls.length - 1 ? controls[0] : undefined;
        if (controls.length === 0 || wrapTo) {
          event.preventDefault();
          (wrapTo ?? cardElement).focus();
        }
      }
    };
    // Seen before the target's own handlers, so a control inside cannot act on a press the frame refuses.
    const scrimElement = scrim.current!;
    const onClickCapture = (event: MouseEvent) => {
      if (reachesLayer(event, scrimElement, frame.fullyShownAt())) return;
      event.stopPropagation();
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    scrimElement.addEventListener('click', onClickCapture, true);
    return () => {
      clearTimeout(ready);
      clearInterval(focusLater);
      dropBackLayer();
      document.removeEventListener('keydown', onKeyDown);
      scrimElement.removeEventListener('click', onClickCapture, true);
      openFrames.splice(openFrames.indexOf(self), 1);
      const active = document.activeElement;
      const focusWasInside = active === null || active === document.body || cardElement.contains(active);
      if (focusWasInside && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [dismiss, frame]);

  const frameElement = (
    <div
      ref={scrim}
      className={['vk-frame-scrim', `vk-frame-${placement}`, inPlace ? 'vk-frame-in-place' : '', backdropClassName ?? ''].filter(Boolean).join(' ')}
      data-testid={backdropTestId}
      aria-disabled={takesTaps ? undefined : true}
      onClick={(event) => {
        // The frame's clicks stay with it: the page under it (a card that opens on a tap) never hears them.
        event.stopPropagation();
        if (event.target === event.currentTarget && backdropDismiss) dismiss();
      }}
    >
      <div
        ref={card}
        className={className ? `vk-frame-card ${className}` : 'vk-frame-card'}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={labelledBy ? undefined : label}
        tabIndex={-1}
        style={{ animation: `${placement === 'sheet' ? 'vk-sheet-appear' : 'vk-layer-appear'} ${appearMs}ms ease-out both`, ...style }}
      >
        <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>
      </div>
    </div>
  );
  if (inPlace) return frameElement;
  return createPortal(frameElement, document.querySelector('ion-app') ?? document.body);
}

/**
 * A button that goes on (charges, places, deletes): it takes only a deliberate press (`isDeliberate`). While it
 * could not take one it is marked unavailable, so assistive technology and tools wait for it.
 */
export function GoOnButton({ onClick, type = 'button', ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  const frame = useContext(FrameContext);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!frame) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Unavailable again for an interval after every press on the screen, as the rule is.
    const wait = () => {
      setReady(false);
      clearTimeout(timer);
      timer = setTimeout(() => setReady(true), Math.max(0, goOnReadyAt(frame.fullyShownAt()) - performance.now()));
    };
    wait();
    const stop = onEveryPress(wait);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [frame]);
  return (
    <button
      {...props}
      type={type}
      {...{ [goOnAttribute]: '' }}
      aria-disabled={ready ? props['aria-disabled'] : true}
      onClick={(event) => {
        if (frame && isDeliberate(event.nativeEvent, event.currentTarget, frame.fullyShownAt())) onClick?.(event);
      }}
    />
  );
}

export interface DialogAction<T> {
  label: string;
  value: T;
  tone?: 'plain' | 'danger' | 'success';
  /** Only backs out (Cancel). Every other action goes on: it takes only a deliberate press. */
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
  /** Each question its own card, shown afresh. */
  id: number;
  request: DialogRequest<T>;
  resolve(value: T | undefined): void;
}

// Mounted only while shown, so the Android back button closes it (no answer) before it touches the page.
function DialogCard<T>({ request, titleId, onClose }: { request: DialogRequest<T>; titleId: string; onClose(value: T | undefined): void }) {
  return (
    <DialogFrame onDismiss={() => onClose(undefined)} labelledBy={titleId} className="vk-dialog">
      <h2 className="vk-dialog-title" id={titleId}>
        {request.icon}
        <span>{request.title}</span>
      </h2>
      <p className="vk-dialog-message">{request.message}</p>
      <div className="vk-dialog-actions">
        {request.actions.map((action) => {
          const Button = action.backsOut ? 'button' : GoOnButton;
          return (
            <Button key={action.label} type="button" className={`vk-dialog-action vk-dialog-action-${action.tone ?? 'plain'}`} onClick={() => onClose(action.value)}>
              {action.label}
            </Button>
          );
        })}
      </div>
    </DialogFrame>
  );
}

/**
 * A question in a centred card over the page. `ask` yields the value of the button tapped, or undefined when the
 * dialog is closed any other way (a tap outside it, Escape, the back button, or the page closing).
 */
export function useDialog<T>(): [ReactNode, (request: DialogRequest<T>) => Promise<T | undefined>] {
  const [open, setOpen] = useState<Open<T>>();
  const current = useRef<Open<T>>(undefined);
  const asked = useRef(0);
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
        const next = { id: ++asked.current, request, resolve };
        current.current = next;
        setOpen(next);
      }),
    [],
  );

  useEffect(() => () => current.current?.resolve(undefined), []);

  const element = open ? <DialogCard key={open.id} request={open.request} titleId={titleId} onClose={close} /> : null;

  return [element, ask];
}
