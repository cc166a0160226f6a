import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { parseLocalDateTime } from '@/modules/utils/date-parsers';

/** One action in the identity-service account's history. */
const UserActionCodec = jsonRecord({
  id: f.int('id', -1),
  type: f.text('type'),
  createdAt: f.text('createdAt'),
  description: f.text('description'),
  ip: f.text('ip'),
  userAgent: f.text('userAgent'),
  typeTitle: f.text('typeTitle'),
});
export type UserAction = typeof UserActionCodec.empty;

export const UserAction = withRules(UserActionCodec, {
  /** When it happened, as the history shows it ("5 марта в 10:07"); empty when the time cannot be read. */
  timestamp(v: UserAction): string {
    const date = parseLocalDateTime(v.createdAt);
    return date ? DateTimeExtensions.formatUserLog(date) : '';
  },
});

const UserLogViewCodec = jsonRecord({
  first: f.text('hydra:first'),
  last: f.text('hydra:last'),
  next: f.text('hydra:next'),
});

/** One page of the account's history. */
const UserLogCodec = jsonRecord({
  actions: f.list('hydra:member', UserActionCodec),
  totalItems: f.int('hydra:totalItems', -1),
  view: f.obj('hydra:view', UserLogViewCodec),
});
export type UserLog = typeof UserLogCodec.empty;

const TRAILING_NUMBER = /(\d+)$/;

export const UserLog = withRules(UserLogCodec, {
  /** The number at the end of the last-page link; 1 when there is none. */
  lastPage(v: UserLog): number {
    const match = TRAILING_NUMBER.exec(v.view.last);
    return match ? Number(match[1]) : 1;
  },
});
