import { isContractEmpty, type ContractDto } from '@/modules/feature-startinfo-core/records';
import { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import type { AlertsArgs, MVArgs, Service } from '../records';
import type { TOArgs } from './alerts';

/** What a tap on a service tile does, first match wins. */
export type ServiceTap =
  | { readonly kind: 'mv'; readonly mv: MVArgs; readonly contract: ContractDto }
  | { readonly kind: 'oneTO'; readonly notice: TOArgs }
  | { readonly kind: 'notices'; readonly notices: readonly TOArgs[] }
  | { readonly kind: 'page'; readonly contract: ContractDto };

/** The meter due for verification that a "meter_verification" tile warns of. */
export function showAlarmView(service: Service, alerts: AlertsArgs): MVArgs | undefined {
  if (service.identifier !== 'meter_verification') return undefined;
  return alerts.mvArgsList?.find((m) => SaldoBalanceDto.isNeedShowAlarm(m.saldoBalanceDto));
}

/** The maintenance reminders of a "tovdgo" tile; `all` is every reminder of the account. */
export function tileTOArgs(service: Service, all: () => TOArgs[]): TOArgs[] {
  return service.identifier === 'tovdgo' ? all() : [];
}

export function serviceTap(mv: MVArgs | undefined, notices: readonly TOArgs[], alerts: AlertsArgs): ServiceTap {
  if (mv) return { kind: 'mv', mv, contract: alerts.contract };
  if (notices.length === 1) return { kind: 'oneTO', notice: notices[0] };
  if (notices.length > 1) return { kind: 'notices', notices };
  // The reminders' account: a tap made while they load opens the page without one.
  return { kind: 'page', contract: alerts.contract };
}

/** The reminder mark shows only for reminders of a real account. */
export function hasReminderMark(mv: MVArgs | undefined, notices: readonly TOArgs[], alerts: AlertsArgs): boolean {
  if (isContractEmpty(alerts.contract)) return false;
  return mv !== undefined || notices.length > 0;
}

/** "Требуется ЛС": the service needs an account and the tile has none. */
export function needsContractLabel(service: Service, account: ContractDto): boolean {
  return service.contractRequired && isContractEmpty(account);
}
