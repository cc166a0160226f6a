import { valueEquals } from '@/modules/common-core/data/json-record';
import type { UploadedFileInfoDto } from '@/modules/feature-document-upload/records';
import type { ContractDto, DeviceDto } from '@/modules/feature-startinfo-core/records';
import {
  BodyId,
  CalcEquipment,
  Equipment,
  ServiceByKeyDto,
  Tariff,
  type CalcRequest,
  type ToParamFull,
  type VariantDto,
} from '@/modules/feature-to/records';
import { NumExt, StringExt } from '@/modules/utils';
import { IndicatorType } from './indicator-type';
import {
  EquipmentSubField,
  getDeviceByCodes,
  getDeviceByTitle,
  getTOVDGOText,
  type ToVdgoDevice,
} from './to-vdgo-devices';
import { FileStatus, UploadedFileState } from '@/modules/feature-document-upload/records';

/*
 * The in-house equipment order as one immutable value, and the pure operations that derive a new
 * value or a wire record from it. Nothing here calls anything; the form's state holder emits the
 * results.
 */

/** Whether the equipment list is being edited or was confirmed. */
export type DevicesState = 'editing' | 'confirmed';
export const EditingDevicesState: DevicesState = 'editing';
export const ConfirmedDevicesState: DevicesState = 'confirmed';

/** The package card: hidden, fetching tariffs, priced, or with a package chosen. */
export type CalcState = 'invisible' | 'loading' | 'loaded' | 'minimal' | 'extended';
export const InvisibleCalcState: CalcState = 'invisible';
export const LoadingCalcState: CalcState = 'loading';
export const LoadedCalcState: CalcState = 'loaded';
export const MinimalServiceState: CalcState = 'minimal';
export const ExtendedServiceState: CalcState = 'extended';

export const CalcStateExt = {
  isVisible: (s: CalcState): boolean => s !== InvisibleCalcState,
  /** A package is chosen. */
  isSelected: (s: CalcState): boolean => s === MinimalServiceState || s === ExtendedServiceState,
};

/** One equipment item of the order. */
export interface EquipmentField {
  /** The account's device it was made from; absent for an item the customer added. */
  readonly device?: DeviceDto;
  readonly variant: VariantDto;
  readonly removable: boolean;
  readonly fields: readonly EquipmentSubField[];
  /** First the minimal package's price, last the extended one's; empty until a calculation. */
  readonly tariffs: readonly Tariff[];
}

export interface TOVDGOFormData {
  readonly kind: 'data';
  readonly contract: ContractDto;
  readonly loading: boolean;
  readonly success: boolean;
  readonly fio: string;
  readonly email: string;
  /** Digits without the display mask. */
  readonly phone: string;
  readonly address: string;
  readonly files: readonly UploadedFileState[];
  readonly equipments: readonly EquipmentField[];
  readonly variants: readonly VariantDto[];
  readonly form: ServiceByKeyDto;
  readonly devicesState: DevicesState;
  readonly calcState: CalcState;
}

interface TOVDGOFormError {
  readonly kind: 'error';
  readonly exception: unknown;
}

export type TOVDGOFormState = TOVDGOFormData | TOVDGOFormError;

/** The contacts the form starts with: the profile's. */
export interface FormContacts {
  readonly fio: string;
  readonly email: string;
  readonly phone: string;
}

// ---- items --------------------------------------------------------------------------------

const BOILER_CODES = [104, 105];
const CODES_BY_TITLE: Readonly<Record<string, readonly number[]>> = {
  Котел: BOILER_CODES,
  'Котел №2 (при наличии)': BOILER_CODES,
  'Котел №3 (при наличии)': BOILER_CODES,
  'Водонагреватель (газовый)': [103],
  'Внешний газопровод': [201],
  'Газовая плита': [102],
  'Сигнализатор загазованности': [204],
  'Внутренний газопровод': [203],
  Счётчик: [10100, 10101, 10102],
};

/** The class codes of a kind offered under that title; none for an unknown title. */
export function getDeviceCodesFromTitle(title: string): readonly number[] {
  return Object.hasOwn(CODES_BY_TITLE, title) ? CODES_BY_TITLE[title] : [];
}

