import { AxiosError, AxiosHeaders, type AxiosResponseHeaders, type InternalAxiosRequestConfig } from 'axios';
import { FORM_CONTENT_TYPE } from './content-types';
import { encodeMap, type FormMap } from './map-encoding';

export { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE, MERGE_PATCH_CONTENT_TYPE, MULTIPART_CONTENT_TYPE } from './content-types';

/** "application/json", "text/json" or any "+json" subtype, parameters allowed. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || /^[a-z]+\/[^\s/]*\+json$/.test(type);
}

function isPassThrough(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/**
 * Encodes a request body by its content type: a map goes out as JSON text under a JSON type and
 * through the shared map encoding under the form type; text, bytes and multipart forms as they are.
 */
export function encodeRequestBody(this: unknown, data: unknown, headers?: AxiosHeaders): unknown {
  if (data === undefined || data === null || isPassThrough(data)) return data;
  if (typeof data === 'object') {
    const contentType: unknown = headers instanceof AxiosHeaders ? headers.getContentType() : undefined;
    const type = typeof contentType === 'string' ? contentType.toLowerCase() : '';
    if (type.startsWith(FORM_CONTENT_TYPE)) return encodeMap(data as FormMap);
    return JSON.stringify(data);
  }
  return data;
}

/**
 * Decodes an answer body before any interceptor sees it: text stays text when text was asked for,
 * when it is empty or when the answer is not labelled JSON; otherwise it is parsed. Bytes, blobs
 * and streams pass untouched.
 */
export function decodeReplyBody(
  this: (InternalAxiosRequestConfig & { response?: unknown }) | undefined,
  data: unknown,
  headers?: AxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string') return data;
  if (this?.responseType === 'text') return data;
  const contentType = headers instanceof AxiosHeaders ? headers.getContentType() : headers?.['content-type'];
  if (data === '' || !isJsonContentType(contentType)) return data;
  try {
    return JSON.parse(data);
  } catch (e) {
    const error = AxiosError.from(e, AxiosError.ERR_BAD_RESPONSE, this, null, this?.response as never);
    throw error;
  }
}
