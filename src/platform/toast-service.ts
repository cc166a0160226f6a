export type ToastLength = 'short' | 'long';

/** Short notices at the bottom of the screen. */
export interface ToastService {
  show(text: string, length: ToastLength): Promise<void>;
}

/**
 * Marks the bar a toast sits above (the shell's tab bar): a toast over it would take the taps
 * meant for its tabs.
 */
export const TOAST_ANCHOR_ATTRIBUTE = 'data-toast-anchor';
