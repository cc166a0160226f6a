import './loader.css';
import type { LoaderDialog, LoaderOverlay } from './loader-overlay';

/** How long the whole app may be held by a wait before it offers a way out. */
export const CANCEL_OFFER_MS = 10_000;
const CANCEL_LABEL = 'Отменить';

/** What the loader needs of the root router: whether its navigator is on screen yet. */
export interface LoaderHost {
  readonly isAttached: boolean;
}

/** Ionic's loading overlay (`ionic-loader-overlay.ts`), whose code loads with the first wait shown. */
const ionicLoaderOverlay: LoaderOverlay = {
  present: (o) => import('./ionic-loader-overlay').then((m) => m.ionicLoaderOverlay.present(o)),
};

/**
 * The app-wide blocking progress dialog. At most one is open; `hide` closes only the loader's own
 * dialog, so a sheet or page opened above or below it is never taken away by mistake.
 */
export class Loader {
  private shown: LoaderDialog | undefined;
  private cancelOffer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every show and hide, so a dialog still being presented when hidden closes on arrival. */
  private generation = 0;

  constructor(
    private readonly host: LoaderHost,
    private readonly overlay: LoaderOverlay = ionicLoaderOverlay,
  ) {}

  get isShown(): boolean {
    return this.shown !== undefined;
  }

  /**
   * `onCancel`: a wait the customer may end. Past `CANCEL_OFFER_MS` the dialog offers "Отменить",
   * whose tap closes it and calls `onCancel`, which ends the operation under it (its holder aborts
   * the attempt's signal, so the request ends too).
   */
  async show(o: { showOnlyLoader?: boolean; title?: string; onCancel?: () => void } = {}): Promise<void> {
    // Taken before any wait, so a hide or show that comes meanwhile wins over this one.
    const generation = ++this.generation;
    this.dropCancelOffer();
    const previous = this.shown;
    this.shown = undefined;
    await previous?.dismiss().catch(() => undefined);
    if (generation !== this.generation || !this.host.isAttached) return;
    let dialog: LoaderDialog;
    try {
      dialog = await this.overlay.present({ title: o.title ?? '', spinner: o.showOnlyLoader ?? false });
    } catch {
      // Without its dialog the operation still runs; only the dimming is missing.
      return;
    }
    if (generation !== this.generation) {
      await dialog.dismiss().catch(() => undefined);
      return;
    }
    this.shown = dialog;
    const onCancel = o.onCancel;
    if (onCancel && dialog.offerCancel) {
      this.cancelOffer = setTimeout(() => {
        this.cancelOffer = undefined;
        if (this.shown !== dialog) return;
        dialog.offerCancel?.(CANCEL_LABEL, () => {
          if (this.shown !== dialog) return;
          void this.hide();
          onCancel();
        });
      }, CANCEL_OFFER_MS);
    }
  }

  showOnlyLoader(onCancel?: () => void): Promise<void> {
    return this.show({ showOnlyLoader: true, onCancel });
  }

  private dropCancelOffer(): void {
    clearTimeout(this.cancelOffer);
    this.cancelOffer = undefined;
  }

  /** Does nothing when no dialog of the loader is open, so every outcome may call it. */
  async hide(): Promise<void> {
    this.generation += 1;
    this.dropCancelOffer();
    const dialog = this.shown;
    this.shown = undefined;
    await dialog?.dismiss().catch(() => undefined);
  }
}
