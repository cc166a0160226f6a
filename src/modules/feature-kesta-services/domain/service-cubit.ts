import { BehaviorSubject, map, type Observable } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { EventAttributes } from '@/analytics';
import { toSource } from '@/analytics';
import type { AnyPageRoute } from '@/router/route-types';
import { RepairServiceScreenRoute, TOVDGOFormScreenRoute, WebViewServiceOrderScreenRoute } from '@/router/routes';
import type { ContractListRepository } from '@/modules/feature-startinfo-core';
import { ContractDto, DogovorTO, Statuses, isContractEmpty, type StatusTexts } from '@/modules/feature-startinfo-core/records';
import { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { AlertsArgs, RequestDto, webViewServiceArgs, type MVArgs, type Service, type ServiceArgs } from '../records';
import type { TOArgs } from './alerts';

export interface ServiceState {
  readonly service: Service;
}

/** The sheets, pages and services an order reaches, handed in by the view layer. */
export interface ServiceOrderUi {
  log(name: string, attributes?: EventAttributes): void;
  showInfo(text: string): Promise<void>;
  /** The account chooser over the given accounts; undefined when closed. */
  chooseAccount(candidates: readonly ContractDto[]): Promise<ContractDto | undefined>;
  loadAlertArgs(contract: ContractDto): Promise<AlertsArgs>;
  getTOArgs(alerts: AlertsArgs): TOArgs[];
  showImportantNotices(notices: readonly TOArgs[]): void;
  showMVDialog(mv: MVArgs, contract: ContractDto): void;
  /** The outside-organisation notice, whose chain ends in the maintenance form for the account. */
  showExternalDogovor(contract: ContractDto): void;
  showTORequestExist(request: RequestDto, address: string): void;
  navToMasterRequest(contract: ContractDto, dogovor: DogovorTO): void;
  /** Closes the service page, then opens the meter-verification form. */
  navToMeterVerification(source: string, contract: ContractDto): void;
  openDocument(url: string): void;
  /** Bonus points an order of the service earns; 0 for none. */
  bonusesOf(identifier: string): number;
  texts: StatusTexts & { readonly msg_err_filial: string; readonly t_o_external: string };
}

export interface ServiceRouter {
  push(route: AnyPageRoute): Promise<unknown>;
  popForced(): Promise<boolean>;
}

type Global = Pick<GlobalAppState, 'cardsAndContracts' | 'statusesAsStream' | 'statuses'>;

/** Whether the order button is shown enabled, and what a tap on a disabled one says. */
export interface OrderButtonState {
  readonly enabled: boolean;
  readonly message: string;
}

export function orderButtonState(statuses: Statuses, identifier: string, texts: StatusTexts): OrderButtonState {
  const [governed, [available, message]] = Statuses.getStateByIdentifier(statuses, identifier, texts);
  if (!governed) return { enabled: true, message: '' };
  return { enabled: available !== false, message };
}

/** The web order page of a service; the account's number, or "" without one. */
function webOrderRoute(service: Service, contract: ContractDto | undefined): AnyPageRoute {
  return new WebViewServiceOrderScreenRoute({
    args: webViewServiceArgs({
      serviceId: String(service.id),
      contractNumber: contract?.number ?? '',
      isSmartHome: service.identifier === 'iot-order',
    }),
  });
}

/**
 * The page of one catalogue service. Its order goes by the service identifier, compared exactly,
 * to a native form or the cabinet's web order, for the page's account, the only eligible one or
 * one picked in the chooser.
 */
export class ServiceCubit extends Cubit<ServiceState> {
  readonly loader = new BehaviorSubject<boolean>(false);

  constructor(
    private readonly global: Global,
    private readonly contracts: Pick<ContractListRepository, 'getFilteredContractsByFilialIds'>,
    private readonly router: ServiceRouter,
    private readonly args: ServiceArgs,
    private readonly ui: ServiceOrderUi,
  ) {
    super({ service: args.service });
    ui.log(`${args.service.identifier} view screen`);
  }

  get button$(): Observable<OrderButtonState> {
    return this.global.statusesAsStream.pipe(map((s) => orderButtonState(s, this.args.service.identifier, this.ui.texts)));
  }

  private get service(): Service {
    return this.args.service;
  }

  private allContracts(): readonly ContractDto[] {
    return this.global.cardsAndContracts.value.contracts;
  }

  /** Accounts whose branch is known and not excluded by the service. */
  eligibleContracts(): ContractDto[] {
    return this.contracts.getFilteredContractsByFilialIds(this.service.notAllowedFilials.map((f) => String(f.id)));
  }

  /**
   * None: the not-available dialog; one: that one; more: the chooser over those same accounts, so
   * that an account the service excludes is never offered.
   */
  private async pick(candidates: readonly ContractDto[]): Promise<ContractDto | undefined> {
    if (candidates.length === 0) {
      await this.ui.showInfo(this.ui.texts.msg_err_filial);
      return undefined;
    }
    if (candidates.length === 1) return candidates[0];
    return this.ui.chooseAccount(candidates);
  }

  async order(): Promise<void> {
    const s = this.service;
    const page = this.args.contract;
    const src = this.args.source;
    this.ui.log(`${s.identifier} order`, toSource(src));
    const pageAccount = isContractEmpty(page) ? undefined : page;
    switch (s.identifier) {
      case 'tovdgo': {
        const account = pageAccount ?? (await this.pick(this.eligibleContracts()));
        if (account) await this.navToTOVDGO(account);
        return;
      }
      case 'Repairs-replacement': {
        const account = await this.pick(this.allContracts());
        if (account) await this.router.push(new RepairServiceScreenRoute({ contract: account }));
        return;
      }
      case 'meter_verification': {
        const account = pageAccount ?? (await this.pick(this.allContracts()));
        if (account) await this.navToMV(account, src);
        return;
      }
      default: {
        if (!s.contractRequired) {
          await this.router.push(webOrderRoute(s, undefined));
          return;
        }
        const account = pageAccount ?? (await this.pick(this.eligibleContracts()));
        if (account) await this.router.push(webOrderRoute(s, account));
      }
    }
  }

  private async withLoader<T>(run: () => Promise<T>): Promise<T> {
    this.loader.next(true);
    try {
      return await run();
    } finally {
      this.loader.next(false);
    }
  }

  async navToTOVDGO(account: ContractDto): Promise<void> {
    if (ContractDto.isExternalDogovor(account)) {
      this.ui.showExternalDogovor(account);
      return;
    }
    const alerts = await this.withLoader(() => this.ui.loadAlertArgs(account));
    const notices = this.getTOArgs(alerts);
    if (notices.length === 1) {
      notices[0].onAlertTap(true);
      return;
    }
    if (notices.length > 1) {
      this.ui.showImportantNotices(notices);
      return;
    }
    const first = alerts.requests?.[0];
    if (first) {
      this.ui.showTORequestExist(first, account.address);
      return;
    }
    await this.router.popForced();
    if (account.houseCategory === 7) {
      await this.router.push(
        new WebViewServiceOrderScreenRoute({ args: webViewServiceArgs({ serviceId: '17', contractNumber: account.number, isSmartHome: false }) }),
      );
      return;
    }
    await this.navToTOVDGOFormScreen(account);
  }

  /** An own (not outside) agreement in force books a visit; otherwise the form makes one. */
  async navToTOVDGOFormScreen(account: ContractDto): Promise<void> {
    const own = ContractDto.getActiveTOVDGODogovors(account).some((d) => !DogovorTO.isExternalDogovor(d));
    const first = ContractDto.getActiveDogovors(account)[0];
    if (own && first) {
      this.ui.navToMasterRequest(account, first);
      return;
    }
    await this.router.push(new TOVDGOFormScreenRoute({ contract: account }));
  }

  async navToMV(account: ContractDto, src: string): Promise<void> {
    const alerts = await this.withLoader(() => this.ui.loadAlertArgs(account));
    const mv = this.showAlarmView(alerts);
    if (mv) {
      this.ui.showMVDialog(mv, account);
      return;
    }
    this.ui.navToMeterVerification(src, account);
  }

  showAlarmView(alerts: AlertsArgs): MVArgs | undefined {
    if (this.service.identifier !== 'meter_verification') return undefined;
    return alerts.mvArgsList?.find((m) => SaldoBalanceDto.isNeedShowAlarm(m.saldoBalanceDto));
  }

  getTOArgs(alerts: AlertsArgs): TOArgs[] {
    return this.service.identifier === 'tovdgo' ? this.ui.getTOArgs(alerts) : [];
  }

  get bonuses(): number {
    return this.ui.bonusesOf(this.service.identifier);
  }

  openDocUrl(url: string): void {
    this.ui.openDocument(url);
  }

  protected override onClose(): void {
    this.loader.complete();
  }
}
