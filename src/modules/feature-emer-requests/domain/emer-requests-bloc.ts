import { Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { EmerRequestsResponseDto } from '../records';
import type { EmerRequestsRepository } from '../data/emer-requests-repository';

export type EmerRequestsBlocState =
  | { readonly kind: 'progress' }
  | { readonly kind: 'normal'; readonly list: readonly EmerRequestsResponseDto[] }
  | { readonly kind: 'error'; readonly error: unknown };

export const EmerRequestsBlocState = {
  progress: (): EmerRequestsBlocState => ({ kind: 'progress' }),
  normal: (list: readonly EmerRequestsResponseDto[]): EmerRequestsBlocState => ({ kind: 'normal', list }),
  error: (error: unknown): EmerRequestsBlocState => ({ kind: 'error', error }),
};

/** The emergency requests of one opening of their screen: loaded once, never again. */
export class EmerRequestsBloc extends Cubit<EmerRequestsBlocState> {
  private subscriptions = new Subscription();

  constructor(private readonly repository: EmerRequestsRepository) {
    super(EmerRequestsBlocState.progress());
  }

  /** The retry of a failed read: the progress while it runs. */
  retry(): void {
    this.emit(EmerRequestsBlocState.progress());
    this.loadEmerRequests();
  }

  loadEmerRequests(): void {
    this.subscriptions.add(
      this.repository.getEmerRequests().subscribe({
        next: (list) => this.emit(EmerRequestsBlocState.normal(list)),
        error: (error: unknown) => this.emit(EmerRequestsBlocState.error(error)),
      }),
    );
  }

  cancelConnections(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
  }

  protected override onClose(): void {
    this.cancelConnections();
  }
}
