import { ToastLength, ToastService } from '@/platform/toast';

/** Keeps every toast text, for tests. */
export class FakeToast implements ToastService {
  readonly shown: { text: string; length: ToastLength }[] = [];
  async show(text: string, length: ToastLength): Promise<void> {
    this.shown.push({ text, length });
  }
  get texts(): string[] {
    return this.shown.map((t) => t.text);
  }
}
