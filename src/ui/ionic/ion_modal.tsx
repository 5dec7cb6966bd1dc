// Dialogs and bottom sheets open only on screens behind sign-in, so the modal's code (the largest of Ionic's overlay
// code) ships with those screens rather than with the first one. This is Ionic React's inline overlay for ion-modal:
// the element is portaled to the app root, its contents are mounted only while it is presented, and its props are
// set on the element after each render.
import { Component, createContext, createElement, forwardRef, Fragment, type CSSProperties, type ForwardedRef, type HTMLAttributes, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { componentOnReady, type JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { mergeClassNames } from './ionic_component';
import { addBackLayer } from '../hooks/use_back_layer';

defineCustomElement();

export type IonModalProps = JSX.IonModal &
  Omit<HTMLAttributes<HTMLIonModalElement>, 'style' | keyof JSX.IonModal> & {
    class?: string;
    style?: CSSProperties;
    children?: ReactNode;
  };

/** A modal inside another renders at its place (no portal), so core finds the outer overlay with `closest`. */
const NestedOverlayContext = createContext(false);

interface InlineModalProps extends IonModalProps {
  forwardedRef: ForwardedRef<HTMLIonModalElement>;
  isNested: boolean;
}

type EventStore = Record<string, EventListener | undefined>;
type ModalNode = HTMLIonModalElement & { __events?: EventStore; cachedOriginalParent?: Element };

const skippedProps = new Set(['children', 'style', 'ref', 'class', 'className', 'forwardedRef']);

function isEventProp(name: string): boolean {
  return name.startsWith('on') && name.length > 2 && name[2] === name[2]?.toUpperCase();
}

function camelToDashCase(name: string): string {
  return name.replace(/([A-Z])/g, (letter) => `-${letter.toLowerCase()}`);
}

/** Events the DOM already knows (click, keydown, ...) go through React; Ionic's own events are listened to here. */
function isCoveredByReact(eventName: string): boolean {
  const handlerName = `on${eventName === 'doubleclick' ? 'dblclick' : eventName}`;
  if (handlerName in document) return true;
  const probe = document.createElement('div');
  probe.setAttribute(handlerName, 'return;');
  return typeof (probe as unknown as Record<string, unknown>)[handlerName] === 'function';
}

// Enumerated attributes whose "false" means something, so a false prop must not strip them.
const nonBooleanFalseAttributes = new Set(['draggable', 'translate', 'spell-check', 'content-editable']);

function syncEvent(node: ModalNode, eventName: string, handler: unknown): void {
  const store = (node.__events ??= {});
  const old = store[eventName];
  if (old) node.removeEventListener(eventName, old);
  const listener: EventListener = function (this: unknown, event) {
    if (typeof handler === 'function') handler.call(this, event);
  };
  store[eventName] = listener;
  node.addEventListener(eventName, listener);
}

function attachProps(node: ModalNode | null, props: Record<string, unknown>, previous: Record<string, unknown> = {}): void {
  if (!(node instanceof Element)) return;
  const className = mergeClassNames(node.classList, String(props.className ?? props.class ?? ''), String(previous.className ?? previous.class ?? ''));
  if (className !== '') node.className = className;
  const target = node as unknown as Record<string, unknown>;
  for (const [name, value] of Object.entries(props)) {
    if (skippedProps.has(name)) continue;
    if (isEventProp(name)) {
      const eventName = name[2]!.toLowerCase() + name.slice(3);
      if (!isCoveredByReact(eventName)) syncEvent(node, eventName, value);
      continue;
    }
    target[name] = value;
    if (value == null && name in HTMLElement.prototype) {
      node.removeAttribute(name);
      node.removeAttribute(camelToDashCase(name));
    } else if (typeof value === 'string') {
      node.setAttribute(camelToDashCase(name), value);
    } else if (value === false) {
      const attribute = camelToDashCase(name);
      if (!attribute.startsWith('aria-') && !attribute.startsWith('data-') && !nonBooleanFalseAttributes.has(attribute)) node.removeAttribute(attribute);
    }
  }
}

function detachProps(node: ModalNode, props: Record<string, unknown>): void {
  for (const name of Object.keys(props)) {
    if (!isEventProp(name)) continue;
    const eventName = name[2]!.toLowerCase() + name.slice(3);
    if (isCoveredByReact(eventName)) continue;
    const store = (node.__events ??= {});
    const listener = store[eventName];
    if (listener) {
      node.removeEventListener(eventName, listener);
      store[eventName] = undefined;
    }
  }
}

/**
 * React skips `componentWillUnmount`'s follow-up when it destroys a subtree it had only hidden (a Suspense
 * fallback), so a hidden modal watches its marker leave the document. One observer serves every watcher.
 */
interface DestroyWatch {
  marker: Element;
  onDestroy(): void;
}
const destroyWatches = new Set<DestroyWatch>();
let destroyObserver: MutationObserver | undefined;

function stopDestroyObserverIfIdle(): void {
  if (destroyWatches.size > 0) return;
  destroyObserver?.disconnect();
  destroyObserver = undefined;
}

function watchForDestroy(marker: Element, onDestroy: () => void): DestroyWatch | undefined {
  if (typeof MutationObserver === 'undefined') return undefined;
  const watch = { marker, onDestroy };
  destroyWatches.add(watch);
  destroyObserver ??= new MutationObserver(() => {
    try {
      for (const candidate of [...destroyWatches]) {
        if (candidate.marker.isConnected) continue;
        destroyWatches.delete(candidate);
        try {
          candidate.onDestroy();
        } catch (error) {
          console.error(error);
        }
      }
    } finally {
      stopDestroyObserverIfIdle();
    }
  });
  // React removes the marker's parent, which a childList observer of the marker never sees: watch from the root.
  for (let root: Node | null = marker.getRootNode(); root !== null; ) {
    destroyObserver.observe(root, { childList: true, subtree: true });
    const host = (root as ShadowRoot).host as Element | undefined;
    root = host === undefined ? null : host.getRootNode();
  }
  return watch;
}

function unwatchForDestroy(watch: DestroyWatch | undefined): void {
  if (watch === undefined) return;
  destroyWatches.delete(watch);
  stopDestroyObserverIfIdle();
}

class InlineModal extends Component<InlineModalProps, { isOpen: boolean }> {
  private readonly ref: RefObject<ModalNode | null> = { current: null };
  private readonly wrapperRef: RefObject<HTMLDivElement | null> = { current: null };
  private readonly markerRef: RefObject<HTMLTemplateElement | null> = { current: null };
  private readonly portalTarget: Element | null = typeof document !== 'undefined' ? (document.querySelector('ion-app') ?? document.body) : null;
  // Bumped on every mount, so a deferred teardown can tell the modal was shown again.
  private mountCount = 0;
  private hiddenDestroyWatch: DestroyWatch | undefined;
  // Where a portaled host sat before `componentWillUnmount` moved it back, so a reveal can put it back.
  private relocatedPortalHost: { node: ModalNode; parent: ParentNode; nextSibling: ChildNode | null } | undefined;
  // React nulls the refs while it keeps the subtree hidden, and a dismiss can land then.
  private nodesAtUnmount: { host: ModalNode; wrapper: HTMLDivElement | null } | null = null;
  private hasRedirectedOriginalParent = false;

  constructor(props: InlineModalProps) {
    super(props);
    this.state = { isOpen: false };
  }

  private readonly setHost = (node: ModalNode | null) => {
    this.ref.current = node;
    const forwarded = this.props.forwardedRef;
    if (typeof forwarded === 'function') forwarded(node);
    else if (forwarded) forwarded.current = node;
  };

  override componentDidMount(): void {
    this.mountCount++;
    this.nodesAtUnmount = null;
    // Shown again after a hide: cancel the hide's teardown.
    this.stopWatchingForDestroy();
    this.restoreRelocatedPortalHost();
    this.componentDidUpdate(this.props);
    this.ref.current?.addEventListener('ionMount', this.handleIonMount);
    this.ref.current?.addEventListener('willPresent', this.handleWillPresent);
    this.ref.current?.addEventListener('didDismiss', this.handleDidDismiss);
    // Portaled, core takes the app root for the modal's parent; point it at the JSX parent so that closing the page
    // beneath dismisses the modal and sheets find their page.
    const overlay = this.ref.current;
    const generation = this.mountCount;
    if (overlay && !this.props.isNested && !this.hasRedirectedOriginalParent) {
      componentOnReady(overlay, () => {
        const markerParent = this.markerRef.current?.parentElement ?? null;
        if (this.mountCount !== generation || markerParent === null) return;
        this.hasRedirectedOriginalParent = true;
        if (markerParent !== this.portalTarget) overlay.cachedOriginalParent = markerParent;
      });
    }
  }

  override componentDidUpdate(previous: InlineModalProps): void {
    // The dismiss and will-present handlers run through this component's own listeners.
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    const { onDidDismiss, onWillPresent, isNested, ...props } = this.props;
    attachProps(this.ref.current, props as Record<string, unknown>, previous as unknown as Record<string, unknown>);
  }

  override componentWillUnmount(): void {
    const node = this.ref.current;
    if (!node) return;
    this.nodesAtUnmount = { host: node, wrapper: this.wrapperRef.current };
    // React's portal removal needs the host where it put it; core may have moved it.
    if (node.isConnected && !this.props.isNested && this.portalTarget && node.parentNode !== this.portalTarget) {
      this.relocatedPortalHost = { node, parent: node.parentNode!, nextSibling: node.nextSibling };
      this.portalTarget.appendChild(node);
    }
    // A hide (Suspense fallback, StrictMode cycle) also lands here; tear down only if the marker really left.
    const marker = this.markerRef.current;
    const mountCount = this.mountCount;
    queueMicrotask(() => {
      if (this.mountCount !== mountCount) return;
      if (marker?.isConnected) {
        this.watchForDestroyWhileHidden(marker, node, mountCount);
        return;
      }
      this.cleanupAfterUnmount(node);
    });
  }

  private restoreRelocatedPortalHost(): void {
    const relocated = this.relocatedPortalHost;
    this.relocatedPortalHost = undefined;
    if (!relocated || !(relocated.parent as Node).isConnected || relocated.node.parentNode !== this.portalTarget) return;
    const { node, parent, nextSibling } = relocated;
    parent.insertBefore(node, nextSibling?.parentNode === parent ? nextSibling : null);
  }

  private watchForDestroyWhileHidden(marker: Element, node: ModalNode, mountCount: number): void {
    this.hiddenDestroyWatch = watchForDestroy(marker, () => {
      this.hiddenDestroyWatch = undefined;
      if (this.mountCount !== mountCount) return;
      this.cleanupAfterUnmount(node);
    });
  }

  private stopWatchingForDestroy(): void {
    unwatchForDestroy(this.hiddenDestroyWatch);
    this.hiddenDestroyWatch = undefined;
  }

  private cleanupAfterUnmount(node: ModalNode): void {
    this.dropBackLayer();
    this.nodesAtUnmount = null;
    this.relocatedPortalHost = undefined;
    // A nested modal moved out of its template is out of React's reach: remove it here.
    if (this.props.isNested && node.isConnected && !(node.parentElement instanceof HTMLTemplateElement)) node.remove();
    // Unmounted while open (its page closed): stop the state updates before core drops the modal.
    if (this.state.isOpen) {
      node.removeEventListener('didDismiss', this.handleDidDismiss);
      detachProps(node, this.props as unknown as Record<string, unknown>);
    }
  }

  override render(): ReactNode {
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    const { children, forwardedRef, style, className, isNested, ...props } = this.props;
    const passed: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(props)) {
      if (isEventProp(name)) {
        if (isCoveredByReact(name.slice(2).toLowerCase())) passed[name] = value;
      } else if (['string', 'boolean', 'number'].includes(typeof value)) {
        passed[camelToDashCase(name)] = value;
      }
    }
    const overlay = createElement(
      'ion-modal',
      { ...passed, ref: this.setHost, style },
      createElement(
        NestedOverlayContext.Provider,
        { value: true },
        // The contents exist only while the modal is presented.
        this.state.isOpen || this.props.keepContentsMounted ? createElement('div', { ref: this.wrapperRef, className: 'ion-delegate-host ion-page' }, children) : null,
      ),
    );
    // The marker stays at the JSX place and leaves the document only on a real unmount.
    if (!isNested && this.portalTarget) {
      return createElement(Fragment, null, createElement('template', { ref: this.markerRef }), createPortal(overlay, this.portalTarget));
    }
    return createElement('template', { ref: this.markerRef }, overlay);
  }

  private readonly handleIonMount = () => {
    this.setState({ isOpen: true });
  };

  private releaseBackLayer: (() => void) | undefined;

  /** While presented, the back button dismisses it as a backdrop tap would (not when the backdrop may not). */
  private holdBackLayer(): void {
    this.releaseBackLayer?.();
    this.releaseBackLayer = addBackLayer(() => {
      const host = this.ref.current ?? this.nodesAtUnmount?.host;
      if (host && host.backdropDismiss !== false) void host.dismiss(undefined, 'backdrop');
    });
  }

  private dropBackLayer(): void {
    this.releaseBackLayer?.();
    this.releaseBackLayer = undefined;
  }

  private readonly handleWillPresent = (event: Event) => {
    this.holdBackLayer();
    this.setState({ isOpen: true });
    this.props.onWillPresent?.(event as Parameters<NonNullable<IonModalProps['onWillPresent']>>[0]);
  };

  private readonly handleDidDismiss = (event: Event) => {
    const wrapper = this.wrapperRef.current ?? this.nodesAtUnmount?.wrapper ?? null;
    const host = this.ref.current ?? this.nodesAtUnmount?.host ?? null;
    // React removes the wrapper from the host, so it has to be a direct child again first.
    if (wrapper && host && wrapper.parentElement !== host) host.append(wrapper);
    this.dropBackLayer();
    this.setState({ isOpen: false });
    this.props.onDidDismiss?.(event as Parameters<NonNullable<IonModalProps['onDidDismiss']>>[0]);
  };
}

export const IonModal = forwardRef<HTMLIonModalElement, IonModalProps>(function IonModal(props, forwardedRef) {
  return createElement(NestedOverlayContext.Consumer, {
    children: (isNested: boolean) => createElement(InlineModal, { ...props, forwardedRef, isNested }),
  });
});
