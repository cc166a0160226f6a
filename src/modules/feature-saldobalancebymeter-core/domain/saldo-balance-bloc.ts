import { Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { AppRouter } from '@/router/app-router';
import { WebViewServiceOrderScreenRoute } from '@/router/routes';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { SaldoBalanceDto } from '../records';
import type { SaldoBalanceByMeterRepository } from '../data/saldo-balance-by-meter-repository';
import { SaldoBalanceState } from './saldo-balance-state';

const DECREE_549_TITLE = 'Постановлением Правительства № 549';
/** The decree on gas supply for household needs (21.07.2008 No 549) on a public legal-reference site. */
const DECREE_549_URL = 'https://base.garant.ru/12161560/';

/**
 * The balances of all meters of one account, for the payment sheet and the explanation of the sum.
 * The list is loaded once per holder; later loads of an account show it again without a query.
 */
export class SaldoBalanceBloc extends Cubit<SaldoBalanceState> {
  private readonly subscriptions = new Subscription();
  private loaded: readonly SaldoBalanceDto[] | undefined;

  constructor(
    private readonly repository: SaldoBalanceByMeterRepository,
    private readonly router: AppRouter,
    contract?: ContractDto,
    /** Sent as "source" with the explanation's analytics event. */
    readonly source: string = '',
  ) {
    super(SaldoBalanceState.progress());
    this.load(contract);
  }

  load(contract: ContractDto | undefined): void {
    if (!contract) return;
    const meters = ContractDto.getDevicesByClassCode(contract);
    if (meters.length === 0) {
      this.emit(SaldoBalanceState.normal([], contract));
      return;
    }
    if (this.loaded) {
      this.emit(SaldoBalanceState.normal(this.loaded, contract));
      return;
    }
    this.emit(SaldoBalanceState.progress());
    this.subscriptions.add(
      this.repository.getDeviceSaldoInfoListDto(contract, meters).subscribe({
        next: (list) => {
          this.loaded = list;
          this.emit(SaldoBalanceState.normal(list, contract));
        },
        error: (error: unknown) => this.emit(SaldoBalanceState.error(error)),
      }),
    );
  }

  /** The text of the government decree the calculation rests on, in the in-app web page. */
  open549DocUrl(): Promise<unknown> {
    return this.router.push(
      new WebViewServiceOrderScreenRoute({
        args: { serviceId: '', contractNumber: '', title: DECREE_549_TITLE, url: DECREE_549_URL, isSmartHome: false },
      }),
    );
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
  }
}
