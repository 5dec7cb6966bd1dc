// Ionic's React package defines every component from its one index module, which sits in the first chunk: any
// component that some lazy screen imports from there downloads with the login screen. The wrappers in this folder
// define their custom element in their own module instead, so the component's code ships with the screens that use
// it. This is the same bridge Ionic's generated React components use: properties and listeners
// are set on the element after each render, and the app's classes are merged with those Ionic keeps on the host.
import { createElement, forwardRef, useCallback, useLayoutEffect, useRef, type ForwardRefExoticComponent, type HTMLAttributes, type PropsWithoutRef, type RefAttributes } from 'react';

/** An Ionic element's React props: its own properties and `on…` listeners, plus the usual HTML attributes. */
export type IonicProps<E extends HTMLElement, Own> = Omit<HTMLAttributes<E>, keyof Own> & Own;

export interface IonicComponentOptions {
  tagName: string;
  /** The element's class: a prop it declares is set as a property, any other prop is an attribute. */
  elementClass: { prototype: object };
  /** The React prop of each event the element emits, e.g. `onIonChange: 'ionChange'`. */
  events: Readonly<Record<string, string>>;
  defineCustomElement: () => void;
}

type Listener = { handleEvent: (event: Event) => void };

const reactOwned = new Set(['children', 'style', 'ref', 'key']);

/** The element's own classes (`md`, `hydrated`, state classes) stay; the app's classes follow its prop. */
export function mergeClassNames(current: Iterable<string>, wanted: string, previous: string): string {
  const incoming = new Set(wanted.split(/\s+/).filter(Boolean));
  const dropped = new Set(previous.split(/\s+/).filter(Boolean));
  const result: string[] = [];
  for (const name of current) {
    if (incoming.has(name)) {
      result.push(name);
      incoming.delete(name);
    } else if (!dropped.has(name)) {
      result.push(name);
    }
  }
  return [...result, ...incoming].join(' ');
}

export function ionicComponent<E extends HTMLElement, P extends object>({
  tagName,
  elementClass,
  events,
  defineCustomElement,
}: IonicComponentOptions): ForwardRefExoticComponent<PropsWithoutRef<P> & RefAttributes<E>> {
  defineCustomElement();
  const component = forwardRef<E, P>((props, forwardedRef) => {
    const element = useRef<E | null>(null);
    const appliedClass = useRef('');
    const appliedProperties = useRef(new Set<string>());
    const listeners = useRef(new Map<string, Listener>());

    const { className, class: classAttribute, ...rest } = props as Record<string, unknown>;
    const wantedClass = String(className ?? classAttribute ?? '');
    const properties: Record<string, unknown> = {};
    const handlers: Record<string, unknown> = {};
    const attributes: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(rest)) {
      const eventName = events[name];
      if (eventName !== undefined) handlers[eventName] = value;
      else if (!reactOwned.has(name) && name in elementClass.prototype) properties[name] = value;
      else attributes[name] = value;
    }

    useLayoutEffect(() => {
      const node = element.current;
      if (node === null) return;
      if (wantedClass !== appliedClass.current) {
        node.className = mergeClassNames(node.classList, wantedClass, appliedClass.current);
        appliedClass.current = wantedClass;
      }
      const target = node as unknown as Record<string, unknown>;
      for (const [name, value] of Object.entries(properties)) {
        target[name] = value;
        if (value == null && name in HTMLElement.prototype) node.removeAttribute(name);
      }
      // A property the screen stopped passing goes back to unset, as it would with a fresh element.
      for (const name of appliedProperties.current) if (!(name in properties)) target[name] = undefined;
      appliedProperties.current = new Set(Object.keys(properties));
      for (const eventName of Object.values(events)) {
        const handler = handlers[eventName];
        const listener = listeners.current.get(eventName);
        if (typeof handler === 'function') {
          if (listener) listener.handleEvent = handler as Listener['handleEvent'];
          else {
            const added: Listener = { handleEvent: handler as Listener['handleEvent'] };
            listeners.current.set(eventName, added);
            node.addEventListener(eventName, added);
          }
        } else if (listener) {
          listeners.current.delete(eventName);
          node.removeEventListener(eventName, listener);
        }
      }
    });

    const ref = useCallback(
      (node: E | null) => {
        element.current = node;
        if (typeof forwardedRef === 'function') forwardedRef(node);
        else if (forwardedRef) forwardedRef.current = node;
      },
      [forwardedRef],
    );

    return createElement(tagName, { ...attributes, ref });
  });
  component.displayName = tagName.replace(/(^|-)(\w)/g, (_, _dash: string, letter: string) => letter.toUpperCase());
  return component;
}
