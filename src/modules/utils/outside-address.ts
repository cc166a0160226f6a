import { F } from '@/appflavors/flavor';
import type { OpenableAddress } from '@/platform/openable-address';
import { logE } from './log-ext';

export type { OpenableAddress };

export { ADDRESS_REFUSED_TEXT, LinkRefusedError } from './link-refused';

/** How an address is opened: as a page inside the app, or handed to another application. */
export type Opening = 'web' | 'launcher';

export interface AddressRules {
  /** The origins `http:` may reach (the development flavour's own servers); none elsewhere. */
  readonly httpOrigins: readonly string[];
}

/**
 * Schemes the launcher may hand on besides the web's: the phone, mail and SMS, the Telegram app
 * link of the notification channels, the Android store, the card wallet of the payment page.
 */
const LAUNCHER_SCHEMES = new Set(['https:', 'tel:', 'mailto:', 'sms:', 'tg:', 'market:', 'mirpay:']);
/** A bank app's scheme in the fast-payment directory: "bank" and twelve digits. */
const BANK_SCHEME = /^bank\d{12}:$/;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The rules of this build: `http:` only to the development flavour's configured servers. */
function currentAddressRules(): AddressRules {
  if (!F.isDev) return { httpOrigins: [] };
  const origins = [...F.devUrls, F.zelIdUrl].map(originOf).filter((o): o is string => o?.startsWith('http:') === true);
  return { httpOrigins: origins };
}

function parsed(raw: string, base?: string): URL | undefined {
  try {
    return base === undefined ? new URL(raw) : new URL(raw, base);
  } catch {
    return undefined;
  }
}

/** Whether the text names its own scheme or host, rather than a path on some page. */
function isAbsolute(raw: string): boolean {
  // The parser drops tabs and line breaks anywhere and blanks in front: so does this reading.
  let text = raw.replace(/[\t\n\r]/g, '');
  while (text !== '' && text.charCodeAt(0) <= 0x20) text = text.slice(1);
  return /^[a-z][a-z0-9+.-]*:/i.test(text) || /^[\\/]{2}/.test(text);
}

function webPasses(url: URL, rules: AddressRules): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && rules.httpOrigins.includes(url.origin);
}

/** The cabinet's address without the stand credentials it may carry. */
function bareBase(base: string): URL | undefined {
  const url = parsed(base);
  if (!url) return undefined;
  url.username = '';
  url.password = '';
  return url;
}

function checked(kind: Opening, raw: string, base: string | undefined, rules: AddressRules): URL | undefined {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  let url: URL | undefined;
  if (isAbsolute(raw) || base === undefined) {
    url = parsed(raw.trim());
  } else {
    // A path on the cabinet stays on the cabinet.
    const cabinet = bareBase(base);
    url = cabinet && webPasses(cabinet, rules) ? parsed(raw.trim(), cabinet.href) : undefined;
    if (url && cabinet && url.origin !== cabinet.origin) return undefined;
  }
  if (!url || url.username !== '' || url.password !== '') return undefined;
  if (kind === 'web') return webPasses(url, rules) ? url : undefined;
  if (url.protocol === 'http:') return rules.httpOrigins.includes(url.origin) ? url : undefined;
  return LAUNCHER_SCHEMES.has(url.protocol) || BANK_SCHEME.test(url.protocol) ? url : undefined;
}

/**
 * The one gate for addresses that come from outside (answers, pushes, stories, HTML texts, deep
 * links): the address as it may be opened, or undefined when it may not. Web content takes `https:`
 * (and `http:` to the development servers); the launcher also takes phone, mail, SMS, the Telegram,
 * store and wallet links and the banks' schemes. Given the cabinet's address (`base`), both take a
 * path on the cabinet that stays on it. Scripts, data, files, blobs, intents, credentials and anything that
 * does not parse never pass.
 */
export function passAddress(kind: Opening, raw: string, base?: string, rules: AddressRules = currentAddressRules()): OpenableAddress | undefined {
  return checked(kind, raw, base, rules)?.href as OpenableAddress | undefined;
}

/** The address as a log may carry it: scheme, host and path, never its query, fragment or credentials. */
export function addressForLog(raw: string): string {
  const text = typeof raw === 'string' ? raw.trim() : '';
  const url = parsed(text);
  if (!url) return text.split(/[?#]/, 1)[0].replace(/\/\/[^/@]*@/, '//').slice(0, 80);
  if (url.protocol === 'http:' || url.protocol === 'https:') return `${url.protocol}//${url.host}${url.pathname}`;
  // An opaque address (javascript:, data:) carries its payload in its path: the scheme tells enough.
  return url.protocol;
}

/** Tells the log that an address was refused on this road, without what the address asked for. */
function logRefusedAddress(road: string, raw: string): void {
  try {
    logE(`${road}: address refused (${addressForLog(raw)})`);
  } catch {
    // No logger yet (a build piece on its own): the refusal stands all the same.
  }
}

/**
 * The gate with its log: the address as it may be opened, or undefined after the refusal was
 * logged. The road names the place in the log; the caller shows the customer its text.
 */
export function gateAddress(road: string, kind: Opening, raw: string, base?: string): OpenableAddress | undefined {
  const address = passAddress(kind, raw, base);
  if (address === undefined) logRefusedAddress(road, raw);
  return address;
}
