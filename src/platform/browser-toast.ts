import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { TOAST_ANCHOR_ATTRIBUTE, type ToastLength, type ToastService } from './toast-service';

/** The anchor on the page in view, if that page has one; pages below the top one are hidden. */
function toastAnchor(): HTMLElement | undefined {
  // A sheet or dialog covers the tab bar: a toast anchored to the bar would lie over the sheet's
  // own buttons and take their taps, so it keeps to the screen's bottom edge instead.
  if (document.querySelector('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)'))
    return undefined;
  const anchors = document.querySelectorAll<HTMLElement>(`[${TOAST_ANCHOR_ATTRIBUTE}]`);
  return [...anchors].find((a) => a.closest('.ion-page-hidden, [aria-hidden="true"]') === null && a.getClientRects().length > 0);
}

/** The platform's short and long toast durations. */
const TOAST_DURATION_MS: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };

/**
 * In the browser a toast is an Ionic toast, white text on black at size 16. A newer toast replaces
 * the one on screen, as the phone's own toasts do, so a burst of failures never piles up.
 */
export class BrowserToast implements ToastService {
  private current: HTMLIonToastElement | undefined;

  async show(text: string, length: ToastLength): Promise<void> {
    defineToast();
    const before = this.current;
    const toast = await toastController.create({
      message: text,
      duration: TOAST_DURATION_MS[length],
      position: 'bottom',
      positionAnchor: toastAnchor(),
      cssClass: 'app-toast',
      // Read out by screen readers without taking the focus.
      htmlAttributes: { role: 'status', 'aria-live': 'polite' },
    });
    this.current = toast;
    void before?.dismiss();
    await toast.present();
  }
}
