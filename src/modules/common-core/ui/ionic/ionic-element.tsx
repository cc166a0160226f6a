import { createElement, useLayoutEffect, useRef, type ReactNode } from 'react';

/** What every wrapped element takes besides its own properties and events. */
export interface IonicElementBase {
  className?: string;
  slot?: string;
  children?: ReactNode;
  'data-testid'?: string;
}

/**
 * A React component for one Ionic element, for the screens that load lazily. `@ionic/react` is one
 * module, so an element taken from it sits in the first page's code even when only a lazy screen
 * shows it; this defines the element when the screen's code loads. Properties reach the element as
 * React sets them on custom elements; each `on…` prop named in `events` listens to its event.
 */
export function ionicElement<P extends object>(
  tag: string,
  define: () => void,
  events: Readonly<Record<string, string>>,
): (props: P & IonicElementBase) => ReactNode {
  define();
  return function IonicElement(props: P & IonicElementBase) {
    const element = useRef<HTMLElement>(null);
    const handlers = useRef<Record<string, unknown>>({});
    const properties: Record<string, unknown> = {};
    const given: Record<string, unknown> = {};
    const { className, ...rest } = props;
    for (const [name, value] of Object.entries(rest)) (name in events ? given : properties)[name] = value;
    useLayoutEffect(() => {
      handlers.current = given;
    });
    // The element keeps classes of its own on its host; the given ones are added beside them.
    useLayoutEffect(() => {
      const el = element.current;
      const names = className?.split(/\s+/).filter(Boolean) ?? [];
      el?.classList.add(...names);
      return () => el?.classList.remove(...names);
    }, [className]);
    useLayoutEffect(() => {
      const el = element.current;
      if (!el) return undefined;
      const listeners = Object.entries(events).map(([prop, event]) => {
        const listener = (e: Event) => (handlers.current[prop] as ((e: Event) => void) | undefined)?.(e);
        el.addEventListener(event, listener);
        return () => el.removeEventListener(event, listener);
      });
      return () => listeners.forEach((off) => off());
    }, []);
    return createElement(tag, { ...properties, ref: element });
  };
}
