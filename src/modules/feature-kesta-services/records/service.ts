import { z } from 'zod';
import { dequal } from 'dequal';
import { FileDto } from '@/modules/feature-messages-list-core/records';
import {
  boolField,
  intField,
  listField,
  recordField,
  textField,
} from '@/modules/common-core/data/json-fields';

const stepSchema = z.object({ title: textField(), description: textField() });
const descriptionSchema = z.object({ steps: listField(stepSchema), title: textField() });
const briefDescriptionSchema = z.object({ description: textField() });
const docDtoSchema = z.object({ url: textField(), title: textField() });
/** The document list travels under "list", not under the field's name. */
const documentsSchema = z
  .object({ title: textField(), list: listField(docDtoSchema) })
  .transform((v) => ({ title: v.title, documents: v.list }));
const notesSchema = z.object({ list: listField(z.string()), title: textField() });
const servicesStepSchema = z.object({
  title: textField(),
  text: textField(),
  number: intField(0),
  active: boolField(false),
});
const previewUrlDtoSchema = z.object({ url: textField(), fileType: textField() });
const notAllowedFilialsSchema = z.object({ id: intField(0) });

export type Documents = z.output<typeof documentsSchema>;

/** One entry of the paid-services catalogue. */
export const serviceSchema = z.object({
  id: intField(0),
  title: textField(),
  text: textField(),
  daysFrom: intField(0),
  priceFrom: intField(0),
  identifier: textField(),
  popular: boolField(false),
  description: recordField(descriptionSchema),
  briefDescription: recordField(briefDescriptionSchema),
  documentsList: recordField(documentsSchema),
  notes: recordField(notesSchema),
  mobilePreviewSmall: recordField(FileDto.schema),
  mobilePreviewLarge: recordField(FileDto.schema),
  servicesStep: listField(servicesStepSchema),
  previewSmall: recordField(previewUrlDtoSchema),
  previewLarge: recordField(previewUrlDtoSchema),
  contractRequired: boolField(false),
  notAllowedFilials: listField(notAllowedFilialsSchema),
});

export type Service = z.output<typeof serviceSchema>;

export const Service = {
  schema: serviceSchema,
  empty: (): Service => serviceSchema.parse({}),
  fromJson: (json: unknown): Service => serviceSchema.parse(json),
  /** Inverse of `fromJson`: the store keeps the catalogue in this form. */
  toJson: (v: Service): Record<string, unknown> => ({
    ...v,
    documentsList: { title: v.documentsList.title, list: v.documentsList.documents },
    mobilePreviewSmall: FileDto.toJson(v.mobilePreviewSmall),
    mobilePreviewLarge: FileDto.toJson(v.mobilePreviewLarge),
  }),
  isEmpty: (v: Service): boolean => dequal(v, Service.empty()),
  /** The asset path of the service's picture, chosen by its catalogue id. */
  icon: (v: Service): string => `assets/images/${SERVICE_ICONS.get(v.id) ?? 'ic_service_2'}.png`,
  /** The price-and-term line of a tile; "" unless both price and term are given. */
  genThirdTitle: (v: Service, s: { item_kesta_text(price: unknown, days: unknown): string }): string =>
    v.priceFrom !== 0 && v.daysFrom !== 0 ? s.item_kesta_text(v.priceFrom, v.daysFrom) : '',
};

const SERVICE_ICONS: ReadonlyMap<number, string> = new Map([
  [1, 'ic_service_28'], [8, 'ic_service_4'], [9, 'ic_service_19'], [11, 'ic_service_12'], [12, 'ic_service_3'],
  [13, 'ic_service_17'], [14, 'ic_service_16'], [15, 'ic_service_13'], [16, 'ic_service_15'], [18, 'ic_service_27'],
  [19, 'ic_service_23'], [21, 'ic_service_21'], [22, 'ic_service_21'], [23, 'ic_service_21'], [27, 'ic_service_24'],
  [28, 'ic_service_24'], [29, 'ic_service_24'], [30, 'ic_service_29'], [31, 'ic_service_18'], [32, 'ic_service_20'],
  [33, 'ic_service_25'], [35, 'ic_service_26'], [36, 'ic_service_1'],
]);

const NOT_SHOWN = new Set(['visit', 'smart', 'tech-question']);

/** The catalogue without the entries that the app never offers. */
export function getAllowedServices(services: readonly Service[]): Service[] {
  return services.filter((s) => !NOT_SHOWN.has(s.identifier));
}
