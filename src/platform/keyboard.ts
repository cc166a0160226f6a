import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

export interface KeyboardState {
  readonly visible: boolean;
  /** Height of the on-screen keyboard in CSS pixels; 0 while hidden. */
  readonly height: number;
}

/** Visibility of the on-screen keyboard. */
export interface KeyboardService {
  readonly state: KeyboardState;
  /** Every change of visibility or height; returns the unsubscribe function. */
  onChange(listener: (state: KeyboardState) => void): () => void;
  hide(): Promise<void>;
}

export const HIDDEN_KEYBOARD: KeyboardState = { visible: false, height: 0 };

export abstract class ListenedKeyboard implements KeyboardService {
  private listeners = new Set<(state: KeyboardState) => void>();
  state: KeyboardState = HIDDEN_KEYBOARD;

  onChange(listener: (state: KeyboardState) => void): () => void {
    this.listeners.add(listener);
    this.started();
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected publish(state: KeyboardState): void {
    if (state.visible === this.state.visible && state.height === this.state.height) return;
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }

  /** Called on every subscription; implementations start listening once. */
  protected started(): void {}

  abstract hide(): Promise<void>;
}

/** The phone's keyboard events; the plugin is loaded on first use only. */
class CapacitorKeyboard extends ListenedKeyboard {
  private listening = false;

  private plugin() {
    return import('@capacitor/keyboard').then((m) => m.Keyboard);
  }

  protected override started(): void {
    if (this.listening) return;
    this.listening = true;
    void this.plugin().then(async (keyboard) => {
      await keyboard.addListener('keyboardWillShow', (info) =>
        this.publish({ visible: true, height: info.keyboardHeight }),
      );
      await keyboard.addListener('keyboardWillHide', () => this.publish(HIDDEN_KEYBOARD));
    });
  }

  async hide(): Promise<void> {
    await (await this.plugin()).hide();
  }
}

/**
 * A browser has no keyboard events: on a touch device the visual viewport shrinks while the keyboard
 * is up, which is taken as its height. A desktop browser never reports a keyboard.
 */
class BrowserKeyboard extends ListenedKeyboard {
  private listening = false;

  protected override started(): void {
    if (this.listening || typeof window === 'undefined' || !window.visualViewport) return;
    this.listening = true;
    const viewport = window.visualViewport;
    const measure = () => {
      const covered = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
      // Less than this is a browser bar sliding, not a keyboard.
      this.publish(covered > 120 ? { visible: true, height: covered } : HIDDEN_KEYBOARD);
    };
    viewport.addEventListener('resize', measure);
  }

  async hide(): Promise<void> {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}

function createKeyboardService(): KeyboardService {
  return Capacitor.isNativePlatform() ? new CapacitorKeyboard() : new BrowserKeyboard();
}

export const keyboardSlot = platformSlot<KeyboardService>(createKeyboardService);
