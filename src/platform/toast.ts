import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

import type { ToastLength, ToastService } from './toast-service';

export { TOAST_ANCHOR_ATTRIBUTE, type ToastLength, type ToastService } from './toast-service';

/** The phone's own toast; the plugin is loaded on first use only. */
class CapacitorToast implements ToastService {
  async show(text: string, length: ToastLength): Promise<void> {
    const { Toast } = await import('@capacitor/toast');
    await Toast.show({ text, duration: length, position: 'bottom' });
  }
}

/**
 * The browser's toast, with the toast element, loads with the first toast, not with the first page;
 * the one instance keeps the toast on screen, which a newer one replaces.
 */
class LoadedOnFirstToast implements ToastService {
  private toast: Promise<ToastService> | undefined;

  show(text: string, length: ToastLength): Promise<void> {
    const loading = (this.toast ??= import('./browser-toast').then((m) => new m.BrowserToast()));
    // A failed load is tried again with the next toast.
    loading.catch(() => {
      if (this.toast === loading) this.toast = undefined;
    });
    return loading.then((toast) => toast.show(text, length));
  }
}

function createToastService(): ToastService {
  return Capacitor.isNativePlatform() ? new CapacitorToast() : new LoadedOnFirstToast();
}

export const toastSlot = platformSlot<ToastService>(createToastService);
