import { Capacitor } from '@capacitor/core';
import { logEvent } from '@/analytics/analytics-functions';
import { documentOf } from '@/modules/app-core/api/document-answer';
import { appStateSource } from '@/modules/app-core/app-state-source';
import { showAppToast, showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { BUILD_PACKAGE_NAME } from '@/platform/device-info';
import { downloadsSlot, type DownloadsService } from '@/platform/downloads';
import { inAppReviewSlot } from '@/platform/in-app-review';
import { logE } from '@/modules/utils/log-ext';
import { urlLauncherSlot, type LaunchMode } from '@/platform/launcher';
import { ADDRESS_REFUSED_TEXT, LinkRefusedError, addressForLog, gateAddress } from './outside-address';

export { getRandomString } from './random-string';

export type { LaunchMode };

const env = import.meta.env as Record<string, string | undefined>;
function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

/** Deployment values: the store pages, the application id in the market link, the map search host. */
const launcherSettings = {
  appId: () => setting('VITE_APP_ID', BUILD_PACKAGE_NAME),
  appStoreUrl: () => setting('VITE_APP_STORE_URL', 'https://apps.apple.com/ru/app/id0000000000'),
  playStoreShortUrl: () => setting('VITE_PLAY_STORE_SHORT_URL', `https://play.google.com/store/apps/details?id=${setting('VITE_APP_ID', BUILD_PACKAGE_NAME)}`),
  mapsHost: () => setting('VITE_MAPS_HOST', 'www.google.com'),
};

/**
 * Opens the link in some application of the phone; fails with "Could not launch …" when none takes
 * it. The link passes the outside-address gate first: one it refuses fails with `LinkRefusedError`
 * and is never asked about.
 */
async function launchURLByUri(link: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
  const address = gateAddress('launcher', 'launcher', link);
  if (address === undefined) throw new LinkRefusedError();
  const launcher = urlLauncherSlot.get();
  if (!(await launcher.canLaunch(address)) || !(await launcher.launch(address, mode))) {
    throw new Error(`Could not launch ${link}`);
  }
}

/**
 * A link from outside (an answer's document, a message), opened in another application; a path is
 * taken on the cabinet when its address is given. When it is refused or nothing takes it, the
 * customer reads "Не удалось открыть ссылку".
 */
export async function openOutsideLink(
  link: string,
  o: { cabinetBase?: string; mode?: LaunchMode; toast?: (text: string) => unknown } = {},
): Promise<boolean> {
  const toast = o.toast ?? showAppToast;
  const address = gateAddress('outside link', 'launcher', link, o.cabinetBase);
  if (address === undefined) {
    void toast(ADDRESS_REFUSED_TEXT);
    return false;
  }
  try {
    await launchURLByUri(address, o.mode ?? 'externalApplication');
    return true;
  } catch {
    // "Could not launch …" names the whole address: the log gets only what it may carry.
    logE(`Nothing opened a link (${addressForLog(address)})`);
    void toast(ADDRESS_REFUSED_TEXT);
    return false;
  }
}

/** The text read as a link, then opened. */
export async function launchURL(link: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
  let href: string;
  try {
    href = new URL(link.trim()).toString();
  } catch {
    throw new Error(`Could not launch ${link}`);
  }
  await launchURLByUri(href, mode);
}

/** Only the digits are dialled; a number starting with 7 gets its "+". */
function phoneDialerLink(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return `tel:${digits.startsWith('7') ? `+${digits}` : digits}`;
}

export function launchPhoneDialer(phone: string): Promise<void> {
  return launchURLByUri(phoneDialerLink(phone));
}

export function launchEmailSender(address: string): Promise<void> {
  return launchURLByUri(`mailto:${encodeURI(address.trim())}`);
}

/** The map search for a point. */
function geoLink(latitude: string | number, longitude: string | number): string {
  return `https://${launcherSettings.mapsHost()}/maps/search/?api=1&query=${latitude},${longitude}`;
}

export function launchGeoSender(latitude: string | number, longitude: string | number): Promise<void> {
  return launchURL(geoLink(latitude, longitude));
}

// ---- platform information ---------------------------------------------------------------------

/** The device's Android SDK level; 0 elsewhere or when the device reports none. */
export async function getAndroidAPIVersion(): Promise<number> {
  if (Capacitor.getPlatform() !== 'android') return 0;
  try {
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).androidSDKVersion ?? 0;
  } catch {
    return 0;
  }
}

/** The store page of this application on this platform; empty where there is none. */
export function appLinkByPlatform(platform: string = Capacitor.getPlatform()): string {
  if (platform === 'ios') return launcherSettings.appStoreUrl();
  if (platform === 'android') return launcherSettings.playStoreShortUrl();
  return '';
}

/**
 * The application's store page: on Android the store application first, then the web link.
 * Resolves false, without failing, when this platform has no store link or nothing opens it, so
 * that whatever asked (the update dialog, the rating sheet) can go on and close.
 */
export async function openStore(platform: string = Capacitor.getPlatform()): Promise<boolean> {
  if (platform === 'android') {
    try {
      await launchURLByUri(`market://details?id=${launcherSettings.appId()}`, 'externalApplication');
      return true;
    } catch {
      // No store application: the web link below.
    }
  }
  const link = appLinkByPlatform(platform);
  if (link === '') return false;
  try {
    await launchURLByUri(link, 'externalApplication');
    return true;
  } catch (e) {
    logE('The store page could not be opened', e);
    return false;
  }
}

/** The platform's rating prompt, where it has one. */
export async function showAppReviewIfAvailable(): Promise<void> {
  const review = inAppReviewSlot.get();
  if (!(await review.isAvailable())) return;
  void logEvent('view rating').catch(() => undefined);
  await review.requestReview();
}

// ---- downloads -------------------------------------------------------------------------------

export interface DownloadDeps {
  downloads?: DownloadsService;
  /** The document's bytes from the cabinet: the cabinet client's base URL followed by the path. */
  fetch?: (serverPath: string) => Promise<Blob>;
  /** Fetches and saves the document in one, giving where it went; takes the place of `fetch` and the save. */
  getFile?: (serverPath: string, fileName: string) => Promise<string>;
  toast?: (text: string) => unknown;
  errorToast?: (error: unknown) => unknown;
}

async function fetchFromCabinet(serverPath: string): Promise<Blob> {
  const client = appStateSource.get().cabinetClient.value;
  return documentOf(await client.get<Blob>(serverPath.replace(/^\//, ''), { responseType: 'blob' }));
}

/**
 * Saves a server document into the phone's downloads. A refused storage permission ends it
 * silently; a failed download is told as an error, never as a file that arrived.
 */
export async function downloadFile(fileName: string, serverPath: string, deps: DownloadDeps = {}): Promise<void> {
  const downloads = deps.downloads ?? downloadsSlot.get();
  const toast = deps.toast ?? ((t: string) => showAppToast(t));
  const errorToast = deps.errorToast ?? ((e: unknown) => showErrorToast(e));
  try {
    if (!(await downloads.hasStoragePermission()) && !(await downloads.requestStoragePermission())) return;
  } catch {
    return;
  }
  void toast(`Началась загрузка файла  "${fileName}"`);
  try {
    if (deps.getFile) await deps.getFile(serverPath, fileName);
    else await downloads.save(fileName, await (deps.fetch ?? fetchFromCabinet)(serverPath));
  } catch (e) {
    logE(`The file ${fileName} could not be downloaded`, e);
    void errorToast(e);
    return;
  }
  void toast(`Файл "${fileName}" загружен в папку загрузки`);
}
