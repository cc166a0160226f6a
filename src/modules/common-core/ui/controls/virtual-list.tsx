import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';

/**
 * The scrolling element inside an IonContent, once the content is in the page: give the returned
 * ref to the IonContent. A content that comes later (after a shimmer or a progress) is still found.
 */
export function useContentScrollElement(): [
  (content: HTMLIonContentElement | null) => void,
  HTMLElement | null,
] {
  const [content, setContent] = useState<HTMLIonContentElement | null>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!content || typeof content.getScrollElement !== 'function') {
      setElement(null);
      return;
    }
    let live = true;
    void content.getScrollElement().then((scroll) => {
      if (live) setElement(scroll);
    });
    return () => {
      live = false;
    };
  }, [content]);
  return [setContent, element];
}

/**
 * Where the list starts in its scrolling element, read once when it is laid out and again only when
 * the scrolling element changes size: never on a scroll or a render.
 */
function useOffsetIn(host: HTMLElement | null, scroll: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    if (!host || !scroll) return;
    const measure = () =>
      setOffset(host.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroll);
    return () => observer.disconnect();
  }, [host, scroll]);
  return offset;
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
  gap = 0,
  testId,
}: {
  items: readonly T[];
  scrollElement: HTMLElement | null;
  estimateSize: number;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
  label?: string;
  /** Space between rows, in pixels. */
  gap?: number;
  testId?: string;
}) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const offset = useOffsetIn(host, scrollElement);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index], index),
    overscan: 6,
    gap,
    scrollMargin: offset,
    // Before the scrolling element is known, the first rows show as a short list would.
    initialRect: { width: 390, height: 844 },
    // A page that is pushed renders before it is shown, and rows out of the layout measure 0: taken
    // as their size, each pass would bring a screenful more rows (hundreds in all) before the page
    // shows. Such a row keeps the estimate until its size is known.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      return size > 0 ? size : estimateSize;
    },
  });
  return (
    <div
      ref={setHost}
      className={className}
      role="list"
      aria-label={label}
      data-testid={testId}
      style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          role="listitem"
          // The page holds a few rows of many: these tell a screen reader where each one stands.
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - offset}px)`,
          }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
