import { BadgeService } from '@/platform/badge';

export class FakeBadge implements BadgeService {
  count = 0;
  async setCount(count: number): Promise<void> {
    this.count = Math.max(0, count);
  }
}
