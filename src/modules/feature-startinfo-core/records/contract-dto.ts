/*
 * Assembles the customer account record from its parts: balances, avatar, display settings,
 * smart-card orders, meter history and back-office data. Small codecs are declared first and
 * nested into ContractDtoCodec at the end. Display parameters take a more forgiving route than the
 * rest, through a converter that replaces unusable input with defaults.
 */
import { z } from 'zod/mini';
import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';
import { FilialDto } from '@/modules/feature-filials-core/records';
import { ContractData } from './contract-data';
import { MetersHistoryDto } from './meters-history';

export const LiveBalance = jsonRecord({
  number: f.text('number'),
  liveBalance: f.tolerantDouble('liveBalance'),
  recommendedPaySum: f.tolerantDouble('recommendedPaySum'),
  charitySch: f.text('CharitySch'),
  charityNorm: f.text('CharityNorm'),
});
export type LiveBalance = typeof LiveBalance.empty;

/**
 * The raw codec stays separate from the BalanceInfo rules below because ContractDtoCodec nests the
 * codec itself.
 */
const BalanceInfoCodec = jsonRecord({
  beg549: f.tolerantDouble('beg549'),
  nach549: f.tolerantDouble('nach549'),
  end549: f.tolerantDouble('end549'),
  penyBeg: f.tolerantDouble('penyBeg'),
  penyNach: f.tolerantDouble('penyNach'),
  penyEnd: f.tolerantDouble('penyEnd'),
  penyOpl: f.tolerantDouble('penyOpl'),
  sudBeg: f.tolerantDouble('sudBeg'),
  sudOpl: f.tolerantDouble('sudOpl'),
  sudEnd: f.tolerantDouble('sudEnd'),
  sudNach: f.tolerantDouble('sudNach'),
});
export type BalanceInfo = typeof BalanceInfoCodec.empty;

/**
 * Only closing figures are tested, and against exact zero. An opening penalty of 50 paid off in
 * full leaves penyEnd at 0 and counts as nothing to explain, while a remainder of 0.01 does not.
 */
export const BalanceInfo = withRules(BalanceInfoCodec, {
  /** No other charges to explain: the 549 charges, penalties and court costs are all 0. */
  isOtherCalculationEmpty: (b: BalanceInfo) =>
    BalanceInfoCodec.isEmpty(b) || (b.end549 === 0 && b.penyEnd === 0 && b.sudEnd === 0),
});

const AvatarFileUrlDto = jsonRecord({
  url: f.text('url'),
});
type AvatarFileUrlDto = typeof AvatarFileUrlDto.empty;

/**
 * The picture's address sits two levels down, at avatar.file.url on an account.
 */
const AvatarFileDto = jsonRecord({
  file: f.obj('file', AvatarFileUrlDto),
});
type AvatarFileDto = typeof AvatarFileDto.empty;

/**
 * The icon key is read from a JSON key also called "avatar", but this one lies inside
 * config.parameters and is not the account's picture file.
 */
export const ContractParams = jsonRecord({
  iconKey: f.text('avatar', 'ic_contract_2'),
});
export type ContractParams = typeof ContractParams.empty;

/** Only a JSON object is read as parameters; anything else, or an unreadable object, gives the defaults. */
const ContractParamsConverter = {
  fromJson(value: unknown): ContractParams {
    // typeof gives "object" for null and for arrays too, so both have to be ruled out by name.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return ContractParams.empty;
    // safeParse reports a failure instead of throwing, so one bad settings object does not make
    // the whole account unreadable.
    const parsed = ContractParams.schema.safeParse(value);
    return parsed.success ? parsed.data : ContractParams.empty;
  },
};

/**
 * z.unknown lets any value through to the converter, which makes the decision. The converter's
 * function is passed unbound, so it must not use this. Writing goes back through
 * ContractParams.toJson, which keeps the JSON key names.
 */
export const ContractConfig = jsonRecord({
  parameters: f.custom<ContractParams>(
    'parameters',
    z.pipe(z.unknown(), z.transform(ContractParamsConverter.fromJson)),
    (v) => ContractParams.toJson(v),
  ),
});
export type ContractConfig = typeof ContractConfig.empty;

const SmartCardOrderTransactionStatus = jsonRecord({
  id: f.text('id'),
  isSuccessful: f.flag('isSuccessful'),
});
type SmartCardOrderTransactionStatus = typeof SmartCardOrderTransactionStatus.empty;

/**
 * An amount of -1 lies outside real payments, which keeps a missing amount distinct from a true 0.
 */
const SmartCardOrderTransaction = jsonRecord({
  id: f.text('id'),
  amount: f.int('amount', -1),
  createdAt: f.text('createdAt'),
  payedAt: f.text('payedAt'),
  status: f.obj('status', SmartCardOrderTransactionStatus),
});
type SmartCardOrderTransaction = typeof SmartCardOrderTransaction.empty;

export const SmartCardOrder = jsonRecord({
  id: f.text('id'),
  amount: f.int('amount', -1),
  transaction: f.obj('transaction', SmartCardOrderTransaction),
});
export type SmartCardOrder = typeof SmartCardOrder.empty;

/** One customer account as the cabinet delivers it. */
export const ContractDtoCodec = jsonRecord({
  number: f.text('number'),
  name: f.text('name'),
  alias: f.text('alias'),
  address: f.text('address'),
  existsRealMeter: f.flag('existsRealMeter'),
  metersHistory: f.obj('metersHistory', MetersHistoryDto),
  vdgo: f.flag('vdgo'),
  smartCard: f.flag('smartCard'),
  balanceInfo: f.obj('balanceInfo', BalanceInfoCodec),
  avatar: f.obj('avatar', AvatarFileDto),
  houseCategory: f.tolerantInt('houseCategory'),
  liveBalance: f.obj('liveBalance', LiveBalance),
  filial: f.obj('filial', FilialDto),
  contractData: f.obj('contractData', ContractData),
  config: f.obj('config', ContractConfig),
  smartCardOrders: f.list('smartCardOrders', SmartCardOrder),
});
/**
 * Only the type carries this name here; the value with isEmpty and the other rules comes from
 * contract-rules.
 */
export type ContractDto = typeof ContractDtoCodec.empty;
