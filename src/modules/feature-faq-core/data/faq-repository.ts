import { defer, type Observable } from 'rxjs';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import type { FaqDto } from '../records';
import type { FaqApi } from './faq-api';

export interface FaqRepository {
  /** Fetches the FAQ when listened to, publishes and stores it, then delivers it once. */
  getFaqList(): Observable<FaqDto>;
}

export class FaqRepositoryImpl implements FaqRepository {
  constructor(
    private readonly api: Pick<FaqApi, 'getFaq'>,
    private readonly storage: Pick<AppStorageRepository, 'saveFaq'>,
  ) {}

  /** A failed fetch is the stream's error and saves nothing, so the cached FAQ stays. */
  getFaqList(): Observable<FaqDto> {
    return defer(async () => {
      const faq = await this.api.getFaq();
      await this.storage.saveFaq(faq);
      return faq;
    });
  }
}
