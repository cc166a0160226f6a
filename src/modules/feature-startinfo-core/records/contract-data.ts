/*
 * Declares the back-office part of an account as JSON records, built from the innermost rows up to
 * ContractData. Every type comes from its codec's empty value, so a field is added in one place.
 * The quoted strings are the keys of the delivered JSON and their letter case varies from field to
 * field, so they must be kept exactly. The one function tells the two kinds of maintenance
 * agreement apart.
 */
import { f, jsonRecord } from '@/modules/common-core/data/json-record';

/** One piece of gas equipment or a meter of an account. */
export const DeviceDto = jsonRecord({
  name: f.text('Name'),
  id: f.text('ID'),
  place: f.text('Place'),
  classCode: f.tolerantInt('ClassCode'),
  className: f.text('ClassName'),
  model: f.text('Model'),
  manfFirm: f.text('ManfFirm'),
  archived: f.text('Archived'),
  manfNo: f.text('ManfNo'),
  status: f.tolerantInt('Status'),
  dateNextCheck: f.text('DateNextCheck'),
  idDogovoraTOVDGO: f.text('IdDogovoraTOVDGO'),
  meterMaxM3: f.num('MeterMaxM3'),
  digits: f.int('Digits', 5),
  extraMeterType: f.text('ExtraMeterType'),
  meterType: f.text('MeterType'),
  offReasonId: f.int('OffReasonId', -1),
});
/**
 * Taken from the codec, so a change to a field's reader changes the type with it.
 */
export type DeviceDto = typeof DeviceDto.empty;

/**
 * Start and end dates stay text here; code that compares them has to parse them first.
 */
const TO12DogovorItem = jsonRecord({
  startDate: f.text('StartDate'),
  isActual: f.flag('IsActual'),
  num: f.text('Num'),
  code: f.text('Code'),
  endDate: f.text('EndDate'),
  name: f.text('Name'),
});
type TO12DogovorItem = typeof TO12DogovorItem.empty;

const Abon = jsonRecord({
  kod: f.text('Kod'),
  address: f.text('Address'),
  filial: f.text('Filial'),
  name: f.text('Name'),
  saldoLive: f.num('SaldoLive'),
  saldo: f.num('Saldo'),
  curPaySum: f.num('CurPaySum'),
});
type Abon = typeof Abon.empty;

/**
 * The tariff is text while cost and sum are numbers, so only the latter two can be used in
 * arithmetic directly.
 */
const NachTOItem = jsonRecord({
  unit: f.text('Unit'),
  tarif: f.text('Tarif'),
  cost: f.num('Cost'),
  sum: f.num('Sum'),
});
type NachTOItem = typeof NachTOItem.empty;

const NachTOSum = jsonRecord({
  curSum: f.num('CurSum'),
  predSum: f.int('PredSum', 0),
});
type NachTOSum = typeof NachTOSum.empty;

/**
 * Here sum is a nested record of totals, unlike the plain number of the same name in each data
 * row.
 */
const NachTO = jsonRecord({
  data: f.list('data', NachTOItem),
  sum: f.obj('sum', NachTOSum),
});
type NachTO = typeof NachTO.empty;

/** The maintenance (TO) agreement of an account. */
export const TO12 = jsonRecord({
  number: f.text('number'),
  dogovors: f.list('Dogovors', TO12DogovorItem),
  nachTO: f.obj('NachTO', NachTO),
  abon: f.obj('Abon', Abon),
});
export type TO12 = typeof TO12.empty;

/** One maintenance contract for in-house gas equipment. */
export const DogovorsVDGOInfo = jsonRecord({
  number: f.text('Num'),
  code: f.text('Code'),
  name: f.text('Name'),
  signDate: f.text('SignDate'),
  endDate: f.text('EndDate'),
  startDate: f.text('StartDate'),
  extOrg: f.text('ExtOrg'),
  liveBalance: f.tolerantDouble('LiveBalance'),
  saldo: f.tolerantDouble('Saldo'),
  curPay: f.tolerantDouble('CurPay'),
  sumToPay: f.tolerantDouble('sumToPay'),
  dogSum: f.tolerantDouble('DogSum'),
  aktDate: f.text('AktDate'),
  childOrg: f.text('ChildOrg'),
});
/**
 * Its number is read from "Num", whereas TO12 reads its own from "number"; the two kinds agree on
 * the property name, not on the JSON key.
 */
export type DogovorsVDGOInfo = typeof DogovorsVDGOInfo.empty;

const SchData = jsonRecord({
  cost: f.tolerantDouble('Cost'),
  unit: f.text('Unit'),
  dim: f.tolerantInt('Dim'),
});
type SchData = typeof SchData.empty;

const Sch = jsonRecord({
  data: f.list('data', SchData),
});
type Sch = typeof Sch.empty;

/**
 * Exported, unlike the neighbouring accrual records, because records.ts passes it on to other
 * layers.
 */
export const NachNormData = jsonRecord({
  id: f.tolerantInt('Id'),
  tarif: f.text('Tarif'),
  cost: f.tolerantDouble('Cost'),
  unit: f.text('Unit'),
  dim: f.tolerantDouble('Dim'),
  count: f.tolerantDouble('Count'),
  m3: f.tolerantDouble('m3'),
  sum: f.tolerantDouble('Sum'),
  normgaz: f.tolerantDouble('Normgaz'),
});
export type NachNormData = typeof NachNormData.empty;

/**
 * Carries its own total beside the rows; nothing here checks that the rows add up to it.
 */
const NachNorm = jsonRecord({
  number: f.text('number'),
  sum: f.tolerantDouble('sum'),
  data: f.list('data', NachNormData),
});
type NachNorm = typeof NachNorm.empty;

/**
 * Holds two separate branches, sch and norm, whose rows differ in shape: dim is an integer in the
 * first and may be fractional in the second.
 */
const Nach = jsonRecord({
  sch: f.obj('sch', Sch),
  norm: f.obj('norm', NachNorm),
});
type Nach = typeof Nach.empty;

/** The back-office part of an account: devices, agreements and accruals. */
export const ContractData = jsonRecord({
  number: f.text('number'),
  newMsk: f.flag('NewMsk'),
  nach: f.obj('Nach', Nach),
  devices: f.list('Devices', DeviceDto),
  to12: f.optObj('TO', TO12),
  dogovorsVDGOInfo: f.list('dogovorsVDGOInfo', DogovorsVDGOInfo),
});
/**
 * The agreement in to12 is read with f.optObj while the other nested record, nach, uses f.obj, so
 * callers must allow for an account without one.
 */
export type ContractData = typeof ContractData.empty;

/** A maintenance agreement of either kind, as the account screens show it. */
export type DogovorTO = TO12 | DogovorsVDGOInfo;

/**
 * Looks for the decoded property, not its content: a record with an empty dogovors list is still a
 * TO12. Raw JSON, where the key is "Dogovors", would not pass. The test holds only as long as
 * DogovorsVDGOInfo has no property of that name.
 */
export function isTO12(dogovor: DogovorTO): dogovor is TO12 {
  return 'dogovors' in dogovor;
}
