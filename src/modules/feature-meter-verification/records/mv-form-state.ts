import { ContractDto, DeviceDto } from '@/modules/feature-startinfo-core/records';
import type { UploadedFileInfoDto } from '@/modules/feature-document-upload/records';
import type { CreateMeterVerificationRequestParam } from './create-request-param';

/** One document slot of the form: empty (or absent), uploading, or holding the stored file. */
export interface UploadedFileState {
  readonly loading: boolean;
  readonly data?: UploadedFileInfoDto;
}

export const UploadedFileState = {
  uploading: (): UploadedFileState => ({ loading: true }),
  uploaded: (data: UploadedFileInfoDto): UploadedFileState => ({ loading: false, data }),
  /** The file a slot holds, only once its upload is done. */
  fileOf: (slot: UploadedFileState | undefined): UploadedFileInfoDto | undefined =>
    slot && !slot.loading ? slot.data : undefined,
};

export interface MVFormBlocState {
  readonly contractDto: ContractDto;
  readonly loading: boolean;
  readonly success: boolean;
  readonly editInfo: boolean;
  readonly request?: unknown;
  readonly passport?: UploadedFileState;
  readonly powerOfAttorney?: UploadedFileState;
  readonly address: string;
  readonly serviceDate: string;
  readonly contract: string;
  readonly phone: string;
  readonly applicantName: string;
  readonly meterValue: string;
  readonly email: string;
  readonly meter: DeviceDto;
}

export interface MVFormStart {
  readonly contractNumber: string;
  readonly address: string;
  readonly contractDto: ContractDto;
  readonly email: string;
  readonly applicantName: string;
  readonly phone: string;
}

export const PHONE_MASK = '+# (###) ###-##-##';
const PHONE_DIGITS = 11;
/**
 * The longest reading sent: the body carries it as a JSON number, and 15 digits is as long as every
 * whole number stays exact there.
 */
export const MAX_METER_VALUE_DIGITS = 15;

export const MVFormBlocState = {
  init: (start: MVFormStart): MVFormBlocState => ({
    contractDto: start.contractDto,
    loading: false,
    success: false,
    editInfo: false,
    address: start.address,
    serviceDate: '',
    contract: start.contractNumber,
    phone: start.phone,
    applicantName: start.applicantName,
    meterValue: '',
    email: start.email,
    meter: DeviceDto.empty,
  }),
};

/** A meter is chosen. */
export function isMeterStageOk(s: MVFormBlocState): boolean {
  return DeviceDto.isNotEmpty(s.meter);
}

/** The phone's digits fill the 11 places of the mask; digits beyond them are dropped, not refused. */
export function fillsPhoneMask(phone: string): boolean {
  return phone.replace(/\D/g, '').length >= PHONE_DIGITS;
}

/** Name of 4 or more characters, an 11-digit phone, an e-mail of 5 or more characters with "@". */
export function isInfoStageOk(s: MVFormBlocState): boolean {
  return s.applicantName.length > 3 && fillsPhoneMask(s.phone) && s.email.length >= 5 && s.email.includes('@');
}

/** The reading goes out as a whole number: it must be 1 to 15 digits, never empty or longer. */
export function isMeterValueOk(value: string): boolean {
  return new RegExp(`^\\d{1,${MAX_METER_VALUE_DIGITS}}$`).test(value);
}

export function isAllOk(s: MVFormBlocState): boolean {
  return isMeterStageOk(s) && isInfoStageOk(s) && isMeterValueOk(s.meterValue);
}

/**
 * The body of the request from the form. A slot that is empty or still uploading attaches nothing;
 * undefined while the reading is not a whole number of at most 15 digits.
 */
export function buildRequestParam(s: MVFormBlocState): CreateMeterVerificationRequestParam | undefined {
  if (!isMeterValueOk(s.meterValue)) return undefined;
  const passport = UploadedFileState.fileOf(s.passport);
  const powerOfAttorney = UploadedFileState.fileOf(s.powerOfAttorney);
  return {
    address: s.address,
    phone: s.phone,
    meterFactoryNumber: s.meter.manfNo,
    meterId: s.meter.id,
    contract: s.contract,
    applicantName: s.applicantName,
    meterModel: s.meter.model,
    meterValue: Number.parseInt(s.meterValue, 10),
    email: s.email,
    ...(passport ? { passport: { id: passport.id } } : {}),
    ...(powerOfAttorney ? { powerOfAttorney: { id: powerOfAttorney.id } } : {}),
  };
}

/** The caption of a request's account: "alias | address\nЛС: number", without the alias part when it is empty. */
export function requestContractLine(c: Pick<ContractDto, 'alias' | 'address' | 'number'>): string {
  return `${c.alias ? `${c.alias} | ` : ''}${c.address}\nЛС: ${c.number}`;
}
