import { InAppReviewService } from '@/platform/in-app-review';

export class FakeInAppReview implements InAppReviewService {
  requests = 0;
  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
