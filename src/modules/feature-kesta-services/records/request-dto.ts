import { z } from 'zod/mini';
import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';
import { fileDtoCodec } from '@/modules/feature-messages-list-core/records';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { parseDateTime } from '@/modules/utils/date-parsers';
import { tryParseDoubleOr0 } from '@/modules/utils';
import { DocStatus } from './doc-status';
import { getRequestDocuments } from './request-documents';
import { Roadmap } from './roadmap';

export { Roadmap };

const PhoneCode = jsonRecord({ phone: f.text('phone') });
type PhoneCode = typeof PhoneCode.empty;

const DocumentDtoCodec = jsonRecord({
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
  signedFile: f.obj('signedFile', fileDtoCodec),
  offerFile: f.obj('offerFile', fileDtoCodec),
});

/** The offer or contract document of a request, with its price and what was paid of it. */
export type DocumentDto = typeof DocumentDtoCodec.empty;

const getSumToPay = (d: DocumentDto): number => tryParseDoubleOr0(d.cost) - tryParseDoubleOr0(d.paid);

export const DocumentDto = withRules(DocumentDtoCodec, {
  getCost: (d: DocumentDto): number => tryParseDoubleOr0(d.cost),
  getPaid: (d: DocumentDto): number => tryParseDoubleOr0(d.paid),
  /** The price less what was paid; bonuses are not taken off here. */
  getSumToPay,
  /** Nothing is left to pay once bonuses are set against the rest. */
  fullyPaid: (d: DocumentDto): boolean => getSumToPay(d) - d.bonusesAmount <= 0,
  /** What the customer still pays: bonuses taken off, never below 0. */
  getSumAfterBonuses: (d: DocumentDto): number => Math.max(0, getSumToPay(d) - d.bonusesAmount),
  getDocStatus: (d: DocumentDto): DocStatus => DocStatus.byKey(d.status),
});

const EquipmentDto = jsonRecord({
  id: f.text('id'),
  tarnoId: f.text('tarnoId'),
  malfunctionCode: f.text('malfunctionCode'),
  description: f.text('description'),
});
type EquipmentDto = typeof EquipmentDto.empty;

/** A name/value pair of a request: both keys must be texts, neither may be missing. */
export const Properties = jsonRecord({
  name: f.custom('name', z.string(), (v) => v),
  value: f.custom('value', z.string(), (v) => v),
});
export type Properties = typeof Properties.empty;

export const RequestDtoCodec = jsonRecord({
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
  contract: f.sharedObj('contract', ContractDto),
  status: f.obj('status', Roadmap),
  document: f.obj('document', DocumentDtoCodec),
  passport: f.obj('passport', fileDtoCodec),
  houseOwnershipCertificate: f.obj('houseOwnershipCertificate', fileDtoCodec),
  boundariesCertificate: f.obj('boundariesCertificate', fileDtoCodec),
  equipmentType: f.obj('equipmentType', fileDtoCodec),
  completionCertificate: f.obj('completionCertificate', fileDtoCodec),
  chimneyCertificate: f.obj('chimneyCertificate', fileDtoCodec),
  powerOfAttorney: f.obj('powerOfAttorney', fileDtoCodec),
  roadmap: f.list('roadmap', Roadmap),
  bonusesAmount: f.num('bonusesAmount'),
  properties: f.list('properties', Properties),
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

/** Whatever the kind, these statuses count as done. */
const DONE: readonly string[] = ['canceled', 'maintenance_executed', 'contract_preparation'];
const isDone = (r: RequestDto): boolean => DONE.includes(r.status.id);

export const RequestDtoBase = {
  /** The creation time; undefined when the text does not read as "yyyy-MM-dd HH:mm:ss". */
  getCreatedAt: (r: RequestDto): Date | undefined => parseDateTime(r.createdAt),
  /** The agreed or proposed visit time, read the same way. */
  getServiceDate: (r: RequestDto): Date | undefined => parseDateTime(r.serviceDate),
  isTORequest: (r: RequestDto): boolean => r.typename === 'TechMaintenanceRequest',
  isMVRequest: (r: RequestDto): boolean => r.typename === 'MeterVerificationRequest',
  isRRRequest: (r: RequestDto): boolean => r.typename === 'EquipmentRepairRequest',
  isNotEmpty: (r: RequestDto): boolean => !RequestDtoCodec.isEmpty(r),
  isDone,
  getDocStatus: (r: RequestDto): DocStatus => DocStatus.byKey(r.document.status),
  getDocuments: getRequestDocuments,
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
  /**
   * The maintenance requests of an account's TO-requests answer; with an agreement number only the
   * open ones of that agreement. An unreadable answer gives no requests, never a part of them.
   */
  listFromJson: (data: unknown, agreementNumber?: string): RequestDto[] => {
    try {
      const list = z
        .object({ techMaintenanceRequests: z.object({ techMaintenanceRequests: z.nullish(z.array(z.unknown())) }) })
        .parse(data).techMaintenanceRequests.techMaintenanceRequests;
      if (!list) return [];
      const all = list.map((json) => RequestDtoCodec.fromJson(json));
      if (!agreementNumber) return all;
      return all.filter((r) => r.vdgoDocumentTarnoId !== '' && r.vdgoDocumentTarnoId === agreementNumber && !isDone(r));
    } catch {
      return [];
    }
  },
};

/** The requests of a list that are not done, in list order. */
export function getActiveRequests(requests: readonly RequestDto[]): RequestDto[] {
  return requests.filter((r) => !isDone(r));
}
