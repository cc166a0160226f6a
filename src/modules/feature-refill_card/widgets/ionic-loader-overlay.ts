/*
 * Presents a blocking Ionic loading dialog and returns a handle bound to that one dialog. Through
 * the handle the caller closes it, or later adds a cancel button to the dialog already on screen.
 */
import { loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import type { LoaderOverlay } from './loader-overlay';

/**
 * Ionic's loading overlay: it sits above every page and sheet, never counts as a route, and a tap
 * outside does not close it.
 */
export const ionicLoaderOverlay: LoaderOverlay = {
  async present({ title, spinner }) {
    // Registers the ion-loading element before the controller creates one.
    defineCustomElement();
    const dialog = await loadingController.create({
      message: title === '' ? undefined : title,
      spinner: spinner ? 'circular' : null,
      backdropDismiss: false,
      keyboardClose: true,
      cssClass: spinner ? 'app-loader app-loader-spinner' : 'app-loader app-loader-title',
      htmlAttributes: { 'aria-label': title === '' ? 'Загрузка' : title, 'data-testid': 'app-loader' },
    });
    await dialog.present();
    return {
      dismiss: () => dialog.dismiss(),
      offerCancel(label, onTap) {
        const wrapper = dialog.querySelector('.loading-wrapper');
        // A second offer on the same dialog adds nothing, since the first button is found in the
        // wrapper.
        if (!wrapper || wrapper.querySelector('.app-loader__cancel')) return;
        const button = document.createElement('button');
        button.type = 'button';
        button.className = 'app-loader__cancel';
        button.textContent = label;
        // With `once`, a double tap runs `onTap` a single time.
        button.addEventListener('click', onTap, { once: true });
        wrapper.append(button);
        dialog.classList.add('app-loader-cancellable');
      },
    };
  },
};