const SUB_VARIANT_RULES: Readonly<Record<string, { apiKey: string; value: (d?: DeviceDto) => string }>> = {
  Марка: { apiKey: 'brand', value: (d) => d?.manfFirm ?? '' },
  Модель: { apiKey: 'model', value: (d) => d?.model ?? '' },
  Мощность: { apiKey: 'power', value: () => '' },
  'укажите количество конфорок': { apiKey: 'burners', value: () => '4' },
};

/** The typed-in attributes of a new item of the kind, filled from the account device when there is one. */
export function generateEquipmentField(variant: VariantDto, deviceDto?: DeviceDto): EquipmentSubField[] {
  const device = getDeviceByCodes(getDeviceCodesFromTitle(variant.title));
  return variant.subVariants.map((sub) => {
    const rule = Object.hasOwn(SUB_VARIANT_RULES, sub.title) ? SUB_VARIANT_RULES[sub.title] : undefined;
    const value = rule?.value(deviceDto) ?? '';
    return EquipmentSubField.editable({
      title: sub.title,
      device,
      subtitle: value,
      apiKey: rule?.apiKey ?? '',
      value,
    });
  });
}

const checkFilledFields = (e: EquipmentField): boolean =>
  e.fields.length === 0 || e.fields.some((f) => f.value !== '');
const split = (e: EquipmentField): string =>
  e.fields
    .map((f) => EquipmentSubField.getValue(f))
    .filter((t) => t !== '')
    .join(', ');
const toVdgoFormDevice = (e: EquipmentField): ToVdgoDevice | undefined => getDeviceByTitle(e.variant.title);
const hasEmptyTariff = (e: EquipmentField): boolean => e.tariffs.some((t) => valueEquals(t, Tariff.empty));

export const EquipmentField = {
  create: (o: {
    variant: VariantDto;
    device?: DeviceDto;
    removable: boolean;
    fields?: readonly EquipmentSubField[];
    tariffs?: readonly Tariff[];
  }): EquipmentField => {
    const item: EquipmentField = {
      variant: o.variant,
      removable: o.removable,
      fields: o.fields ?? [],
      tariffs: o.tariffs ?? [],
    };
    return o.device ? { ...item, device: o.device } : item;
  },
  copyWith: (e: EquipmentField, patch: Partial<EquipmentField>): EquipmentField => ({ ...e, ...patch }),
  toVdgoFormDevice,
  /** A fresh item: its kind's own attributes (the selectable one) go before the generated ones. */
  generateAdditionalEquipmentSubFieldIfNeeded: (e: EquipmentField): EquipmentField => {
    const device = toVdgoFormDevice(e);
    return device ? { ...e, fields: [...device.fields, ...e.fields] } : e;
  },
  checkFilledFields,
  split,
  /** The item's one-line description; the kind's prompt while nothing is filled in. */
  value: (e: EquipmentField): string => {
    if (checkFilledFields(e)) return e.fields.length === 0 ? e.variant.title : split(e);
    if (e.device) return getTOVDGOText(e.device.classCode);
    return toVdgoFormDevice(e)?.hint ?? '';
  },
  helperText: (e: EquipmentField): string => e.fields.map((f) => EquipmentSubField.getHelperText(f)).join(''),
  showEdit: (e: EquipmentField): boolean => e.fields.length > 0,
  single: (e: EquipmentField): boolean => e.fields.length === 0,
  getCalcEquipment: (e: EquipmentField): CalcEquipment | undefined => {
    const device = toVdgoFormDevice(e);
    if (!device) return undefined;
    return {
      classCode: device.codes.length > 0 ? String(device.codes[0]) : '',
      properties: e.fields.map((f) => EquipmentSubField.getProperty(f)),
    };
  },
  /** The back end gave no price for the item. */
  isTariffsEmpty: hasEmptyTariff,
  equals: (a: EquipmentField, b: EquipmentField): boolean => valueEquals(a, b),
};

const withTariff = (items: readonly EquipmentField[]): EquipmentField[] =>
  items.filter((e) => toVdgoFormDevice(e) !== undefined && e.tariffs.length > 0 && !hasEmptyTariff(e));

