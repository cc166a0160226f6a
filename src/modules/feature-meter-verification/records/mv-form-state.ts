import { S } from '@/generated/l10n';
import { ContractDto, DeviceDto } from '@/modules/feature-startinfo-core/records';
import { wholeReadingHint } from '@/modules/utils/field-rules';
import { StringExt } from '@/modules/utils/string-ext';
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
function fillsPhoneMask(phone: string): boolean {
  return phone.replace(/\D/g, '').length >= PHONE_DIGITS;
}

/**
 * Why the applicant's name cannot go: 4 or more characters, all of them a name's (the registration's
 * name rule, so no emoji or digit reaches the request); undefined when it can.
 */
export function applicantNameHint(name: string): string | undefined {
  if (name.length <= 3) return S.of().enter_fio;
  return StringExt.isFioValid(name) ? undefined : S.of().name_chars_hint;
}

/** Why the phone cannot go: its digits must fill the mask's 11 places; undefined when they do. */
export function applicantPhoneHint(phone: string): string | undefined {
  return fillsPhoneMask(phone) ? undefined : S.of().enter_phone;
}

/** Why the e-mail cannot go, by the app's one e-mail rule (the registration's); undefined when it can. */
export function applicantEmailHint(email: string): string | undefined {
  if (email === '') return S.of().enter_email;
  return StringExt.isMailValid(email) ? undefined : S.of().wrong_format;
}

/** A name of 4 or more of a name's characters, an 11-digit phone and an e-mail that is one. */
export function isInfoStageOk(s: MVFormBlocState): boolean {
  return (
    applicantNameHint(s.applicantName) === undefined &&
    applicantPhoneHint(s.phone) === undefined &&
    applicantEmailHint(s.email) === undefined
  );
}

/** The reading goes out as a whole number: it must be 1 to 15 digits, never empty, signed or with a fraction. */
export function isMeterValueOk(value: string): boolean {
  return wholeReadingHint(value) === undefined;
}

/**
 * Why the request cannot be sent yet, the first missing thing in the form's order, a contact's named by
 * its field (the contact stage may be closed); undefined when it can.
 */
export function sendBlockReason(s: MVFormBlocState): string | undefined {
  const t = S.of();
  if (!isMeterStageOk(s)) return t.choose_meter;
  const named = (label: string, hint: string | undefined) =>
    hint === undefined ? undefined : `${label}: ${hint}`;
  return (
    wholeReadingHint(s.meterValue) ??
    named(t.fio, applicantNameHint(s.applicantName)) ??
    named(t.phone, applicantPhoneHint(s.phone)) ??
    named(t.email, applicantEmailHint(s.email))
  );
}

export function isAllOk(s: MVFormBlocState): boolean {
  return sendBlockReason(s) === undefined;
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
