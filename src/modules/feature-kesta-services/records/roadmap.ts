import { f, jsonRecord } from '@/modules/common-core/data/json-record';

/** One status step of a request, and also the request's current status. */
export const Roadmap = jsonRecord({
  id: f.text('id'),
  sortOrder: f.int('sortOrder', -1),
  title: f.text('title'),
  roadmap: f.flag('roadmap'),
  passed: f.flag('passed'),
  current: f.flag('current'),
  formEditable: f.flag('formEditable'),
  serviceDateEditable: f.flag('serviceDateEditable'),
  messageable: f.flag('messageable'),
  cancelable: f.flag('cancelable'),
});
export type Roadmap = typeof Roadmap.empty;
