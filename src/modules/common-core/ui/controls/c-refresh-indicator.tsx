import { forwardRef, useRef, useState, type ReactNode } from 'react';
import './main-controls.css';

/** How far the content must be pulled down for a refresh. */
export const PULL_TRIGGER_PX = 70;

/**
 * Pull-to-refresh around one scroll view: pulling it down from its top runs the action and spins
 * until the action's promise settles. Only the scroll view itself reacts, not views nested in it.
 */
export const CRefreshIndicator = forwardRef<HTMLDivElement, {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
  testId?: string;
}>(function CRefreshIndicator({ onRefresh, children, className, testId }, ref) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<{ y: number; id: number } | undefined>(undefined);
  const scroller = useRef<HTMLDivElement | null>(null);
  // A pull ends with a click on whatever was under the finger; that click is not a tap.
  const swallowClick = useRef(false);

  const run = () => {
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <div className={`kit-refresh${className ? ` ${className}` : ''}`} data-testid={testId}>
      <div
        className="kit-refresh__spinner"
        style={{ transform: `translateY(${refreshing ? 40 : Math.min(pull, PULL_TRIGGER_PX + 10) - 40}px)`, opacity: refreshing || pull > 0 ? 1 : 0 }}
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
        onPointerDown={(e) => {
          if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
          if (e.target !== e.currentTarget && (e.target as HTMLElement).closest('[data-own-scroll]')) return;
          start.current = { y: e.clientY, id: e.pointerId };
        }}
        onPointerMove={(e) => {
          if (!start.current || start.current.id !== e.pointerId) return;
          setPull(Math.max(0, (e.clientY - start.current.y) * 0.6));
        }}
        onPointerUp={() => {
          const pulled = pull;
          start.current = undefined;
          setPull(0);
          swallowClick.current = pulled > 5;
          if (pulled >= PULL_TRIGGER_PX) run();
        }}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
        onPointerCancel={() => {
          start.current = undefined;
          setPull(0);
        }}
      >
        <div className="kit-refresh__content" style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>
          {children}
        </div>
      </div>
    </div>
  );
});
