import { forwardRef, useEffect, useRef, useState, type ReactNode } from 'react';
import './main-controls.css';

/** How far the content must be pulled down for a refresh. */
const PULL_TRIGGER_PX = 70;
/** The content follows the finger at this fraction of its way. */
const PULL_RESISTANCE = 0.6;

/**
 * Pull-to-refresh around one scroll view: pulling it down from its top runs the action and spins
 * until the action's promise settles. Only the scroll view itself reacts, not the views in it that
 * scroll sideways (marked `data-own-scroll`).
 */
export const CRefreshIndicator = forwardRef<
  HTMLDivElement,
  {
    onRefresh: () => Promise<unknown>;
    children: ReactNode;
    className?: string;
    testId?: string;
  }
>(function CRefreshIndicator({ onRefresh, children, className, testId }, ref) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<{ y: number; pulled: number } | undefined>(undefined);
  // A pull ends with a click on whatever was under the pointer; that click is not a tap.
  const swallowClick = useRef(false);
  const busy = useRef(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const begin = (y: number, target: EventTarget | null) => {
      if (busy.current || el.scrollTop > 0) return;
      if (target instanceof Element && target.closest('[data-own-scroll]')) return;
      gesture.current = { y, pulled: 0 };
    };
    const move = (y: number): boolean => {
      const g = gesture.current;
      if (!g) return false;
      g.pulled = Math.max(0, (y - g.y) * PULL_RESISTANCE);
      setPull(g.pulled);
      return g.pulled > 0;
    };
    const end = () => {
      const pulled = gesture.current?.pulled ?? 0;
      gesture.current = undefined;
      setPull(0);
      swallowClick.current = pulled > 5;
      if (pulled < PULL_TRIGGER_PX) return;
      busy.current = true;
      setRefreshing(true);
      void Promise.resolve()
        .then(() => refresh.current())
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          setRefreshing(false);
        });
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    // Not passive: a pull down from the top must not scroll or bounce the page as well.
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') begin(e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && gesture.current) end();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('click', onClick, true);
    };
  }, []);

  return (
    <div className={`kit-refresh${className ? ` ${className}` : ''}`} data-testid={testId}>
      <div
        className="kit-refresh__spinner"
        style={{
          transform: `translateY(${refreshing ? 40 : Math.min(pull, PULL_TRIGGER_PX + 10) - 40}px)`,
          opacity: refreshing || pull > 0 ? 1 : 0,
        }}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? 'Обновление' : undefined}
        data-refreshing={refreshing ? 'true' : 'false'}
      >
        <span className={refreshing ? 'kit-spinner kit-refresh__arc' : 'kit-refresh__arc kit-refresh__arc--idle'} />
      </div>
      <div
        ref={(el) => {
          scroller.current = el;
          if (typeof ref === 'function') ref(el);
          else if (ref) ref.current = el;
        }}
        className="kit-refresh__scroll"
      >
        <div className="kit-refresh__content" style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>
          {children}
        </div>
      </div>
    </div>
  );
});
