import { f, jsonRecord } from '@/modules/common-core/data/json-record';

/** One cookie of the customer's cabinet web session. */
export const Cookies = jsonRecord({
  key: f.text('key'),
  value: f.text('value'),
});
export type Cookies = typeof Cookies.empty;

export const CookiesDto = jsonRecord({
  cookies: f.list('cookies', Cookies),
});
export type CookiesDto = typeof CookiesDto.empty;
