import { F } from '@/appflavors/flavor';
import type { AuthAnswer, AuthChallenge } from '@/platform/web-view';
import { stripUserInfo } from '../api/url';

/**
 * The address of a cabinet web page: the base URL without the stand credentials it may carry,
 * followed by the page's path. Every page address built from the base URL comes from here; values
 * that go into the path or query are %-encoded by the caller (`fillPath`, `encodeURIComponent`).
 */
export function cabinetPageAddress(baseUrl: string, path: string): string {
  return `${stripUserInfo(baseUrl)}${path}`;
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(stripUserInfo(url)).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The answer to a web view's authentication challenge: the stand credentials, only to the host of
 * the current stand and only when the build has them; every other challenge is cancelled.
 */
export function standAuthAnswer(
  challenge: AuthChallenge,
  baseUrl: string,
  credentials: { user: string; password: string } = { user: F.standUser, password: F.standPassword },
): AuthAnswer {
  const host = hostOf(baseUrl);
  if (host === undefined || credentials.user === '' || challenge.host.toLowerCase() !== host) return { action: 'cancel' };
  return { action: 'proceed', user: credentials.user, password: credentials.password };
}
