import { valueEquals } from '@/modules/common-core/data/json-record';
import {
  ContractDto,
  DogovorTO,
  emptyContract,
  getContractLastMaintenanceDate,
  getSumToPayFormattedStr,
  type DeviceDto,
} from '@/modules/feature-startinfo-core/records';
import type { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { DateTimeExtensions } from '@/modules/utils';
import { S } from '@/generated/l10n';
import type { RequestDto } from './request-dto';

/** One meter's verification reminder: its balance (with the next check date), the meter, the open requests. */
export interface MVArgs {
  readonly saldoBalanceDto: SaldoBalanceDto;
  readonly deviceDto: DeviceDto;
  readonly mvRequests: readonly RequestDto[];
}

/** An account's reminders; `requests` and `mvArgsList` are absent when they were not asked for. */
export interface AlertsArgs {
  readonly contract: ContractDto;
  readonly requests?: readonly RequestDto[];
  readonly mvArgsList?: readonly MVArgs[];
  readonly showTOAlerts: boolean;
}

let emptyArgs: AlertsArgs | undefined;

/** The maintenance reminder kinds, in the order they are listed. */
type TOAlert =
  | { readonly kind: 'noDogovor'; readonly text: string; readonly description: ''; readonly buttonText: '' }
  | {
      readonly kind: 'debt';
      readonly text: string;
      readonly description: string;
      readonly buttonText: string;
      /** What the debt sheet's second button says. */
      readonly requestText: string;
      readonly dogovor: DogovorTO;
    }
  | { readonly kind: 'maintenance'; readonly text: string; readonly description: string; readonly buttonText: string };

const hasRequests = (a: AlertsArgs): boolean => (a.requests ?? []).length > 0;

export const AlertsArgs = {
  init: (fields: Omit<AlertsArgs, 'showTOAlerts'> & { showTOAlerts?: boolean }): AlertsArgs =>
    Object.freeze({ ...fields, showTOAlerts: fields.showTOAlerts ?? true }),
  get empty(): AlertsArgs {
    return (emptyArgs ??= AlertsArgs.init({ contract: emptyContract() }));
  },
  isEmpty: (a: AlertsArgs): boolean => valueEquals(a, AlertsArgs.empty),
  equals: (a: AlertsArgs, b: AlertsArgs): boolean => valueEquals(a, b),
  /** "Подать заявку на ТО" without a request, "Перейти к заявке" with one. */
  submitOrOpenText: (a: AlertsArgs): string => (hasRequests(a) ? 'Перейти к заявке' : 'Подать заявку на ТО'),
  /**
   * The maintenance reminders: no agreement alone; else the debt of the first agreement, then the
   * yearly visit when its date is known and it is near or overdue (the overdue wording wins).
   */
  getTOAlerts: (a: AlertsArgs, zelsPays: boolean, now: Date = new Date()): TOAlert[] => {
    if (AlertsArgs.isEmpty(a) || !a.showTOAlerts) return [];
    const first = ContractDto.getActiveDogovors(a.contract, false, now)[0];
    if (!first) {
      return [{ kind: 'noDogovor', text: S.current.no_dogovor, description: '', buttonText: '' }];
    }
    const alerts: TOAlert[] = [];
    if (DogovorTO.getSumToPay(first) > 0) {
      alerts.push({
        kind: 'debt',
        text: `Баланс по договору на техническое обслуживание: -${getSumToPayFormattedStr(first)} р.`,
        description: 'Необходимо оплатить задолженность.',
        buttonText: S.current.pay,
        requestText: AlertsArgs.submitOrOpenText(a),
        dogovor: first,
      });
    }
    const date = getContractLastMaintenanceDate(a.contract, zelsPays);
    const late = ContractDto.showToRequestLate(a.contract, now);
    if (date && (late || ContractDto.isTOSoon(a.contract, now))) {
      const lead = late
        ? 'Плановое техническое обслуживание просрочено - '
        : 'Близится дата планового технического обслуживания - ';
      alerts.push({
        kind: 'maintenance',
        text: lead + DateTimeExtensions.format3(date),
        description: hasRequests(a)
          ? 'Вы уже подали заявку, ожидаем исполнения.'
          : 'Техническое обслуживание проводится не реже 1 раза в год и является обязательным условием для поставки газа.',
        buttonText: AlertsArgs.submitOrOpenText(a),
      });
    }
    return alerts;
  },
};

/** The texts of the meter-verification sheet for the account's open verification requests. */
export const MVRequestsExt = {
  buttonText: (requests: readonly RequestDto[]): string => (requests.length > 0 ? 'Перейти к заявке' : 'Поверить счетчик'),
  description: (requests: readonly RequestDto[]): string =>
    requests.length > 0
      ? 'Вы уже подали заявку, ожидаем исполнения.'
      : 'Поверьте счетчик, чтобы платить согласно показаниями, а не по нормативам.',
};
