import { Capacitor } from '@capacitor/core';
import { F } from '@/appflavors/flavor';
import { platformSlot } from './slot';

/** The platform's own rating prompt. */
export interface InAppReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The stores' review prompt; the system itself decides whether it actually shows. */
class CapacitorInAppReview implements InAppReviewService {
  async isAvailable(): Promise<boolean> {
    return Capacitor.isNativePlatform();
  }

  async requestReview(): Promise<void> {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}

/** A browser has no store to rate in. */
class UnavailableInAppReview implements InAppReviewService {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}

/**
 * The browser's stand-in for tests: unavailable until a test switches it on, and then it only
 * counts the prompts it was asked for.
 */
class SimulatedInAppReview implements InAppReviewService {
  /** A test may set `talvirInAppReviewPreset` to true before the app starts. */
  available = (globalThis as { talvirInAppReviewPreset?: unknown }).talvirInAppReviewPreset === true;
  prompts = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (this.available) this.prompts += 1;
  }
}

export const inAppReviewSlot = platformSlot<InAppReviewService>(() => {
  if (Capacitor.isNativePlatform()) return new CapacitorInAppReview();
  if (F.isProd) return new UnavailableInAppReview();
  const review = new SimulatedInAppReview();
  (globalThis as { talvirInAppReview?: unknown }).talvirInAppReview = review;
  return review;
});
