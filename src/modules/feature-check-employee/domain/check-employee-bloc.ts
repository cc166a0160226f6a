import type { BehaviorSubject, Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { CheckEmployeeInfoDto, CheckEmployeeScreenArgs } from '../records';
import type { CheckEmployeeRepository } from '../data/check-employee-repository';

export type CheckEmployeeState =
  | { readonly kind: 'progress' }
  | { readonly kind: 'normal'; readonly info: CheckEmployeeInfoDto }
  | { readonly kind: 'error' }
  | { readonly kind: 'noInternet' };

export const CheckEmployeeState = {
  progress: (): CheckEmployeeState => ({ kind: 'progress' }),
  normal: (info: CheckEmployeeInfoDto): CheckEmployeeState => ({ kind: 'normal', info }),
  error: (): CheckEmployeeState => ({ kind: 'error' }),
  noInternet: (): CheckEmployeeState => ({ kind: 'noInternet' }),
};

/**
 * Who a scanned badge belongs to. Offline it waits for the connection and then looks again by
 * itself; a badge the cabinet does not know, or any failure while online, is the not-found warning.
 */
export class CheckEmployeeBloc extends Cubit<CheckEmployeeState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly appState: { readonly hasConnection: BehaviorSubject<boolean> },
    private readonly repository: CheckEmployeeRepository,
    private readonly args: CheckEmployeeScreenArgs,
  ) {
    super(CheckEmployeeState.progress());
    this.subscription = appState.hasConnection.subscribe((connected) => {
      if (connected && this.state.kind === 'noInternet') void this.loadEmployeeData({ tryAgain: true });
    });
    void this.loadEmployeeData();
  }

  /** Emits the no-connection state and answers true while offline. */
  noInternetConnection(): boolean {
    if (this.appState.hasConnection.value) return false;
    this.emit(CheckEmployeeState.noInternet());
    return true;
  }

  async loadEmployeeData({ tryAgain = false }: { tryAgain?: boolean } = {}): Promise<void> {
    if (this.isClosed || this.noInternetConnection()) return;
    if (tryAgain) this.emit(CheckEmployeeState.progress());
    // An empty id names nobody: asking would only reach the list of all badges' path.
    if (this.args.employee.trim() === '') {
      this.emit(CheckEmployeeState.error());
      return;
    }
    try {
      const info = await this.repository.getEmployeeData(this.args.employee);
      this.emit(CheckEmployeeState.normal(info));
    } catch {
      if (!this.noInternetConnection()) this.emit(CheckEmployeeState.error());
    }
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
