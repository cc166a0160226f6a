import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** The platform's own rating prompt. */
export interface InAppReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The stores' review prompt; the system itself decides whether it actually shows. */
export class CapacitorInAppReview implements InAppReviewService {
  async isAvailable(): Promise<boolean> {
    return Capacitor.isNativePlatform();
  }

  async requestReview(): Promise<void> {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}

/** A browser has no store to rate in. */
export class UnavailableInAppReview implements InAppReviewService {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}

export const inAppReviewSlot = platformSlot<InAppReviewService>(() =>
  Capacitor.isNativePlatform() ? new CapacitorInAppReview() : new UnavailableInAppReview(),
);
