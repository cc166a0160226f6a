/*
 * Drives stores with no view attached, so an allowed dismissal settles its entry directly instead
 * of waiting for the screen. One suite checks which sheets a back may close; the other binds a
 * store to a router with fakes and checks that a sheet whose owner page has gone leaves no trace
 * in the history.
 */
import { describe, expect, it, vi } from 'vitest';
import { SheetStore, keepSheetsAsLayers, type SheetRequest } from './sheet-store';
import { routerWithFakes } from '@/testing/router';
import { SettingsScreenRoute } from '@/router/routes';

/**
 * No way out is open by default, so each case adds just the one it tests.
 */
function request(o: Partial<SheetRequest>): SheetRequest {
  return { kind: 'sheet', content: () => null, isDismissible: false, enableDrag: false, ...o };
}

describe('a back on a sheet', () => {
  it.each([
    { name: 'closed by the barrier', o: { isDismissible: true }, closes: true, ranCloseTap: false },
    { name: 'closed by a drag (the survey)', o: { enableDrag: true }, closes: true, ranCloseTap: false },
    { name: 'closed by its × alone (the name, the PIN offer)', o: { closeButton: {} }, closes: true, ranCloseTap: true },
    { name: 'with no way but an answer (an alert, the reason sheet)', o: {}, closes: false, ranCloseTap: false },
  ])('$name: closes $closes, runs the ×’s own step $ranCloseTap', async ({ o, closes, ranCloseTap }) => {
    const store = new SheetStore();
    const onCloseTap = vi.fn();
    const req = request({ ...o, ...('closeButton' in o ? { closeButton: { onCloseTap } } : {}) });
    // Not awaited: where the back is refused, this promise stays pending.
    void store.open(req);
    await expect(store.top!.dismiss(undefined, 'back')).resolves.toBe(closes);
    expect(store.entries).toHaveLength(closes ? 0 : 1);
    expect(onCloseTap).toHaveBeenCalledTimes(ranCloseTap ? 1 : 0);
  });
});

describe('sheets as layers', () => {
  it('a sheet asked for by a page already gone never opens, and the page below keeps its history', async () => {
    const { router, history } = routerWithFakes();
    const store = new SheetStore();
    keepSheetsAsLayers(router, store);
    void router.push(SettingsScreenRoute);
    const page = router.topEntry!.id;
    history.back();
    // The owner id was read before the back, so it names a page that has already gone.
    const closed = store.open(request({ isDismissible: true, owner: page }));
    await expect(closed).resolves.toBeUndefined();
    expect(store.entries).toHaveLength(0);
    expect(history.entries.map((e) => e.layer)).toEqual([undefined]);
  });
});
