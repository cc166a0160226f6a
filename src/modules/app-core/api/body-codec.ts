import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import { FORM_CONTENT_TYPE } from './content-types';
import { encodeMap, type FormMap } from './map-encoding';

export { FORM_CONTENT_TYPE, MERGE_PATCH_CONTENT_TYPE, MULTIPART_CONTENT_TYPE } from './content-types';

/** "application/json", "text/json" or any "+json" subtype, parameters allowed. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || /^[a-z]+\/[^\s/]*\+json$/.test(type);
}

/** "text/html" or XHTML: the type of a page, never of an answer or a document. */
export function isHtmlContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /^\s*(text\/html|application\/xhtml\+xml)\s*(;|$)/i.test(contentType);
}

/** The content type of an answer's headers, whichever form axios gives them in. */
export function contentTypeOf(headers: unknown): unknown {
  if (headers instanceof AxiosHeaders) return headers.getContentType();
  return typeof headers === 'object' && headers !== null ? (headers as Record<string, unknown>)['content-type'] : undefined;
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

/** Requests whose text answer the XHR hands over as bytes, with the reply type each asked for. */
const textAsBytes = new WeakMap<object, 'json' | 'text'>();

/**
 * The XHR adapter, taking a text answer (JSON or text) as bytes for `decodeReplyBody` to decode.
 * Read as text, an answer is decoded piece by piece on the main thread as it streams in, each piece
 * waiting while the page is busy; as bytes it is decoded in one go at its end, some 30 ms sooner
 * for a 5 MB answer. A blob goes as asked. The request's own config stays what the caller and a
 * retry see.
 */
export function textAsBytesAdapter(xhr: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const asked = config.responseType ?? 'json';
    if (asked !== 'json' && asked !== 'text') return xhr(config);
    textAsBytes.set(config, asked);
    return xhr({ ...config, responseType: 'arraybuffer' }).then(
      (response) => ({ ...response, config }),
      (error: unknown) => {
        if (isAxiosError(error)) {
          error.config = config;
          if (error.response) error.response.config = config;
        }
        throw error;
      },
    );
  };
}

/** The text of an answer's bytes, in the charset its type names (UTF-8 when none or unknown). */
function textOf(bytes: ArrayBuffer, contentType: unknown): string {
  const charset = typeof contentType === 'string' ? /;\s*charset="?([^";\s]+)/i.exec(contentType)?.[1] : undefined;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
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
  const contentType = contentTypeOf(headers);
  const asked = this ? textAsBytes.get(this) : undefined;
  if (asked !== undefined && data instanceof ArrayBuffer) data = textOf(data, contentType);
  if (typeof data !== 'string') return data;
  if ((asked ?? this?.responseType) === 'text') return data;
  if (data === '' || !isJsonContentType(contentType)) return data;
  try {
    return JSON.parse(data);
  } catch (e) {
    const error = AxiosError.from(e, AxiosError.ERR_BAD_RESPONSE, this, null, this?.response as never);
    throw error;
  }
}
