import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';
import { fileDtoCodec } from '@/modules/feature-messages-list-core/records';
import { parseDateTime } from '@/modules/utils/date-parsers';
import { getRequestDocuments } from './request-documents';

/*
 * The least of the customer's request that its documents screen needs: the creation time and the
 * attached files. The requests feature completes the record with the rest of its fields.
 */

/** The offer or contract document of a request. */
export const DocumentDto = jsonRecord({
  id: f.text('id'),
  status: f.text('status'),
  createdAt: f.text('createdAt'),
  signedFile: f.obj('signedFile', fileDtoCodec),
  offerFile: f.obj('offerFile', fileDtoCodec),
});
export type DocumentDto = typeof DocumentDto.empty;

const RequestDtoCodec = jsonRecord({
  id: f.text('id'),
  typename: f.text('__typename'),
  createdAt: f.text('createdAt'),
  document: f.obj('document', DocumentDto),
  passport: f.obj('passport', fileDtoCodec),
  houseOwnershipCertificate: f.obj('houseOwnershipCertificate', fileDtoCodec),
  boundariesCertificate: f.obj('boundariesCertificate', fileDtoCodec),
  equipmentType: f.obj('equipmentType', fileDtoCodec),
  completionCertificate: f.obj('completionCertificate', fileDtoCodec),
  chimneyCertificate: f.obj('chimneyCertificate', fileDtoCodec),
  powerOfAttorney: f.obj('powerOfAttorney', fileDtoCodec),
});

/** One request of the customer. */
export type RequestDto = typeof RequestDtoCodec.empty;

export const RequestDto = withRules(RequestDtoCodec, {
  /** The creation time; undefined when the text does not read as "yyyy-MM-dd HH:mm:ss". */
  getCreatedAt: (r: RequestDto): Date | undefined => parseDateTime(r.createdAt),
  getDocuments: getRequestDocuments,
});
