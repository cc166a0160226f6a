/*
 * Describes saved cards, their auto-payment settings and the smart balance as JSON records, and
 * adds the rules screens ask of them. Each codec defines the fields; the type is taken from its
 * empty value, and withRules joins the codec with functions that take the record as an argument.
 * Nested codecs are declared before the records that hold them, since these constants are
 * evaluated in order as the module loads.
 */
import { f, jsonRecord, toleratedDouble, withRules } from '@/modules/common-core/data/json-record';
import { parseDateTime, toRubles } from '@/modules/utils';
import { ContractDtoCodec } from './contract-dto';

export const MerchantConfigurations = jsonRecord({
  id: f.tolerantInt('id'),
  title: f.text('title'),
  enabled: f.flag('enabled'),
  typeGasEnabled: f.flag('typeGasEnabled'),
});
export type MerchantConfigurations = typeof MerchantConfigurations.empty;

const RecurrentGasTaskCodec = jsonRecord({
  id: f.text('id'),
  status: f.text('status'),
  paymentKindType: f.text('paymentKindType'),
  paymentMonth: f.int('paymentMonth', -1),
  paymentYear: f.int('paymentYear', -1),
  attempt: f.int('attempt', -1),
  maxAttempts: f.int('maxAttempts', -1),
  sum: f.text('sum'),
  locked: f.flag('locked'),
  dateLocked: f.text('dateLocked'),
  dateCreated: f.text('dateCreated'),
  dateUpdated: f.text('dateUpdated'),
  lastErrorMessage: f.text('lastErrorMessage'),
});
/**
 * The type and the constant below share a name, which TypeScript allows because types and values
 * are separate, so one import serves both.
 */
export type RecurrentGasTaskDto = typeof RecurrentGasTaskCodec.empty;

/**
 * Ignores letter case but nothing else: "ERROR" matches, "error " with a trailing space does not.
 */
const isErrorStatus = (status: string) => status.toLowerCase() === 'error';

export const RecurrentGasTaskDto = withRules(RecurrentGasTaskCodec, {
  isNotEmpty: (task: RecurrentGasTaskDto) => !RecurrentGasTaskCodec.isEmpty(task),
  showErrorByRecurrentGasTask: (task: RecurrentGasTaskDto) =>
    isErrorStatus(task.status) && task.lastErrorMessage !== '',
});

/**
 * The embedded contract is matched by number: cardsWithRecurrentConfigs replaces it with the
 * customer's own account and drops the config when none is found.
 */
const RecurrentContractConfigCodec = jsonRecord({
  id: f.tolerantInt('id'),
  title: f.text('title'),
  enabled: f.flag('enabled'),
  typeGasEnabled: f.flag('typeGasEnabled'),
  typeTechEnabled: f.flag('typeTechEnabled'),
  typeVdgoEnabled: f.flag('typeVdgoEnabled'),
  maxLimit: f.text('maxLimit'),
  recurrentGasTask: f.obj('recurrentGasTask', RecurrentGasTaskCodec),
  contract: f.obj('contract', ContractDtoCodec),
});
export type RecurrentContractConfigDto = typeof RecurrentContractConfigCodec.empty;

/**
 * Limit and sum are kept as text and converted at each comparison. The low-limit test is strict,
 * so a sum of 500 against a limit of 500 is not low.
 */
export const RecurrentContractConfigDto = withRules(RecurrentContractConfigCodec, {
  wasSetLimit: (c: RecurrentContractConfigDto) => toleratedDouble(c.maxLimit) > 0,
  /** The task's sum is above the limit, so the payment will not go through. */
  showLowLimit: (c: RecurrentContractConfigDto) =>
    toleratedDouble(c.recurrentGasTask.sum) > toleratedDouble(c.maxLimit),
  // No retry is offered while attempts remain: 2 of 3 gives false whatever the status, 3 of 3
  // gives true if the status is an error.
  showTryAgain: (c: RecurrentContractConfigDto) =>
    c.recurrentGasTask.attempt < c.recurrentGasTask.maxAttempts
      ? false
      : isErrorStatus(c.recurrentGasTask.status),
});

