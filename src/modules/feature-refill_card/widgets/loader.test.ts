import { describe, expect, it } from 'vitest';
import { Loader, type LoaderDialog, type LoaderOverlay } from './loader';

class FakeOverlay implements LoaderOverlay {
  readonly open: { title: string; spinner: boolean }[] = [];
  /** Set to hold presentation until released. */
  gate: Promise<void> | undefined;

  async present(o: { title: string; spinner: boolean }): Promise<LoaderDialog> {
    await this.gate;
    this.open.push(o);
    return {
      dismiss: async () => {
        const i = this.open.indexOf(o);
        if (i >= 0) this.open.splice(i, 1);
      },
    };
  }
}

const attached = { isAttached: true };

describe('Loader', () => {
  it('keeps at most one dialog open and shows a title without a spinner', async () => {
    const overlay = new FakeOverlay();
    const loader = new Loader(attached, overlay);
    await loader.showOnlyLoader();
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
    await loader.hide();
    release();
    await showing;
    expect(overlay.open).toEqual([]);
    expect(loader.isShown).toBe(false);
  });
});
