import { stripUserInfo } from '@/modules/app-core/api/url';

// What a log line may show of a request or an answer: secret fields, headers and query values
// masked. Apart from the traffic log, which loads with the HTTP stack, so that the sign-in's
// masking of a failed request's secrets brings nothing more along.

export const MASK = '***';

const SECRET_FIELD = /password|token|secret|code/i;
const SECRET_HEADER = /^authorization$|password|token|secret/i;

/** Whether a body or query field of this name is shown masked. */
function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

function isSecretHeader(name: string): boolean {
  return SECRET_HEADER.test(name);
}

export function maskHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    out[name] = isSecretHeader(name) ? MASK : String(value);
  }
  return out;
}

/** A decoded JSON value with every secret field's value replaced, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>))
      out[k] = isSecretField(k) ? MASK : maskJson(v);
    return out;
  }
  return value;
}

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/** A form body or query text with the values of secret fields replaced. */
function maskEncodedMap(text: string): string {
  if (text === '') return text;
  return text
    .split('&')
    .map((piece) => {
      const eq = piece.indexOf('=');
      if (eq < 0) return piece;
      const key = piece.slice(0, eq);
      return isSecretField(decodeKey(key)) ? `${key}=${MASK}` : piece;
    })
    .join('&');
}

/** A URL as it may be logged: no credentials, secret query values masked. */
export function maskUrl(url: string): string {
  const clean = stripUserInfo(url);
  const q = clean.indexOf('?');
  if (q < 0) return clean;
  const hash = clean.indexOf('#', q);
  const query = hash < 0 ? clean.slice(q + 1) : clean.slice(q + 1, hash);
  const rest = hash < 0 ? '' : clean.slice(hash);
  return `${clean.slice(0, q + 1)}${maskEncodedMap(query)}${rest}`;
}

/** Thrown from inside the text's writing once it is longer than the line may be. */
const TOO_LONG = Symbol('too long');

/**
 * The JSON text of a value with its secret fields masked, as `maskJson` would give it; past `limit`
 * characters the writing stops and only the length seen so far is told, so that a reply of many
 * megabytes costs its log line no more than a short one.
 */
function maskedJsonText(value: unknown, limit: number): string {
  let length = 0;
  try {
    return JSON.stringify(value, (key, v: unknown) => {
      length += key.length + (typeof v === 'string' ? v.length : 4);
      if (length > limit) throw TOO_LONG;
      if (key !== '' && isSecretField(key)) return MASK;
      return v;
    });
  } catch (error) {
    if (error !== TOO_LONG) throw error;
    return `<more than ${limit} characters>`;
  }
}

/** A body (text, object or multipart form) as it may be logged; a JSON text of at most `limit` characters. */
export function maskBody(body: unknown, limit = Infinity): string {
  if (body === undefined || body === null || body === '') return '';
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const parts: string[] = [];
    body.forEach((value, name) => {
      parts.push(`${name}: ${isSecretField(name) ? MASK : typeof value === 'string' ? value : '<file>'}`);
    });
    return `multipart {${parts.join(', ')}}`;
  }
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return maskedJsonText(JSON.parse(trimmed), limit);
      } catch {
        // Not JSON after all: treat it as form text.
      }
    }
    return maskEncodedMap(body);
  }
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body))
    return `<${(body as ArrayBuffer).byteLength} bytes>`;
  if (typeof body === 'object') return maskedJsonText(body, limit);
  return String(body);
}
