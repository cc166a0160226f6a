/*
 * Drives the loader against a fake overlay that keeps a list of the dialogs now open and of the
 * cancel buttons offered. The tests read those lists after each show, hide or tap, so they check
 * what the customer would see, not the loader's private fields. The cancel tests replace the
 * timers, which lets them step to the exact moment of the offer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CANCEL_OFFER_MS, Loader } from './loader';
import type { LoaderDialog, LoaderOverlay } from './loader-overlay';

/**
 * Stands in for the Ionic overlay: presenting adds an entry to `open`, and dismissing takes that
 * same entry out.
 */
class FakeOverlay implements LoaderOverlay {
  readonly open: { title: string; spinner: boolean }[] = [];
  /** The way out each dialog offered, by its label. */
  readonly offered: { label: string; tap: () => void }[] = [];
  /** Set to hold presentation until released. */
  gate: Promise<void> | undefined;

  async present(o: { title: string; spinner: boolean }): Promise<LoaderDialog> {
    // With no gate set this continues after one microtask; with a gate, nothing is recorded until
    // it resolves.
    await this.gate;
    this.open.push(o);
    return {
      dismiss: async () => {
        // The entry is found by identity, not by its title, so a repeated dismiss finds -1 and
        // removes no other dialog.
        const i = this.open.indexOf(o);
        if (i >= 0) this.open.splice(i, 1);
      },
      offerCancel: (label, tap) => void this.offered.push({ label, tap }),
    };
  }
}

const attached = { isAttached: true };

describe('Loader', () => {
  it('keeps at most one dialog open and shows a title without a spinner', async () => {
    const overlay = new FakeOverlay();
    const loader = new Loader(attached, overlay);
    await loader.showOnlyLoader();
    // This show dismisses the spinner before it presents its own dialog, so one entry is left, not
    // two.
    await loader.show({ title: 'Подождите' });
    expect(overlay.open).toEqual([{ title: 'Подождите', spinner: false }]);
    await loader.hide();
    expect(overlay.open).toEqual([]);
  });

  it('hide without a dialog does nothing, and nothing opens before the navigator exists', async () => {
    const overlay = new FakeOverlay();
    const loader = new Loader({ isAttached: false }, overlay);
    await loader.hide();
    await loader.showOnlyLoader();
    expect(overlay.open).toEqual([]);
    expect(loader.isShown).toBe(false);
  });

  it('a hide that comes while the dialog is still being presented closes it on arrival', async () => {
    const overlay = new FakeOverlay();
    let release = () => {};
    overlay.gate = new Promise<void>((r) => (release = r));
    const loader = new Loader(attached, overlay);
    const showing = loader.showOnlyLoader();
    // Raises the generation from 1 to 2, so the show that still holds 1 cannot keep a dialog as
    // its own.
    await loader.hide();
    release();
    await showing;
    expect(overlay.open).toEqual([]);
    expect(loader.isShown).toBe(false);
  });

  describe('a wait the customer may end', () => {
    afterEach(() => vi.useRealTimers());

    it('offers "Отменить" only past its time, and its tap closes the dialog and lets the operation go', async () => {
      // Must come before the show, which schedules the offer with the timer in force at that
      // moment.
      vi.useFakeTimers();
      const overlay = new FakeOverlay();
      const loader = new Loader(attached, overlay);
      const cancelled: string[] = [];
      await loader.showOnlyLoader(() => cancelled.push('let go'));
      // At 9,999 ms there is no offer yet; the next millisecond completes the 10,000.
      vi.advanceTimersByTime(CANCEL_OFFER_MS - 1);
      expect(overlay.offered).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(overlay.offered.map((o) => o.label)).toEqual(['Отменить']);
      overlay.offered[0].tap();
      await vi.runAllTimersAsync();
      expect(cancelled).toEqual(['let go']);
      expect(overlay.open).toEqual([]);
    });

    it('a wait that ended in time, or one that may not be ended, offers nothing', async () => {
      vi.useFakeTimers();
      const overlay = new FakeOverlay();
      const loader = new Loader(attached, overlay);
      await loader.showOnlyLoader(() => undefined);
      await loader.hide();
      // The first wait's timer was cleared by its hide, and this wait has no `onCancel`, so it
      // starts none; 20,000 ms then pass without an offer.
      await loader.showOnlyLoader();
      vi.advanceTimersByTime(2 * CANCEL_OFFER_MS);
      expect(overlay.offered).toEqual([]);
    });
  });
});
