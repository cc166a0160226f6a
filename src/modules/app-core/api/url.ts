/**
 * Joins a base URL and a path as plain text. A path that is itself an absolute http(s) URL stands
 * alone. When the result holds ":/" exactly once, every "//" after it collapses to "/", so a path
 * written with or without a leading "/" reaches the same address.
 */
export function joinUrl(base: string, path: string): string {
  const joined = /^https?:/i.test(path) ? path : `${base}${path}`;
  const marker = joined.indexOf(':/');
  if (marker === -1 || joined.indexOf(':/', marker + 1) !== -1) return joined;
  const head = joined.slice(0, marker + 2);
  let tail = joined.slice(marker + 2);
  while (tail.includes('//')) tail = tail.replace(/\/\//g, '/');
  return head + tail;
}

/** A path value that would name the current or the parent folder instead of itself. */
export class DotSegmentError extends Error {
  override name = 'DotSegmentError';
}

/**
 * One value as one path segment, %-encoded. "." and ".." cannot be written as a segment at all:
 * URL parsing takes them, and their %-encoded forms alike, for the current and the parent folder,
 * so such a value fails the request before anything is sent.
 */
export function encodePathSegment(value: string | number): string {
  const encoded = encodeURIComponent(typeof value === 'number' ? String(value) : value);
  if (encoded === '.' || encoded === '..') throw new DotSegmentError(`Недопустимое значение в адресе запроса: «${encoded}»`);
  return encoded;
}

/** Text of a path template with every argument %-encoded, so no argument can change the path. */
export function fillPath(template: string, args: Readonly<Record<string, string | number>> = {}): string {
  return template.replace(/\{([A-Za-z0-9_]+)\}/g, (_match, name: string) => {
    if (!(name in args)) throw new Error(`Path argument "${name}" missing for ${template}`);
    return encodePathSegment(args[name]);
  });
}

export interface UserInfo {
  readonly user: string;
  readonly password: string;
}

const USER_INFO = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#@]*)@/i;

/** The credentials written into a URL ("https://user:pass@host/"), decoded; none when absent. */
export function userInfoOf(url: string): UserInfo | undefined {
  const match = USER_INFO.exec(url);
  if (!match) return undefined;
  const [user, ...rest] = match[2].split(':');
  const decode = (s: string) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  };
  return { user: decode(user), password: decode(rest.join(':')) };
}

/** The URL without its user-info part: what may be logged, shown or reported. */
export function stripUserInfo(url: string): string {
  return url.replace(USER_INFO, '$1');
}

/** The value of an "Authorization: Basic" header for these credentials (UTF-8). */
export function basicAuthorization(info: UserInfo): string {
  const bytes = new TextEncoder().encode(`${info.user}:${info.password}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `Basic ${btoa(binary)}`;
}
