import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { setUpKit, tearDownKit } from '@/testing/kit';
import { ensureSheetHost } from '@/modules/common-core/ui/sheets/sheet-host';
import { sheetStore } from '@/modules/common-core/ui/sheets/sheet-store';
import { WVisibilityDetector } from './w-visibility-detector';

/** A viewport in which every watched view is wholly inside. */
class WhollyInViewport {
  constructor(private readonly callback: (entries: { intersectionRatio: number }[]) => void) {}
  observe() {
    this.callback([{ intersectionRatio: 1 }]);
  }
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', WhollyInViewport);
  setUpKit();
  ensureSheetHost();
});

afterEach(() => {
  cleanup();
  tearDownKit();
  vi.unstubAllGlobals();
});

function watched() {
  const seen: boolean[] = [];
  let visible = 0;
  render(
    <WVisibilityDetector visibilityKey="MainScreen" onVisibilityChanged={(v) => seen.push(v)} onVisible={() => (visible += 1)}>
      <p>главный экран</p>
    </WVisibilityDetector>,
  );
  return { seen, visible: () => visible };
}

describe('WVisibilityDetector', () => {
  it.each(['sheet', 'alert'] as const)('a %s opened over the view makes it not fully visible until it closes', async (kind) => {
    const view = watched();
    expect(view.seen).toEqual([true]);
    await act(async () => void sheetStore.open({ kind, content: () => <p>лист</p>, isDismissible: true, enableDrag: true, label: 'Лист' }));
    await waitFor(() => expect(view.seen).toEqual([true, false]));
    await act(async () => void sheetStore.top?.dismiss(undefined, 'code'));
    await waitFor(() => expect(view.seen).toEqual([true, false, true]));
    expect(view.visible()).toBe(2);
  });

  it('a view inside a sheet is covered only by what opens over that sheet', async () => {
    const seen: boolean[] = [];
    await act(
      async () =>
        void sheetStore.open({
          kind: 'sheet',
          content: () => (
            <WVisibilityDetector visibilityKey="InSheet" onVisibilityChanged={(v) => seen.push(v)}>
              <p>в листе</p>
            </WVisibilityDetector>
          ),
          isDismissible: true,
          enableDrag: true,
        }),
    );
    await waitFor(() => expect(seen).toEqual([true]));
    await act(async () => void sheetStore.open({ kind: 'alert', content: () => <p>поверх</p>, isDismissible: true, enableDrag: false }));
    await waitFor(() => expect(seen).toEqual([true, false]));
  });
});
