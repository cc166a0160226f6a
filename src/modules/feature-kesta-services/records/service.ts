import { z } from 'zod/mini';
import { f, jsonRecord, withRules, type JsonCodec } from '@/modules/common-core/data/json-record';
import { fileDtoCodec } from '@/modules/feature-messages-list-core/records';
import type { S } from '@/generated/l10n';

/*
 * The paid-services catalogue as the cabinet sends it and the local store keeps it ("services"):
 * reader and writer are one table per record, so what is written reads back to an equal value.
 */

const Step = jsonRecord({ title: f.text('title'), description: f.text('description') });
type Step = typeof Step.empty;

const DescriptionCodec = jsonRecord({ steps: f.list('steps', Step), title: f.text('title') });
export type Description = typeof DescriptionCodec.empty;
export const Description = withRules(DescriptionCodec, {
  isNotEmpty: (v: Description) => !DescriptionCodec.isEmpty(v),
});

const BriefDescription = jsonRecord({ description: f.text('description') });
type BriefDescription = typeof BriefDescription.empty;

const DocDto = jsonRecord({ url: f.text('url'), title: f.text('title') });
type DocDto = typeof DocDto.empty;

/** The document list travels under "list", not under the field's name. */
const DocumentsCodec = jsonRecord({ title: f.text('title'), documents: f.list('list', DocDto) });
export type Documents = typeof DocumentsCodec.empty;
export const Documents = withRules(DocumentsCodec, {
  isNotEmpty: (v: Documents) => !DocumentsCodec.isEmpty(v),
});

const textCodec: JsonCodec<string> = {
  get schema() {
    return z.string();
  },
  fromJson: (v) => z.string().parse(v),
  toJson: (v) => v,
};

const NotesCodec = jsonRecord({ list: f.list('list', textCodec), title: f.text('title') });
export type Notes = typeof NotesCodec.empty;
export const Notes = withRules(NotesCodec, { isNotEmpty: (v: Notes) => !NotesCodec.isEmpty(v) });

/** A numbered step of a service (not the maintenance form's step of the same name). */
const ServicesStep = jsonRecord({
  title: f.text('title'),
  text: f.text('text'),
  number: f.int('number', 0),
  active: f.flag('active'),
});
type ServicesStep = typeof ServicesStep.empty;

const PreviewUrlDto = jsonRecord({ url: f.text('url'), fileType: f.text('fileType') });
type PreviewUrlDto = typeof PreviewUrlDto.empty;

/** A branch in which a service is not offered. */
export const NotAllowedFilials = jsonRecord({ id: f.int('id', 0) });
export type NotAllowedFilials = typeof NotAllowedFilials.empty;

const ServiceCodec = jsonRecord({
  id: f.int('id', 0),
  title: f.text('title'),
  text: f.text('text'),
  daysFrom: f.int('daysFrom', 0),
  priceFrom: f.int('priceFrom', 0),
  identifier: f.text('identifier'),
  popular: f.flag('popular'),
  description: f.obj('description', DescriptionCodec),
  briefDescription: f.obj('briefDescription', BriefDescription),
  documentsList: f.obj('documentsList', DocumentsCodec),
  notes: f.obj('notes', NotesCodec),
  mobilePreviewSmall: f.obj('mobilePreviewSmall', fileDtoCodec),
  mobilePreviewLarge: f.obj('mobilePreviewLarge', fileDtoCodec),
  servicesStep: f.list('servicesStep', ServicesStep),
  previewSmall: f.obj('previewSmall', PreviewUrlDto),
  previewLarge: f.obj('previewLarge', PreviewUrlDto),
  contractRequired: f.flag('contractRequired'),
  notAllowedFilials: f.list('notAllowedFilials', NotAllowedFilials),
});

/** One entry of the paid-services catalogue. */
export type Service = typeof ServiceCodec.empty;

// Identifiers compare exactly: a differently cased one is no known service.
const SHORT_TITLES: Readonly<Record<string, string>> = {
  tech: 'Технологическое присоединение',
  'heat-key': 'Тепло под ключ',
  'heat-key-new': 'Тепло под ключ',
  prodazashop: 'Продажа и подключение оборудования',
  'technical-connection-availability': 'Проверка технической возможности присоединения',
  recalculation: 'Перерасчет начислений за газ',
  'recalculation-gas-request': 'Перерасчет начислений за газ',
  'Repairs-replacement': 'Ремонт оборудования',
  meter_verification: 'Поверка\nсчетчика',
  tovdgo: 'Техническое обслуживание',
  'works-within-the-boundaries-of-the-site': 'Работы в границах участка',
  'contract renewal': 'Переоформление договора о поставке газа',
};

