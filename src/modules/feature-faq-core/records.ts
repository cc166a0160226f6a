import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';

const References = jsonRecord({
  id: f.int('id', -1),
  active: f.flag('active'),
  title: f.text('title'),
  text: f.text('text'),
});
type References = typeof References.empty;

/** One group of questions with their answers. */
export const ReferenceGroup = jsonRecord({
  id: f.int('id', -1),
  title: f.text('title'),
  references: f.list('references', References),
});
export type ReferenceGroup = typeof ReferenceGroup.empty;

const FaqDtoCodec = jsonRecord({
  referenceGroups: f.list('referenceGroups', ReferenceGroup),
  referenceGroup: f.obj('referenceGroup', ReferenceGroup),
});
export type FaqDto = typeof FaqDtoCodec.empty;

export const FaqDto = withRules(FaqDtoCodec, {
  isNotEmpty: (v: FaqDto): boolean => !FaqDtoCodec.isEmpty(v),
});

/** What the answer screen is opened with: the question and its answer. */
export interface FaqGroupDetailsScreenArgs {
  readonly references: References;
}

/** The group that is a link to the cabinet's appeals page rather than a group of questions. */
export const APPEALS_GROUP_TITLE = 'Обращения';
/** The appeals page of the cabinet, under the base URL. */
export const APPEALS_PAGE_PATH = 'orb3/cabinet/apps_appeal/?webview';

/** A group title as the list shows it: the quotation-mark entity as an apostrophe. */
export function listTitle(group: ReferenceGroup): string {
  return group.title.replaceAll('&quot;', "'");
}