export const EquipmentFieldsExt = {
  getEquipmentFieldWithTariff: withTariff,
  /** The minimal package's sum: each priced item's first tariff. */
  getMinSum: (items: readonly EquipmentField[]): string =>
    NumExt.toLocaleFormatted(withTariff(items).reduce((sum, e) => sum + e.tariffs[0].amount, 0)),
  /** The extended package's sum: each priced item's last tariff. */
  getMaxSum: (items: readonly EquipmentField[]): string =>
    NumExt.toLocaleFormatted(
      withTariff(items).reduce((sum, e) => sum + e.tariffs[e.tariffs.length - 1].amount, 0),
    ),
};

// ---- the state ----------------------------------------------------------------------------

const EQUIPMENT_QUESTION = 'Выберите оборудование';

/** The order's document fields, by the key of the slot's document kind. */
const DOCUMENT_FIELDS = [
  ['TORequest', 'houseOwnershipCertificate'],
  ['pipeBorders', 'boundariesCertificate'],
  ['act_of_inspection_of_chimneys_and_inspection_of_ventilation_ducts', 'chimneyCertificate'],
  ['gruScheme', 'equipmentType'],
  ['personPassport', 'passport'],
] as const;

const isData = (s: TOVDGOFormState): s is TOVDGOFormData => s.kind === 'data';

/** Applies `f` to a data state; the error state passes through unchanged. */
const onData =
  <A extends unknown[]>(f: (s: TOVDGOFormData, ...a: A) => TOVDGOFormData) =>
  (s: TOVDGOFormState, ...a: A): TOVDGOFormState =>
    isData(s) ? f(s, ...a) : s;

const getIndexOfFile = (files: readonly UploadedFileState[], file: UploadedFileState): number =>
  files.findIndex((f) => UploadedFileState.key(f) === UploadedFileState.key(file));

const replaceFile = (s: TOVDGOFormData, file: UploadedFileState): TOVDGOFormData => {
  const at = getIndexOfFile(s.files, file);
  if (at < 0) return s;
  return { ...s, files: s.files.map((f, i) => (i === at ? file : f)) };
};

const getIndexOfEquipmentField = (items: readonly EquipmentField[], item: EquipmentField): number =>
  items.findIndex((e) => e.variant.id === item.variant.id);

function generateFields(s: TOVDGOFormData): TOVDGOFormData {
  const steps = s.form.servicesStep;
  const files = steps.flatMap((step) =>
    step.fileCollectionTypes.map((kind) =>
      UploadedFileState.create({ required: kind.required, stepId: step.id, form: kind }),
    ),
  );
  let variants: readonly VariantDto[] = [];
  for (const step of steps) {
    for (const q of step.serviceQuestions) if (q.title.includes(EQUIPMENT_QUESTION)) variants = q.variants;
  }
  const equipments: EquipmentField[] = [];
  for (const variant of variants) {
    const codes = getDeviceCodesFromTitle(variant.title);
    for (const device of s.contract.contractData.devices) {
      if (equipments.some((e) => e.device?.classCode === device.classCode)) continue;
      if (!codes.includes(device.classCode)) continue;
      equipments.push(
        EquipmentField.generateAdditionalEquipmentSubFieldIfNeeded(
          EquipmentField.create({
            device,
            variant,
            removable: false,
            fields: generateEquipmentField(variant, device),
          }),
        ),
      );
    }
  }
  return { ...s, files, variants, equipments };
}

function getCalcEquipment(s: TOVDGOFormState): CalcEquipment[] {
  if (!isData(s)) return [];
  return s.equipments.flatMap((e) => {
    const calc = EquipmentField.getCalcEquipment(e);
    return calc ? [calc] : [];
  });
}

function generateParams(s: TOVDGOFormData): ToParamFull {
  const documents: Partial<Record<(typeof DOCUMENT_FIELDS)[number][1], BodyId>> = {};
  for (const [key, field] of DOCUMENT_FIELDS) {
    const slot = s.files.find((f) => UploadedFileState.key(f) === key);
    const file = slot ? UploadedFileState.uploadedFile(slot) : undefined;
    if (file) documents[field] = { id: file.id };
  }
  return {
    equipment: s.equipments.map((e): Equipment => ({
      title: e.variant.title,
      properties: e.fields.map((f) => ({ name: f.title, value: f.value })),
    })),
    ...documents,
    name: s.fio,
    email: s.email,
    phone: s.phone,
    contract: s.contract.number,
    address: s.contract.address,
    calculatorTariffType:
      s.calcState === MinimalServiceState
        ? 'minimal'
        : s.calcState === ExtendedServiceState
          ? 'extended'
          : '',
  };
}