const ICON_STATES: Readonly<Record<string, number>> = {
  tech: 1,
  'technical-connection-availability': 2,
  prodazashop: 3,
  'heat-key': 4,
  'heat-key-new': 4,
  recalculation: 5,
  'recalculation-gas-request': 5,
  'Repairs-replacement': 6,
  meter_verification: 7,
  tovdgo: 8,
  'works-within-the-boundaries-of-the-site': 9,
  'contract renewal': 10,
};

/** The picture number of each catalogue id; every other id has picture 2. */
const ICONS: Readonly<Record<number, number>> = {
  1: 28, 8: 4, 9: 19, 11: 12, 12: 3, 13: 17, 14: 16, 15: 13, 16: 15, 18: 27, 19: 23,
  21: 21, 22: 21, 23: 21, 27: 24, 28: 24, 29: 24, 30: 29, 31: 18, 32: 20, 33: 25, 35: 26, 36: 1,
};

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

export const Service = withRules(ServiceCodec, {
  isValueEmpty: (s: Service) => ServiceCodec.isEmpty(s),
  isNotEmpty: (s: Service) => !ServiceCodec.isEmpty(s),
  /** The title of small tiles; the full title for an identifier outside the table. */
  getShortTitle: (s: Service): string => own(SHORT_TITLES, s.identifier) ?? s.title,
  getIconState: (s: Service): number => own(ICON_STATES, s.identifier) ?? 0,
  /** The recommended tile's picture name; state 0 is every tile's fallback. */
  tilePicture: (state: number, look: { warning: boolean; dark: boolean }): string =>
    `ic_r_service${look.warning ? '_warning' : ''}${look.dark ? '_dark' : ''}_${state}`,
  icon: (s: Service): string => `assets/images/ic_service_${ICONS[s.id] ?? 2}.png`,
  /** "от 1500 руб. / от 5 дней" when both price and term are known, else "". */
  genThirdTitle: (s: Service, texts: Pick<S, 'item_kesta_text'>): string =>
    s.priceFrom !== 0 && s.daysFrom !== 0 ? texts.item_kesta_text(s.priceFrom, s.daysFrom) : '',
});

/** The reply of the catalogue query. */
export const KestaServicesResponseDto = jsonRecord({ services: f.list('services', ServiceCodec) });
export type KestaServicesResponseDto = typeof KestaServicesResponseDto.empty;

/** One category of the showcase; its id is a text and passed on as one. */
export const ServiceCategory = jsonRecord({
  servicesQty: f.int('servicesQty', -1),
  id: f.text('id'),
  title: f.text('title'),
  preview: f.obj('preview', PreviewUrlDto),
});
export type ServiceCategory = typeof ServiceCategory.empty;

/** " (3)" after a category's title; nothing when the server gave no count (a negative one). */
export function categoryQtyText(category: ServiceCategory): string {
  return category.servicesQty < 0 ? '' : ` (${category.servicesQty})`;
}

export const ServiceCategories = jsonRecord({
  success: f.flag('success', true),
  data: f.list('data', ServiceCategory),
});
export type ServiceCategories = typeof ServiceCategories.empty;

/** The services of one category. */
export const ServiceCategoryResponse = jsonRecord({ services: f.list('services', ServiceCodec) });
export type ServiceCategoryResponse = typeof ServiceCategoryResponse.empty;

/** One place of a showcase; cells keep the server's order, `weight` orders nothing. */
export const Cell = jsonRecord({
  id: f.int('id', -1),
  weight: f.int('weight', -1),
  service: f.obj('service', ServiceCodec),
});
export type Cell = typeof Cell.empty;

/** The services offered for one account. */
export const ShowcaseDto = jsonRecord({ id: f.text('id'), title: f.text('title'), cells: f.list('cells', Cell) });
export type ShowcaseDto = typeof ShowcaseDto.empty;

const NOT_SHOWN: readonly string[] = ['visit', 'smart', 'tech-question'];

/** The catalogue without the entries that the app never offers. */
export function getAllowedServices(services: readonly Service[]): Service[] {
  return services.filter((s) => !NOT_SHOWN.includes(s.identifier));
}
