import { Cubit } from '@/modules/app-core/bloc/cubit';
import { StreamLoader } from '@/modules/common-core/domain/stream-loader';
import { RestoreState } from '../records/restore-records';
import type { RestoreDeps } from './restore-deps';

/**
 * The holder of the recovery screen; the flow is fixed when the screen opens. An answer that arrives
 * after the screen has closed changes nothing: every step after a wait checks `isClosed`.
 */
export abstract class RestoreScreenBloc extends Cubit<RestoreState> {
  protected readonly loader = new StreamLoader();

  protected constructor(
    initial: RestoreState,
    protected readonly deps: RestoreDeps,
  ) {
    super(initial);
  }

  get streamLoaderByLazy() {
    return this.loader.streamLoaderByLazy;
  }

  protected patch(changes: Partial<Omit<RestoreState, 'kind'>>): void {
    this.emit(RestoreState.copyWith(this.state, changes));
  }

  abstract onLoginChanged(text: string): void;
  abstract onRestoreClick(): Promise<void>;

  onPasswordConfirmChanged(text: string): void {
    void text;
  }

  protected override onClose(): void {
    this.loader.closeStreamLoader();
  }
}