export type CardType = 'visa' | 'masterCard' | 'maestro' | 'mir' | 'empty';
/**
 * The order matters: getCardTypeByRegex returns the first type whose pattern matches.
 */
const CardTypes: readonly CardType[] = ['visa', 'masterCard', 'maestro', 'mir', 'empty'];

/**
 * Covers the prefixes 51 to 55 and 2221 to 2720. There is no end anchor, so mask characters after
 * the prefix do no harm.
 */
const MASTER_CARD = /^(5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[0-1]|2720)\d*/;
const CARD_PATTERNS: Record<CardType, RegExp> = {
  visa: /^4\d*/,
  masterCard: MASTER_CARD,
  maestro: MASTER_CARD,
  mir: /^220[0-4]/,
  empty: /^$/,
};

function getCardTypeByRegex(number: string): CardType | undefined {
  return CardTypes.find((t) => CARD_PATTERNS[t].test(number));
}

/** The brand of a masked card number. */
export function forCardNumber(number: string): CardType {
  // Prefix checks come first and settle everything starting with 220, 4 or 5: 5469 gives
  // masterCard, 5018 gives maestro. What reaches the patterns can only become masterCard, as 2221
  // does, or empty, which stands for a blank number as well as an unrecognised one.
  if (number.startsWith('220')) return 'mir';
  if (number.startsWith('4')) return 'visa';
  if (number.startsWith('5')) return /^5[1-5]/.test(number) ? 'masterCard' : 'maestro';
  if (number.startsWith('63') || number.startsWith('67')) return 'maestro';
  return getCardTypeByRegex(number) ?? 'empty';
}

const CardDtoCodec = jsonRecord({
  id: f.text('id'),
  name: f.text('name'),
  maskedPan: f.text('maskedPan'),
  dateExpired: f.text('dateExpired'),
  merchantId: f.text('merchantId'),
  recurrent: f.flag('recurrent'),
  primaryByMerchant: f.flag('primaryByMerchant'),
  priority: f.int('priority', 0),
  recurrentPriority: f.int('recurrentPriority', 0),
  registered: f.flag('registered'),
  merchantConfigurations: f.list('merchantConfigurations', MerchantConfigurations),
  recurrentContractConfigs: f.list('recurrentContractConfigs', RecurrentContractConfigCodec),
});
export type CardDto = typeof CardDtoCodec.empty;

/**
 * A date that cannot be parsed counts as expired, and so does the exact moment of expiry. The
 * default for now is taken anew at each call.
 */
const isNotExpired = (card: CardDto, now: Date = new Date()) => {
  const end = parseDateTime(card.dateExpired);
  return end !== undefined && now.getTime() < end.getTime();
};

export const CardDto = withRules(CardDtoCodec, {
  isNotEmpty: (card: CardDto) => !CardDtoCodec.isEmpty(card),
  getCardType: (card: CardDto) => forCardNumber(card.maskedPan),
  isNotExpired,
  // Wrap this in a lambda when filtering, as cardsByMerchants does; passed bare, it would receive
  // the array index as now.
  isGasRecurrentAvailable: (card: CardDto, now: Date = new Date()) =>
    card.recurrent && isNotExpired(card, now),
});

const SmartBalanceCodec = jsonRecord({
  balance: f.int('balance', 0),
  topUpLimit: f.int('topUpLimit', 0),
});
export type SmartBalanceDto = typeof SmartBalanceCodec.empty;

export const SmartBalanceDto = withRules(SmartBalanceCodec, {
  /** Kopecks to rubles without binary rounding noise (12345 → 123.45). */
  asRubles: (b: SmartBalanceDto) => toRubles(b.balance),
});
