import { Capacitor } from '@capacitor/core';
import { toastController } from '@ionic/core/components';
import { platformSlot } from './slot';

export type ToastLength = 'short' | 'long';

/** Short notices at the bottom of the screen. */
export interface ToastService {
  show(text: string, length: ToastLength): Promise<void>;
}

/** The phone's own toast; the plugin is loaded on first use only. */
class CapacitorToast implements ToastService {
  async show(text: string, length: ToastLength): Promise<void> {
    const { Toast } = await import('@capacitor/toast');
    await Toast.show({ text, duration: length, position: 'bottom' });
  }
}

/**
 * Marks the bar a toast sits above (the shell's tab bar): a toast over it would take the taps
 * meant for its tabs.
 */
export const TOAST_ANCHOR_ATTRIBUTE = 'data-toast-anchor';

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
class BrowserToast implements ToastService {
  private current: HTMLIonToastElement | undefined;

  async show(text: string, length: ToastLength): Promise<void> {
    // The toast element loads with the first toast, not with the first page.
    const { defineCustomElement: defineToast } = await import('@ionic/core/components/ion-toast.js');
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

function createToastService(): ToastService {
  return Capacitor.isNativePlatform() ? new CapacitorToast() : new BrowserToast();
}

export const toastSlot = platformSlot<ToastService>(createToastService);
