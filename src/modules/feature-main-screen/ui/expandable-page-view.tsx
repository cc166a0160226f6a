import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { getIt } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { pagePosition } from '../domain/page-controller';
import { useMainScreen } from './main-screen-context';

/** How long the height follows a new page. */
const HEIGHT_ANIMATION_MS = 500;

const RESUMED = 'AppLifecycleState.resumed';

/**
 * Measures its child after every layout and reports a changed size; after the app returns to the
 * foreground it measures again.
 */
function SizeReportingWidget({ children, onSizeChange }: { children: ReactNode; onSizeChange: (size: { width: number; height: number }) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef({ width: 0, height: 0 });
  const report = useRef(onSizeChange);
  report.current = onSizeChange;
  const notify = useCallback(() => {
    const el = ref.current;
    if (!el || !el.isConnected) return;
    const rect = el.getBoundingClientRect();
    const size = { width: rect.width, height: rect.height };
    if (size.width === last.current.width && size.height === last.current.height) return;
    last.current = size;
    report.current(size);
  }, []);
  useLayoutEffect(() => {
    notify();
  });
  useEffect(() => {
    const el = ref.current;
    let observer: ResizeObserver | undefined;
    if (el && typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => notify());
      observer.observe(el);
    }
    const sub = getIt.get(GlobalAppStateKey).lifecycleState.subscribe((state) => {
      if (state === RESUMED) requestAnimationFrame(() => notify());
    });
    return () => {
      observer?.disconnect();
      sub.unsubscribe();
    };
  }, [notify]);
  return <div ref={ref}>{children}</div>;
}

/**
 * Up to this many pages are all drawn (the cabinet lets a customer add twelve accounts); of more,
 * only the pages this far from the current one, the others keeping only their place in the track.
 */
const ALL_PAGES_DRAWN_UP_TO = 12;
const DRAWN_PAGES_AROUND = 2;

/**
 * The accounts carousel: pages of 89 % of the width, snapping, whose own height follows the current
 * page's measured height (500 ms, linear). Pages present at the first build are measured when they
 * are drawn; a page not measured yet shows at the tallest known height, as the carousel always did.
 * Only the pages near the current one are drawn, so a customer with many accounts gets the tab at
 * once.
 */
export function ExpandablePageView({ pages, pageKeys }: { pages: readonly ReactNode[]; pageKeys: readonly string[] }) {
  const { cubit } = useMainScreen();
  const controller = cubit.pageController;
  const [heights, setHeights] = useState<number[]>(() => pages.map(() => 0));
  const [current, setCurrent] = useState(() => pagePosition(controller));
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    const pageWidth = () => el.querySelector<HTMLElement>(':scope > .expandable-page-view__item')?.getBoundingClientRect().width ?? 0;
    const detach = controller.attach({
      get page() {
        const w = pageWidth();
        return w > 0 ? el.scrollLeft / w : undefined;
      },
      animateTo: (page, durationMs) => el.scrollTo({ left: page * pageWidth(), behavior: durationMs > 0 ? 'smooth' : 'auto' }),
    });
    // Back where it was when the view was built again.
    if (controller.keptPage > 0) el.scrollLeft = controller.keptPage * pageWidth();
    const onScroll = () => controller.notifyListeners();
    el.addEventListener('scroll', onScroll, { passive: true });
    const listen = () => setCurrent(pagePosition(controller));
    controller.addListener(listen);
    controller.notifyListeners();
    return () => {
      el.removeEventListener('scroll', onScroll);
      controller.removeListener(listen);
      detach();
    };
  }, [controller]);

  const tallest = heights.reduce((a, b) => Math.max(a, b), 0);
  const heightOf = (i: number): number => (i < heights.length && heights[i] > 0 ? heights[i] : tallest);
  const record = (i: number, height: number) => {
    try {
      setHeights((hs) => (hs.length > 0 && i < hs.length && hs[i] !== height ? hs.map((h, j) => (j === i ? height : h)) : hs));
    } catch {
      // The previous height stays.
    }
  };

  return (
    <div
      className="expandable-page-view"
      style={{ height: heightOf(current), transition: `height ${HEIGHT_ANIMATION_MS}ms linear` }}
      data-testid="accounts-carousel"
      data-current-page={current}
    >
      <div ref={track} className="expandable-page-view__track">
        {pages.map((page, i) => (
          <div
            key={pageKeys[i]}
            className={i === current ? 'expandable-page-view__item expandable-page-view__item--current' : 'expandable-page-view__item'}
            data-page={i}
          >
            {pages.length <= ALL_PAGES_DRAWN_UP_TO || Math.abs(i - current) <= DRAWN_PAGES_AROUND ? (
              <SizeReportingWidget onSizeChange={(size) => record(i, size.height)}>{page}</SizeReportingWidget>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
