import type { S } from '@/generated/l10n';
import { StringExt, tryParseDoubleOr0 } from '@/modules/utils';
import { RecurrentContractConfigDto, RecurrentGasTaskDto } from '@/modules/feature-startinfo-core/records';

/** What an auto-payment of the list says about itself, with the action it offers. */
export type AutoPaymentStatus =
  | { readonly kind: 'inactive'; readonly text: string }
  | { readonly kind: 'taskError'; readonly text: string; readonly tryAgain: boolean }
  | { readonly kind: 'lowLimit'; readonly text: string }
  | { readonly kind: 'limit'; readonly text: string }
  | { readonly kind: 'active'; readonly text: string };

/** The first rule that holds: suspended, a failed task, a limit too low for the task, a limit, active. */
export function autoPaymentStatus(config: RecurrentContractConfigDto, s: S): AutoPaymentStatus {
  const task = config.recurrentGasTask;
  if (!config.typeGasEnabled) return { kind: 'inactive', text: s.auto_payments_inactive };
  if (RecurrentGasTaskDto.isNotEmpty(task) && RecurrentGasTaskDto.showErrorByRecurrentGasTask(task)) {
    return { kind: 'taskError', text: task.lastErrorMessage, tryAgain: RecurrentContractConfigDto.showTryAgain(config) };
  }
  if (RecurrentGasTaskDto.isNotEmpty(task) && RecurrentContractConfigDto.showLowLimit(config)) {
    return { kind: 'lowLimit', text: s.low_limit(StringExt.toLocaleFormatted(task.sum)) };
  }
  if (RecurrentContractConfigDto.wasSetLimit(config)) {
    return { kind: 'limit', text: s.limit_info(StringExt.toLocaleFormatted(config.maxLimit)) };
  }
  return { kind: 'active', text: s.auto_payments_active };
}

/** Two limit texts mean the same limit when they read as the same number ("" and "0" alike). */
export function sameLimit(a: string, b: string): boolean {
  return tryParseDoubleOr0(a) === tryParseDoubleOr0(b);
}

/** The limit row's subtitle: "not set", or the monthly amount. */
export function limitSubtitle(limit: string, s: S): string {
  return limit === '' ? s.not_configured : s.amount_per_month(StringExt.toLocaleFormatted(limit));
}
