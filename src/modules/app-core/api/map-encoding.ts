/** A value the shared map encoding can write: plain values, nested maps and lists. */
export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly FormValue[]
  | { readonly [key: string]: FormValue };

export type FormMap = { readonly [key: string]: FormValue };

/** A URL query component: a space becomes "+", everything but unreserved characters is %-encoded. */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function plainText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

function isList(value: FormValue): value is readonly FormValue[] {
  return Array.isArray(value);
}

function isMap(value: FormValue): value is { readonly [key: string]: FormValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function write(key: string, value: FormValue, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(key);
  } else if (isList(value)) {
    value.forEach((item, index) => {
      if (isList(item) || isMap(item)) write(`${key}%5B${index}%5D`, item, out);
      else write(key, item, out);
    });
  } else if (isMap(value)) {
    for (const [k, v] of Object.entries(value)) write(`${key}%5B${encodeQueryComponent(k)}%5D`, v, out);
  } else {
    out.push(`${key}=${encodeQueryComponent(plainText(value))}`);
  }
}

/**
 * The one encoding of form bodies and query strings: insertion order, nested maps as bracketed
 * keys, map and list items inside lists by index, plain list items under the repeated key, and an
 * absent value as the bare key.
 */
export function encodeMap(map: FormMap): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(map)) write(encodeQueryComponent(key), value, out);
  return out.join('&');
}

/** The same map without its absent entries (queries and headers drop them before sending). */
export function withoutAbsent<T>(map: { readonly [key: string]: T | null | undefined }): { [key: string]: T } {
  const out: { [key: string]: T } = {};
  for (const [k, v] of Object.entries(map)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

/** For axios' `paramsSerializer`, so any query the clients send follows the same encoding. */
export const mapParamsSerializer = {
  serialize: (params: Record<string, unknown>): string => encodeMap(params as FormMap),
};
