import { BehaviorSubject, defer, from, of, type Observable } from 'rxjs';
import { tap } from 'rxjs/operators';
import { CleanerMixin, type DataCleaner } from '@/modules/app-core/data-cleaner';

/**
 * A list fetched once and held for the app's life: each stream delivers one list and ends, the
 * held one when it is not empty. Sign-out empties it, so nothing is kept for the next customer.
 */
export class HeldListRepository<T> implements DataCleaner {
  private readonly held = new BehaviorSubject<readonly T[]>([]);

  constructor(private readonly fetch: () => Promise<readonly T[]>) {
    CleanerMixin.register(this);
  }

  protected list(): Observable<readonly T[]> {
    return defer(() => {
      const held = this.held.value;
      if (held.length > 0) return of(held);
      return from(this.fetch()).pipe(tap((list) => this.held.next(list)));
    });
  }

  onUnAuthorized(): void {
    this.held.next([]);
  }
}
