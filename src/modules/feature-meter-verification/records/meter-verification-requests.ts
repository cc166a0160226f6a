/*
 * Describes the answer of the open requests query as nested codecs, from the page numbers and the
 * list up to the outer record. Parsing checks the types, and `requests` then flattens the nesting
 * to a plain list.
 */
import { z } from 'zod/mini';
import { f, jsonRecord, read, type JsonCodec, withRules } from '@/modules/common-core/data/json-record';
import { RequestDto } from '@/modules/feature-kesta-services/records';

/**
 * An absent number becomes null, so readers meet one empty value; text such as "3" is refused.
 */
const optionalInt = (key: string) =>
  f.custom(key, read.optional(z.int()), (v) => (v === undefined ? null : v));

const PagesInfo = jsonRecord({
  totalPages: optionalInt('totalPages'),
  currentPage: optionalInt('currentPage'),
});
type PagesInfo = typeof PagesInfo.empty;

const requestList: JsonCodec<readonly RequestDto[]> = {
  schema: z.array(RequestDto.schema),
  // The array is parsed as a whole, so one malformed request makes the entire list fail.
  fromJson: (json) => z.array(RequestDto.schema).parse(json),
  toJson: (list) => list.map((r) => RequestDto.toJson(r)),
};

const MeterVerificationRequestsInfoDto = jsonRecord({
  quantity: optionalInt('quantity'),
  pagesInfo: f.optObj('pagesInfo', PagesInfo),
  meterVerificationRequests: f.optObj('meterVerificationRequests', requestList),
});
type MeterVerificationRequestsInfoDto = typeof MeterVerificationRequestsInfoDto.empty;

/**
 * The same key occurs at two levels: the outer one holds the page, the inner one the list.
 */
const MainCodec = jsonRecord({
  meterVerificationRequests: f.optObj('meterVerificationRequests', MeterVerificationRequestsInfoDto),
});

/** The answer of the open verification requests query: a page of an account's requests. */
export type MeterVerificationRequestsMainDto = typeof MainCodec.empty;

export const MeterVerificationRequestsMainDto = withRules(MainCodec, {
  /** The page's requests; none when the page or its list is absent. */
  requests: (v: MeterVerificationRequestsMainDto): readonly RequestDto[] =>
    v.meterVerificationRequests?.meterVerificationRequests ?? [],
});
