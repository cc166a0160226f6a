import { f, jsonRecord, type JsonCodec, type JsonValue, withRules } from '@/modules/common-core/data/json-record';
import { FileDto } from '@/modules/feature-messages-list-core/records';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { parseDateTime } from '@/modules/utils/date-parsers';
import { tryParseDoubleOr0 } from '@/modules/utils';

/** A file reference inside a request, read and written by the one file record of the app. */
const fileCodec: JsonCodec<FileDto> = {
  schema: FileDto.schema,
  fromJson: FileDto.fromJson,
  toJson: (v) => FileDto.toJson(v) as JsonValue,
};

/** One status step of a request, and also the request's current status. */
export const Roadmap = jsonRecord({
  id: f.text('id'),
  sortOrder: f.int('sortOrder', -1),
  title: f.text('title'),
  roadmap: f.flag('roadmap'),
  passed: f.flag('passed'),
  current: f.flag('current'),
  formEditable: f.flag('formEditable'),
  serviceDateEditable: f.flag('serviceDateEditable'),
  messageable: f.flag('messageable'),
  cancelable: f.flag('cancelable'),
});
export type Roadmap = typeof Roadmap.empty;

export const PhoneCode = jsonRecord({ phone: f.text('phone') });
export type PhoneCode = typeof PhoneCode.empty;

/** The offer or contract document of a request, with its price and what was paid of it. */
export const DocumentDto = jsonRecord({
  id: f.text('id'),
  status: f.text('status'),
  createdAt: f.text('createdAt'),
  confirmable: f.flag('confirmable'),
  phoneCode: f.obj('phoneCode', PhoneCode),
  caseNumber: f.text('caseNumber'),
  caseDate: f.text('caseDate'),
  cost: f.text('cost'),
  paid: f.text('paid'),
  bonusesAmount: f.num('bonusesAmount'),
  signedFile: f.obj('signedFile', fileCodec),
  offerFile: f.obj('offerFile', fileCodec),
});
export type DocumentDto = typeof DocumentDto.empty;

export const EquipmentDto = jsonRecord({
  id: f.text('id'),
  tarnoId: f.text('tarnoId'),
  malfunctionCode: f.text('malfunctionCode'),
  description: f.text('description'),
});
export type EquipmentDto = typeof EquipmentDto.empty;

export const RequestProperty = jsonRecord({ name: f.text('name'), value: f.text('value') });
export type RequestProperty = typeof RequestProperty.empty;

const RequestDtoCodec = jsonRecord({
  id: f.text('id'),
  typename: f.text('__typename'),
  vdgoDocumentTarnoId: f.text('vdgoDocumentTarnoId'),
  createdAt: f.text('createdAt'),
  umbId: f.text('umbId'),
  processDate: f.text('processDate'),
  serviceDate: f.text('serviceDate'),
  name: f.text('name'),
  email: f.text('email'),
  phone: f.text('phone'),
  address: f.text('address'),
  source: f.text('source'),
  contract: f.obj('contract', ContractDto),
  status: f.obj('status', Roadmap),
  document: f.obj('document', DocumentDto),
  passport: f.obj('passport', fileCodec),
  houseOwnershipCertificate: f.obj('houseOwnershipCertificate', fileCodec),
  boundariesCertificate: f.obj('boundariesCertificate', fileCodec),
  equipmentType: f.obj('equipmentType', fileCodec),
  completionCertificate: f.obj('completionCertificate', fileCodec),
  chimneyCertificate: f.obj('chimneyCertificate', fileCodec),
  powerOfAttorney: f.obj('powerOfAttorney', fileCodec),
  roadmap: f.list('roadmap', Roadmap),
  bonusesAmount: f.num('bonusesAmount'),
  properties: f.list('properties', RequestProperty),
  applicantName: f.text('applicantName'),
  meterId: f.text('meterId'),
  meterModel: f.text('meterModel'),
  meterFactoryNumber: f.text('meterFactoryNumber'),
  // A missing reading is "0", not an empty text.
  meterValue: f.text('meterValue', '0'),
  type: f.text('type'),
  documentToId: f.text('documentToId'),
  commentary: f.text('commentary'),
  powerIncrease: f.text('powerIncrease'),
  equipments: f.list('equipments', EquipmentDto),
});

/** One request of the customer: maintenance, meter verification, or repair and replacement. */
export type RequestDto = typeof RequestDtoCodec.empty;

export const RequestDto = withRules(RequestDtoCodec, {
  /** The creation time; undefined when the text does not read as "yyyy-MM-dd HH:mm:ss". */
  getCreatedAt: (r: RequestDto): Date | undefined => parseDateTime(r.createdAt),
  /** The agreed or proposed visit time, read the same way. */
  getServiceDate: (r: RequestDto): Date | undefined => parseDateTime(r.serviceDate),
  isMeterVerification: (r: RequestDto): boolean => r.typename === 'MeterVerificationRequest',
  /**
   * Where the request stands in its course: "n из m" and n / m. The current status counts as a step
   * even when the server left it out of the steps; equal sort orders keep the server's order.
   */
  getCurrentStep: (r: RequestDto): readonly [string, number] => {
    const steps = r.roadmap.some((s) => s.id === r.status.id) ? [...r.roadmap] : [...r.roadmap, r.status];
    const sorted = steps.map((s, i) => ({ s, i })).sort((a, b) => a.s.sortOrder - b.s.sortOrder || a.i - b.i);
    const n = sorted.findIndex(({ s }) => s.id === r.status.id) + 1;
    const m = sorted.length;
    return [`${n} из ${m}`, n / m];
  },
});

/** The document's price less what was paid; bonuses are not taken off here. */
export function documentSumToPay(d: DocumentDto): number {
  return tryParseDoubleOr0(d.cost) - tryParseDoubleOr0(d.paid);
}

/** Nothing is left to pay once bonuses are set against the rest. */
export function documentFullyPaid(d: DocumentDto): boolean {
  return documentSumToPay(d) - d.bonusesAmount <= 0;
}
