import { HIDDEN_KEYBOARD, ListenedKeyboard, type KeyboardState } from '@/platform/keyboard';

/** A keyboard tests raise and lower with `emit`. */
export class FakeKeyboard extends ListenedKeyboard {
  hidden = 0;
  emit(state: KeyboardState): void {
    this.publish(state);
  }
  async hide(): Promise<void> {
    this.hidden += 1;
    this.publish(HIDDEN_KEYBOARD);
  }
}
