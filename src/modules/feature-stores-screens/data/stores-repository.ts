import type { Observable } from 'rxjs';
import type { DataCleaner } from '@/modules/app-core/data-cleaner';
import type { StoreDto } from '../records';
import type { StoresApi } from './stores-api';
import { HeldListRepository } from './held-list-repository';

export interface StoresRepository extends DataCleaner {
  /** One list, then the stream ends. */
  getStores(): Observable<readonly StoreDto[]>;
}

export class StoresRepositoryImpl extends HeldListRepository<StoreDto> implements StoresRepository {
  constructor(api: StoresApi) {
    super(async () => (await api.getStores()).stores);
  }

  getStores(): Observable<readonly StoreDto[]> {
    return this.list();
  }
}
