/*
 * Draws a long list by placing only the rows near the visible part inside a box as tall as the
 * whole list. The hook gets the scrolling element from an IonContent asynchronously, and the list
 * needs that element to know which rows are in view.
 */
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

/** The scrolling element inside an IonContent, once the content has made it. */
export function useContentScrollElement(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    const el = content.current;
    if (el && typeof el.getScrollElement === 'function') {
      void el.getScrollElement().then((scroll) => {
        // The promise may settle after the cleanup has run; the flag keeps such a late result out
        // of the state.
        if (live) setElement(scroll);
      });
    }
    return () => {
      live = false;
    };
  }, [content]);
  return element;
}

/** Only the rows in and near the view are in the page; rows measure their own height. */
export function VirtualList<T>({
  items,
  scrollElement,
  estimateSize,
  itemKey,
  renderItem,
  className,
  label,
}: {
  items: readonly T[];
  scrollElement: HTMLElement | null;
  estimateSize: number;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
  label?: string;
}) {
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    // Used until a row is measured: 10 unmeasured rows of 73 make the box 730 pixels tall.
    estimateSize: () => estimateSize,
    // Measured heights are kept by this key, so a stable key keeps a row's height.
    getItemKey: (index) => itemKey(items[index], index),
    overscan: 6,
  });
  return (
    <div className={className} role="list" aria-label={label} style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          role="listitem"
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
