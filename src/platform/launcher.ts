import { Capacitor } from '@capacitor/core';
import { F } from '@/appflavors/flavor';
import type { OpenableAddress } from './openable-address';
import { platformSlot } from './slot';

/** How a link is opened: the platform's choice, or always in another application. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Hands links to the phone's other applications. */
export interface UrlLauncher {
  /** Whether some application here can open the link (one the outside-address gate let pass). */
  canLaunch(url: OpenableAddress): Promise<boolean>;
  /** Opens the link; false when nothing took it. */
  launch(url: OpenableAddress, mode: LaunchMode): Promise<boolean>;
}

const WEB = /^https?:/i;

/** The phone: web links in the system browser sheet or the browser app, everything else by its handler. */
class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: OpenableAddress): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: OpenableAddress, mode: LaunchMode): Promise<boolean> {
    if (WEB.test(url) && mode === 'platformDefault') {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

/** What a browser page can open itself; store and map application links it cannot. */
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * Web links open in a new tab without access back to this page; phone and mail links go to the
 * browser's handler through a link click, which leaves the app where it is. Every opened link is
 * kept, so browser tests can see what would have been opened.
 */
class BrowserUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];

  async canLaunch(url: OpenableAddress): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && BROWSER_SCHEMES.has(scheme);
  }

  async launch(url: OpenableAddress, mode: LaunchMode): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push({ url, mode });
    if (typeof document === 'undefined') return true;
    if (WEB.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  }
}

function createUrlLauncher(): UrlLauncher {
  if (Capacitor.isNativePlatform()) return new CapacitorUrlLauncher();
  const launcher = new BrowserUrlLauncher();
  if (!F.isProd) (globalThis as { talvirLaunchedUrls?: unknown }).talvirLaunchedUrls = launcher.launched;
  return launcher;
}

export const urlLauncherSlot = platformSlot<UrlLauncher>(createUrlLauncher);
