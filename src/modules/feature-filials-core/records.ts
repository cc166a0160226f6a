import { z } from 'zod/mini';
import { f, jsonRecord, type JsonValue, withRules } from '@/modules/common-core/data/json-record';

/** Kind of a branch's contact entry, in the order the server's names are matched. */
const FilialDataTypes = [
  'phone',
  'filialPhone',
  'office',
  'bank',
  'settlement',
  'settlementPart',
  'unknown',
] as const;
export type FilialDataType = (typeof FilialDataTypes)[number];

const FILIAL_DATA_TYPE_JSON: Record<FilialDataType, string> = {
  phone: 'phone',
  filialPhone: 'filial_phone',
  office: 'office',
  bank: 'bank',
  settlement: 'settlement',
  settlementPart: 'settlement_part',
  unknown: 'unknown',
};

/** The server names two kinds differently from the values; anything unmatched is `unknown`. */
export const FilialDataTypeConverter = {
  fromJson(value: unknown): FilialDataType {
    return FilialDataTypes.find((t) => FILIAL_DATA_TYPE_JSON[t] === value) ?? 'unknown';
  },
  toJson(value: FilialDataType): JsonValue {
    return FILIAL_DATA_TYPE_JSON[value];
  },
};

export const FilialData = jsonRecord({
  type: f.custom<FilialDataType>(
    'type',
    z.pipe(
      z.unknown(),
      z.transform((v: unknown) => (v === null || v === undefined ? 'unknown' : FilialDataTypeConverter.fromJson(v))),
    ),
    (v) => FilialDataTypeConverter.toJson(v),
  ),
  title: f.text('title'),
  text: f.text('text'),
});
export type FilialData = typeof FilialData.empty;

const FilialDtoCodec = jsonRecord({
  id: f.int('id', -1),
  active: f.flag('active'),
  titleFull: f.text('titleFull'),
  title: f.text('title'),
  email: f.text('email'),
  address: f.text('address'),
  corporateURL: f.text('corporateURL'),
  corporateLogo: f.text('corporateLogo'),
  corporatePhoto: f.text('corporatePhoto'),
  mapLat: f.num('mapLat'),
  mapLng: f.num('mapLng'),
  corporateManagerName: f.text('corporateManagerName'),
  corporateManagerPhoto: f.text('corporateManagerPhoto'),
  supportEmails: f.text('supportEmails'),
  mainPhone: f.text('mainPhone'),
  data: f.list('data', FilialData),
});
export type FilialDto = typeof FilialDtoCodec.empty;

const ofType = (filial: FilialDto, ...types: FilialDataType[]) =>
  filial.data.filter((d) => types.includes(d.type));

export const FilialDto = withRules(FilialDtoCodec, {
  isNotEmpty: (filial: FilialDto) => !FilialDtoCodec.isEmpty(filial),
  getPhones: (filial: FilialDto) => ofType(filial, 'phone', 'filialPhone'),
  /** The numbers the "Позвонить" button dials, one a line. */
  phoneToCall: (filial: FilialDto) =>
    ofType(filial, 'phone', 'filialPhone')
      .map((d) => d.text)
      .join('\n'),
  getFilialOffices: (filial: FilialDto) => ofType(filial, 'office'),
  getBankReqs: (filial: FilialDto) => ofType(filial, 'bank'),
  getFilialZones: (filial: FilialDto) => ofType(filial, 'settlement'),
  getFilialZonesParted: (filial: FilialDto) => ofType(filial, 'settlementPart'),
});

/** The answer of the branch-list query. */
export const FilialsDto = jsonRecord({
  filials: f.list('filials', FilialDtoCodec),
});
export type FilialsDto = typeof FilialsDto.empty;
