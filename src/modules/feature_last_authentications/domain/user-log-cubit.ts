import { from, Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { UserLog } from '@/modules/feature-profileinfo-core/records';
import type { ZelIdRepository } from '@/modules/feature-profileinfo-core';
import { UserLogState } from './user-log-state';

export interface UserLogEffects {
  showErrorToast(error?: unknown): unknown;
  /** The customer-facing text of a failure. */
  errorText(error: unknown): string;
}

/**
 * The identity-service account's history, one page at a time: the next page is asked for when the
 * end of the list comes into view, one request at a time, up to the last page the server names.
 */
export class UserLogCubit extends Cubit<UserLogState> {
  private page = 1;
  private lastPage = 1;
  private readonly requests = new Subscription();

  constructor(
    private readonly repository: Pick<ZelIdRepository, 'getUserLog'>,
    private readonly effects: UserLogEffects,
  ) {
    super(UserLogState.loading());
    this.loadUserLog();
  }

  private loadUserLog(): void {
    const page = this.page;
    this.requests.add(
      from(this.repository.getUserLog(page)).subscribe({
        next: (log) => this.setState(log),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  private setState(log: UserLog): void {
    const current = this.state;
    if (log.actions.length === 0) {
      // A later page that comes back empty ends the paging; what is shown stays.
      if (current.kind === 'loaded') {
        this.lastPage = this.page;
        this.emit(UserLogState.loaded(current.actions, false));
      } else {
        this.emit(UserLogState.empty());
      }
      return;
    }
    this.lastPage = UserLog.lastPage(log);
    const actions = current.kind === 'loaded' ? [...current.actions, ...log.actions] : log.actions;
    this.emit(UserLogState.loaded(actions, false));
  }

  private onError(error: unknown): void {
    const current = this.state;
    if (current.kind === 'loaded') {
      void Promise.resolve(this.effects.showErrorToast(error)).catch(() => undefined);
      // The entries shown stay; the failed page is asked for again the next time the end is reached.
      this.page -= 1;
      this.emit(UserLogState.loaded(current.actions, false));
      return;
    }
    this.emit(UserLogState.error(this.effects.errorText(error)));
  }

  /** The retry of a failed first page. */
  retry(): void {
    if (this.state.kind !== 'error') return;
    this.page = 1;
    this.emit(UserLogState.loading());
    this.loadUserLog();
  }

  /** The end of the list is in view (also when the first page does not fill the screen). */
  onEndReached(): void {
    const current = this.state;
    if (current.kind !== 'loaded' || current.isLoadingNextPage || this.page >= this.lastPage) return;
    this.page += 1;
    this.emit(UserLogState.loaded(current.actions, true));
    this.loadUserLog();
  }

  protected override onClose(): void {
    this.requests.unsubscribe();
  }
}
