import { z } from 'zod/mini';
import { f, jsonRecord, type JsonValue } from '@/modules/common-core/data/json-record';
import { NotAllowedFilials } from '@/modules/feature-kesta-services/records';

/** The description of a document kind; its id is text, unlike every other id of the form. */
const FileCollectionType = jsonRecord({
  title: f.text('title'),
  key: f.text('key'),
  id: f.text('id'),
  fileSizeLimit: f.int('fileSizeLimit', -1),
});
type FileCollectionType = typeof FileCollectionType.empty;

export const FileCollectionTypes = jsonRecord({
  id: f.int('id', -1),
  required: f.flag('required'),
  active: f.flag('active'),
  fileCollectionType: f.obj('fileCollectionType', FileCollectionType),
});
export type FileCollectionTypes = typeof FileCollectionTypes.empty;

const SubVariants = jsonRecord({ id: f.int('id', -1), title: f.text('title') });
type SubVariants = typeof SubVariants.empty;

export const VariantDto = jsonRecord({
  id: f.int('id', -1),
  title: f.text('title'),
  active: f.flag('active'),
  subVariants: f.list('subVariants', SubVariants),
});
export type VariantDto = typeof VariantDto.empty;

const anyJson = z.custom<JsonValue>(() => true);

/** A question of a step; its "key" is held as the server sent it and left out when null. */
export const ServiceQuestions = jsonRecord({
  number: f.int('number', -1),
  id: f.int('id', -1),
  type: f.text('type'),
  title: f.text('title'),
  key: f.custom(
    'key',
    z.pipe(anyJson, z.transform((v: JsonValue) => (v === undefined ? null : v))),
    (v) => (v === null ? undefined : v),
  ),
  active: f.flag('active'),
  variants: f.list('variants', VariantDto),
});
export type ServiceQuestions = typeof ServiceQuestions.empty;

export const ServicesStep = jsonRecord({
  id: f.int('id', -1),
  title: f.text('title'),
  text: f.text('text'),
  number: f.int('number', -1),
  active: f.flag('active'),
  serviceQuestions: f.list('serviceQuestions', ServiceQuestions),
  fileCollectionTypes: f.list('fileCollectionTypes', FileCollectionTypes),
});
export type ServicesStep = typeof ServicesStep.empty;

export const ServiceByKeyDto = jsonRecord({
  id: f.int('id', -1),
  notAllowedFilials: f.list('notAllowedFilials', NotAllowedFilials),
  servicesStep: f.list('servicesStep', ServicesStep),
});
export type ServiceByKeyDto = typeof ServiceByKeyDto.empty;

/** The data of the form definition's answer; no service reads as the empty one. */
export const TOVDGOFormResponseDto = jsonRecord({ serviceByKey: f.obj('serviceByKey', ServiceByKeyDto) });
export type TOVDGOFormResponseDto = typeof TOVDGOFormResponseDto.empty;
