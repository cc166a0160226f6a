import type { TorchService } from '@/platform/torch';

/** A torch that answers as a phone with one would; `present: false` makes it a device without. */
export class FakeTorch implements TorchService {
  on = false;
  toggles = 0;
  constructor(public present = true) {}

  async isOn(): Promise<boolean | undefined> {
    return this.present ? this.on : undefined;
  }

  async toggle(): Promise<void> {
    this.toggles++;
    if (this.present) this.on = !this.on;
  }
}
