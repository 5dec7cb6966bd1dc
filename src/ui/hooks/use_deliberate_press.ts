import '../layer_appear.css';

/** How long a dialog or overlay takes to appear; until it has, it takes no answer. */
export const appearMs = 250;

/**
 * The platform's double-tap interval: presses closer than this to the one before belong to one run of taps, which
 * a finger makes without reading what appeared under it.
 */
export const doubleTapMs = 300;

interface Press {
  /** When the finger (or the mouse button) went down, on the events' clock. */
  at: number;
  target: EventTarget | null;
  /** When the run this press belongs to began: its own time after a pause of at least `doubleTapMs`. */
  runBeganAt: number;
}

// The last two presses anywhere on the screen. Noted before any handler runs, so a layer that opens on a press
// still knows when that press began.
let lastPress: Press | undefined;
let pressBefore: Press | undefined;

const pressListeners = new Set<() => void>();

function notePress(event: PointerEvent): void {
  const at = event.timeStamp;
  const runBeganAt = lastPress !== undefined && at - lastPress.at < doubleTapMs ? lastPress.runBeganAt : at;
  pressBefore = lastPress;
  lastPress = { at, target: event.target, runBeganAt };
  for (const listener of pressListeners) listener();
}

/** Calls `listener` at every press anywhere on the screen; the returned function stops it. */
export function onEveryPress(listener: () => void): () => void {
  pressListeners.add(listener);
  return () => pressListeners.delete(listener);
}

if (typeof document !== 'undefined') document.addEventListener('pointerdown', notePress, { capture: true, passive: true });

// A click with no pointer press behind it comes from the keyboard (Enter, Space) or a script.
const isKeyPress = (event: MouseEvent) => event.detail === 0;

/** The press that made this click, when it began on `within`; none when it began elsewhere (under, before the layer). */
function pressOf(event: MouseEvent, within: Element): Press | undefined {
  const press = lastPress;
  return press !== undefined && press.target instanceof Node && within.contains(press.target) && press.at <= event.timeStamp ? press : undefined;
}

/**
 * Whether a click may act in a layer at all (a backdrop tap, Cancel, a choice): a key press always; a tap only when
 * its press began on the layer once it was fully shown, and not in a run of taps that began before (the taps that
 * opened it, still drumming on the spot where the layer now is).
 */
export function reachesLayer(event: MouseEvent, layer: Element, fullyShownAt: number): boolean {
  if (isKeyPress(event)) return true;
  const press = pressOf(event, layer);
  return press !== undefined && press.at >= fullyShownAt && press.runBeganAt >= fullyShownAt;
}

/**
 * Whether a click on a go-on button (it charges, places, deletes) is a deliberate answer: a key press once the
 * layer is fully shown; a tap only when its press began on the button at least `doubleTapMs` after the layer was
 * fully shown and at least `doubleTapMs` after the press before it anywhere on the screen. So a run of taps at any
 * pace under that interval never answers, however long; the first tap after a pause does at once.
 */
export function isDeliberate(event: MouseEvent, button: Element, fullyShownAt: number): boolean {
  if (isKeyPress(event)) return event.timeStamp >= fullyShownAt;
  const press = pressOf(event, button);
  if (press === undefined || press.at < fullyShownAt + doubleTapMs) return false;
  return pressBefore === undefined || press.at - pressBefore.at >= doubleTapMs;
}

/**
 * When a layer shown now could first take a tap: once it is fully shown and, while the taps that opened it go on,
 * not before the run they make has paused.
 */
export function firstTapAt(fullyShownAt: number, now: number): number {
  const runGoesOn = lastPress !== undefined && now - lastPress.at < doubleTapMs;
  return Math.max(fullyShownAt, runGoesOn ? lastPress!.at + doubleTapMs : fullyShownAt);
}

/** When a go-on button could next take a tap: a double-tap interval after the layer was fully shown and after the last press. */
export function goOnReadyAt(fullyShownAt: number): number {
  return Math.max(fullyShownAt + doubleTapMs, lastPress === undefined ? 0 : lastPress.at + doubleTapMs);
}
