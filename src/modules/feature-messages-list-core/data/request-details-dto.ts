import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { FileCollection, RequestKind, RequestType } from '../records';
import { jsonMap } from '../records/request-details-dto';

/*
 * Kept beside the request query rather than among the feature's records: it holds the account
 * record, whose feature itself builds on the file record of this one.
 */

const RequestDetailsCodec = jsonRecord({
  id: f.int('id', -1),
  dateModified: f.text('dateModified'),
  dateCreated: f.text('dateCreated'),
  sdFiles: jsonMap('sdFiles'),
  text: f.text('text'),
  answer: f.text('answer'),
  read: f.text('read'),
  orbAnswer: f.text('orbAnswer'),
  sdNumber: f.text('sdNumber'),
  contract: f.obj('contract', ContractDto),
  type: f.obj('type', RequestType),
  kindType: f.obj('kindType', RequestKind),
  fileCollection: f.obj('fileCollection', FileCollection),
});

/** One request as its own thread shows it: the customer's text and the attachments. */
export type RequestDetailsDto = typeof RequestDetailsCodec.empty;

export const RequestDetailsDto = withRules(RequestDetailsCodec, {
  /** Only the text "true" reads as read. */
  isRead: (v: RequestDetailsDto): boolean => v.read === 'true',
});