export const TOVDGOFormState = {
  /** The form as it opens for the account: waiting for its definition. */
  initial: (contract: ContractDto, contacts: FormContacts): TOVDGOFormData => ({
    kind: 'data',
    contract,
    loading: true,
    success: false,
    fio: contacts.fio,
    email: contacts.email,
    phone: contacts.phone,
    address: contract.address,
    files: [],
    equipments: [],
    variants: [],
    form: ServiceByKeyDto.empty,
    devicesState: EditingDevicesState,
    calcState: InvisibleCalcState,
  }),
  error: (exception: unknown): TOVDGOFormError => ({ kind: 'error', exception }),
  isData,
  equals: (a: TOVDGOFormState, b: TOVDGOFormState): boolean => valueEquals(a, b),
  getCalcEquipment,
  /** The tariff call's body; absent for the error state. */
  getCalcRequest: (s: TOVDGOFormState): CalcRequest | undefined =>
    isData(s) ? { contract: s.contract.number, equipment: getCalcEquipment(s) } : undefined,
};

export const TOVDGOFormStateExt = {
  generateFields: onData(generateFields),
  /** `ok` once the e-mail looks like one, the phone has 11 characters and there is a name. */
  getContactsIndicatorType: (s: TOVDGOFormState): IndicatorType =>
    isData(s) && s.email !== '' && StringExt.isMailValid(s.email) && s.phone.length === 11 && s.fio !== ''
      ? IndicatorType.ok
      : IndicatorType.alert,
  getFiles: (s: TOVDGOFormState): UploadedFileState[] => (isData(s) ? [...s.files] : []),
  getIndexOfFile,
  setFileLoading: onData((s, file: UploadedFileState) =>
    replaceFile(s, { ...file, status: FileStatus.loading }),
  ),
  setFileData: onData(
    (
      s,
      file: UploadedFileState,
      uploaded: UploadedFileInfoDto | undefined,
      status: FileStatus,
    ): TOVDGOFormData => {
      const next: UploadedFileState = { ...file, status };
      if (uploaded) return replaceFile(s, { ...next, file: uploaded });
      const { file: _dropped, ...rest } = next;
      return replaceFile(s, rest);
    },
  ),
  addEquipmentField: onData((s, item: EquipmentField) => ({ ...s, equipments: [...s.equipments, item] })),
  getIndexOfEquipmentField,
  /**
   * Writes the edited item over the one it was edited from. Two items may share a kind (two boilers
   * under "Котел"), so the position comes from the original item, by identity and then by value; only
   * without it does the first item of the kind stand in.
   */
  updateEquipmentField: onData((s, item: EquipmentField, original?: EquipmentField) => {
    let at = original ? s.equipments.indexOf(original) : -1;
    if (at < 0 && original) at = s.equipments.findIndex((e) => valueEquals(e, original));
    if (at < 0) at = getIndexOfEquipmentField(s.equipments, item);
    if (at < 0) return s;
    return { ...s, equipments: s.equipments.map((e, i) => (i === at ? item : e)) };
  }),
  removeEquipmentField: onData((s, item: EquipmentField) => {
    const at = s.equipments.findIndex((e) => valueEquals(e, item));
    return at < 0 ? s : { ...s, equipments: s.equipments.filter((_, i) => i !== at) };
  }),
  /** The kinds no item uses yet: those still free to add. */
  getFilteredVariants: (s: TOVDGOFormState): VariantDto[] =>
    isData(s) ? s.variants.filter((v) => !s.equipments.some((e) => e.variant.id === v.id)) : [],
  showAddButton: (s: TOVDGOFormState): boolean =>
    isData(s) && s.devicesState === EditingDevicesState && s.equipments.length !== s.variants.length,
  /** Every power given is one the calculator prices (true with no power attribute at all). */
  canGetCalculation: (s: TOVDGOFormState): boolean =>
    isData(s) &&
    s.equipments.every((e) =>
      e.fields
        .filter((f) => EquipmentSubField.isCalculationSubfield(f))
        .every((f) => EquipmentSubField.canGetCalculation(f)),
    ),
  generateParams,
};
