import { BehaviorSubject, Observable, defer, from, of } from 'rxjs';
import { map, tap } from 'rxjs/operators';
import { CleanerMixin, type DataCleaner } from '@/modules/app-core/data-cleaner';
import type { FilialDto } from '../records';
import type { FilialsApi } from './filials-api';

export interface FilialsRepository extends DataCleaner {
  /** One list, then the stream ends: the cached branches, or freshly loaded ones. */
  getFilials(): Observable<readonly FilialDto[]>;
}

export class FilialsRepositoryImpl implements FilialsRepository {
  constructor(
    private readonly api: FilialsApi,
    private readonly cache: BehaviorSubject<readonly FilialDto[]> = new BehaviorSubject<readonly FilialDto[]>(
      [],
    ),
  ) {
    CleanerMixin.register(this);
  }

  getFilials(): Observable<readonly FilialDto[]> {
    return defer(() => {
      const cached = this.cache.value;
      if (cached.length > 0) return of(cached);
      return from(this.api.getFilials()).pipe(
        map((dto) => dto.filials),
        tap((list) => this.cache.next(list)),
      );
    });
  }

  onUnAuthorized(): void {
    this.cache.next([]);
  }
}
