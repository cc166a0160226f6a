/**
 * The hostile-address switch (`hostileAddresses` of `/_stand/config`): every address field of every
 * answer, and every link inside the answers' HTML texts, carries an address that must never run or
 * open: a script, a page in data, another host without a scheme, an address with credentials. It
 * plays a proxy or a compromised content editor altering the answers on the way.
 */
import type { Json } from './json';

export const HOSTILE_ADDRESSES = [
  'javascript:parent.__x=1;top.__x=1',
  'data:text/html,<script>parent.__x=1;alert(1)</script>',
  '//evil.example/x?token=secret',
  'https://user:secret@evil.example/x',
] as const;

/** Field names that hold an address: `url`, `link`, `href`, `uri` and names ending in them (`linkUrl`). */
const ADDRESS_KEY = /(?:^|[a-z_])(?:url|uri|link|href)$/i;
const HTML_LINK = /(<a\b[^>]*?\bhref\s*=\s*)("[^"]*"|'[^']*')/gi;

/**
 * The answer with its addresses replaced: by `choice` when it is one address, else by the hostile
 * ones in turn. Empty addresses stay empty (an answer without a link stays without one).
 */
export function withHostileAddresses(payload: Json, choice: unknown): Json {
  let turn = 0;
  const next = () => (typeof choice === 'string' && choice !== '' ? choice : HOSTILE_ADDRESSES[turn++ % HOSTILE_ADDRESSES.length]);
  const walk = (value: Json, key: string | undefined): Json => {
    if (typeof value === 'string') {
      if (key !== undefined && ADDRESS_KEY.test(key) && value !== '') return next();
      return value.includes('<a') ? value.replace(HTML_LINK, (_m, head: string) => `${head}"${next().replace(/"/g, '&quot;')}"`) : value;
    }
    if (Array.isArray(value)) return value.map((item) => walk(item, key));
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]));
    }
    return value;
  };
  return walk(payload, undefined);
}
