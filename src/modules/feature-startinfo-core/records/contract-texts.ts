import type { S } from '@/generated/l10n';
import { NumExt, StringExt, formatDoubleOr0 } from '@/modules/utils';
import type { RecurrentContractConfigDto } from './card-dto';
import { isTO12 } from './contract-data';
import { ContractDto, DogovorTO } from './contract-rules';

type IconTexts = Pick<
  S,
  | 'ic_contract_1'
  | 'ic_contract_2'
  | 'ic_contract_3'
  | 'ic_contract_4'
  | 'ic_contract_5'
  | 'ic_contract_6'
  | 'ic_contract_7'
  | 'ic_contract_8'
>;

/** The account pictures by icon key, with their titles in the catalogue. */
export function contractIconMap(s: IconTexts): ReadonlyMap<string, string> {
  return new Map([
    ['ic_contract_1', s.ic_contract_1],
    ['ic_contract_2', s.ic_contract_2],
    ['ic_contract_3', s.ic_contract_3],
    ['ic_contract_4', s.ic_contract_4],
    ['ic_contract_5', s.ic_contract_5],
    ['ic_contract_6', s.ic_contract_6],
    ['ic_contract_7', s.ic_contract_7],
    ['ic_contract_8', s.ic_contract_8],
  ]);
}

/** The title of the account's picture; an unknown key gives the default picture's title. */
export function getIconTitle(c: ContractDto, s: IconTexts): string {
  return contractIconMap(s).get(c.config.parameters.iconKey) ?? s.ic_contract_2;
}

/** The current balance as shown on the account cards ("1 234,56"). */
export function getBalance(c: ContractDto): string {
  return NumExt.toLocaleFormatted(c.liveBalance.liveBalance);
}

export function liveBalanceAsString(c: ContractDto): string {
  return formatDoubleOr0(c.liveBalance.liveBalance);
}

/** "6.99000 р/м³": the price of a cubic metre of metered gas; "" without a meter or a tariff line. */
export function getTariffText(c: ContractDto, s: Pick<S, 'tariffdescvalue'>): string {
  try {
    if (!c.existsRealMeter) return '';
    const line = c.contractData.nach.sch.data[0];
    if (!line) return '';
    const price = line.dim === 0 ? line.cost : Math.abs(line.cost / line.dim);
    if (!Number.isFinite(price)) return '';
    return `${price.toFixed(5)} ${s.tariffdescvalue}`;
  } catch {
    return '';
  }
}

/** " за 1 999 р.": the price of the current maintenance agreement; "" without one. */
export function getSum(c: ContractDto, s: Pick<S, 'rubsymbsimple'>, now: Date = new Date()): string {
  const first = ContractDto.getActiveDogovors(c, false, now)[0];
  if (!first) return '';
  return ` за ${NumExt.toLocaleFormatted(Math.trunc(DogovorTO.getDogSum(first)))}${s.rubsymbsimple}`;
}

export function getSumToPayFormattedStr(d: DogovorTO): string {
  return isTO12(d) ? NumExt.toLocaleFormatted(d.abon.saldoLive) : formatDoubleOr0(d.sumToPay);
}

/** "Лимит оплаты до 1 500 р." */
export function limitInfo(config: RecurrentContractConfigDto, s: Pick<S, 'limit_info'>): string {
  return s.limit_info(StringExt.toLocaleFormatted(config.maxLimit));
}

/** "Платеж на 1 500,5 р.\nне будет совершен" */
export function lowLimit(config: RecurrentContractConfigDto, s: Pick<S, 'low_limit'>): string {
  return s.low_limit(StringExt.toLocaleFormatted(config.recurrentGasTask.sum));
}
