import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { SurveyDto } from '@/modules/feature_survey/records';
import {
  boolField,
  intField,
  jsonObject,
  recordField,
  textField,
} from '@/modules/common-core/data/json-fields';

/** One entry of the push history. */
const pushMsgSchema = z.object({
  id: textField(),
  title: textField(),
  body: textField(),
  date: intField(0),
  read: boolField(false),
  data: recordField(jsonObject),
});

export type PushMsg = z.output<typeof pushMsgSchema>;

export const PushMsg = {
  schema: pushMsgSchema,
  fromJson: (json: unknown): PushMsg => pushMsgSchema.parse(json),
  toJson: (v: PushMsg): Record<string, unknown> => ({
    id: v.id,
    title: v.title,
    body: v.body,
    date: v.date,
    read: v.read,
    data: { ...v.data },
  }),
  equals: (a: PushMsg, b: PushMsg): boolean => dequal(a, b),
  copyWithRead: (v: PushMsg, read: boolean): PushMsg => ({ ...v, read }),
  toText: (v: PushMsg): string =>
    `PushMsg(id: ${v.id}, title: ${v.title}, body: ${v.body}, date: ${v.date}, read: ${v.read}, data: ${JSON.stringify(v.data)})`,
  isSurvey: (v: PushMsg): boolean => SurveyDto.isSurvey(v.data),
  /** The survey this push announces; an entry of its data named "pushMessageId" wins over the id. */
  survey: (v: PushMsg): SurveyDto => SurveyDto.fromJson({ pushMessageId: v.id, ...v.data }),
};
