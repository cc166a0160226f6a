/*
 * Analytics leaves the phone for an outside service, so nothing sent there may carry a secret:
 * the credentials of a URL, a confirmation code, a password or a token. Error texts are the
 * usual carriers (request addresses of the test stands hold basic-auth credentials; failed
 * answers echo the request body), so every text and every attribute goes through here.
 */

const REDACTED = '***';

const SENSITIVE_WORDS = 'password|passwd|pwd|pass|pin|code|otp|token|secret|authorization|cookie|session';
/** A key whose words (snake-, kebab- or camel-case) include one of the sensitive words. */
const SENSITIVE_KEY = new RegExp(`(^|[^a-z])(${SENSITIVE_WORDS})s?([^a-z]|$)`);

function words(key: string): string {
  return key.replace(/([a-z0-9])(?=[A-Z])/g, '$1_').toLowerCase();
}

function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(words(key));
}

const URL_USER_INFO = /([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@'"]*@/gi;
const AUTH_SCHEME = /\b(Bearer|Basic|Token)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JSON_PAIR = /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
const QUERY_PAIR = /([A-Za-z0-9_.\-[\]]{1,64})=([^&\s"',;]*)/g;
/** "token: abc" and the like, as headers and printed maps show them; only the clearly secret keys. */
const COLON_PAIR = /\b((?:[a-z0-9_-]*)(?:token|password|passwd|secret|authorization|cookie)(?:[a-z0-9_-]*))(\s*:\s*)([^\s,;}'"]+)/gi;

/** The text with credentials, codes, passwords and tokens replaced by a placeholder. */
export function scrubText(text: string): string {
  if (text === '') return text;
  return text
    .replace(URL_USER_INFO, '$1')
    .replace(AUTH_SCHEME, `$1 ${REDACTED}`)
    .replace(JSON_PAIR, (all, key: string, colon: string) => (isSensitiveKey(key) ? `"${key}"${colon}"${REDACTED}"` : all))
    .replace(QUERY_PAIR, (all, key: string) => (isSensitiveKey(key) ? `${key}=${REDACTED}` : all))
    .replace(COLON_PAIR, (_all, key: string, colon: string) => `${key}${colon}${REDACTED}`);
}

/** Any attribute value: texts scrubbed, maps and lists walked, secret keys' values replaced. */
function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  if (value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSensitiveKey(k) ? REDACTED : scrubValue(v, depth + 1);
  }
  return out;
}

/** A copy of the attribute map that is safe to send. */
export function scrubAttributes(attributes: Record<string, unknown>): Record<string, unknown> {
  return scrubValue(attributes) as Record<string, unknown>;
}
