import { Capacitor, CapacitorCookies } from '@capacitor/core';
import { F } from '@/appflavors/flavor';
import type { OpenableAddress } from './openable-address';
import { platformSlot } from './slot';

/** One cookie handed to the embedded web view for a page address. */
export interface WebViewCookie {
  /** Only its scheme and host matter to the store. */
  readonly url: string;
  readonly name: string;
  readonly value: string;
  readonly path: string;
}

/** The embedded web view's cookie store. */
interface WebViewCookieStore {
  deleteAllCookies(): Promise<void>;
  setCookie(cookie: WebViewCookie): Promise<void>;
}

export type NavigationAction = 'allow' | 'cancel';

/**
 * What a frame of a server's page (cabinet pages, the bank's payment page) may do: run its own
 * scripts and send its forms, keep its own origin (its session cookies; the app watches the
 * navigations of a page on its own origin through it). Both scripts and the origin are needed by
 * these pages, which are the servers' own; no popups, no top navigation, no downloads, no modals.
 */
export const PAGE_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
/** The app's own address tells the servers' pages nothing they need. */
export const PAGE_FRAME_REFERRER_POLICY = 'no-referrer';

/** A server asking the web view for a user name and password (HTTP basic authentication). */
export interface AuthChallenge {
  readonly host: string;
  readonly realm: string;
}

export type AuthAnswer = { readonly action: 'proceed'; readonly user: string; readonly password: string } | { readonly action: 'cancel' };

export interface WebViewOptions {
  /** Asked before the page goes to another address; without it every navigation proceeds. */
  readonly onNavigation?: (url: string) => NavigationAction;
  readonly onAuthChallenge: (challenge: AuthChallenge) => AuthAnswer;
  /** Each page that finished loading. */
  readonly onLoad?: (url: string) => void;
}

interface WebViewHandle {
  /** Loads a page; only an address the outside-address gate let pass. */
  load(url: OpenableAddress): void;
  /** Stops watching the frame. */
  detach(): void;
}

/** The embedded web view: its cookie store, its platform settings, and a frame that shows pages. */
export interface WebViewPlatform {
  readonly cookies: WebViewCookieStore;
  /** Settings of the platform's web view that must be made before a page opens; nothing where there are none. */
  configure(): Promise<void>;
  attach(frame: HTMLIFrameElement, options: WebViewOptions): WebViewHandle;
}

/**
 * The page's own cookies: a frame of this origin sends them, as the phone's web view sends its
 * store's cookies. Script cannot set HttpOnly, nor cookies of another origin, so those fail.
 */
export class DocumentCookieStore implements WebViewCookieStore {
  constructor(private readonly doc: () => Document = () => document) {}

  async deleteAllCookies(): Promise<void> {
    const doc = this.doc();
    for (const part of doc.cookie.split(';')) {
      const name = part.split('=')[0]?.trim();
      if (name) doc.cookie = `${name}=; Max-Age=0; path=/`;
    }
  }

  async setCookie(cookie: WebViewCookie): Promise<void> {
    const doc = this.doc();
    const target = new URL(cookie.url);
    if (target.origin !== new URL(doc.location.href).origin) {
      throw new Error(`Cookies of ${target.origin} cannot be set from this page`);
    }
    const secure = target.protocol === 'https:' ? '; Secure' : '';
    doc.cookie = `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}; path=${cookie.path}; SameSite=Lax${secure}`;
  }
}

/** The phone's web-view cookie store, shared with the app's own web view. */
class CapacitorCookieStore implements WebViewCookieStore {
  async deleteAllCookies(): Promise<void> {
    await CapacitorCookies.clearAllCookies();
  }

  async setCookie(cookie: WebViewCookie): Promise<void> {
    const url = new URL(cookie.url);
    // The store is keyed by scheme and host; credentials in the address are not for it.
    url.username = '';
    url.password = '';
    await CapacitorCookies.setCookie({ url: url.origin, key: cookie.name, value: cookie.value, path: cookie.path });
  }
}

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly navigationType: string;
  readonly formData: unknown;
  readonly destination: { readonly url: string };
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

function sameUrl(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b, a).href;
  } catch {
    return a === b;
  }
}

/** What browser tests see of the open web view and how they drive it. */
interface WebViewTestHook {
  /** Every navigation the view was asked about, with the decision. */
  readonly navigations: { url: string; action: NavigationAction }[];
  /** Navigates as a link in the page would: asked first, loaded only when allowed. */
  navigate(url: string): NavigationAction;
  /** Raises an authentication challenge and gives the view's answer. */
  challenge(host: string, realm?: string): AuthAnswer;
  /** The address last loaded. */
  readonly current: () => string;
}

/**
 * A frame of the app's own page. The frame's Navigation API tells of every navigation inside it,
 * so each can be allowed or cancelled; pages of other origins load but cannot be watched.
 */
class FrameWebView implements WebViewPlatform {
  constructor(
    readonly cookies: WebViewCookieStore,
    private readonly exposeHook: boolean,
  ) {}

  async configure(): Promise<void> {}

  attach(frame: HTMLIFrameElement, options: WebViewOptions): WebViewHandle {
    const navigations: { url: string; action: NavigationAction }[] = [];
    let watched: NavigationLike | undefined;
    let detached = false;
    const decide = (url: string): NavigationAction => {
      const action = options.onNavigation?.(url) ?? 'allow';
      navigations.push({ url, action });
      return action;
    };
    /** Loads in place: the frame's pages stay out of the app's history, so back closes the page. */
    let ownReplace: string | undefined;
    const replace = (url: string) => {
      ownReplace = url;
      try {
        const win = frame.contentWindow;
        if (win && win.location.href !== 'about:blank') {
          win.location.replace(url);
          return;
        }
      } catch {
        // Another origin's page: only its address can be set.
      }
      frame.src = url;
    };
    const onNavigate = (event: NavigateEventLike) => {
      if (event.hashChange || event.downloadRequest !== null) return;
      // The load this view started itself was decided already.
      if (ownReplace !== undefined && event.navigationType === 'replace' && sameUrl(event.destination.url, ownReplace)) {
        ownReplace = undefined;
        return;
      }
      if (decide(event.destination.url) === 'cancel') {
        if (event.cancelable) event.preventDefault();
        return;
      }
      // A followed link would add a history entry of its own; a sent form goes its own way.
      if (event.navigationType === 'push' && event.formData === null && event.cancelable) {
        event.preventDefault();
        replace(event.destination.url);
      }
    };
    const watch = () => {
      watched?.removeEventListener('navigate', onNavigate);
      watched = undefined;
      try {
        const nav = (frame.contentWindow as unknown as { navigation?: NavigationLike } | null)?.navigation;
        nav?.addEventListener('navigate', onNavigate);
        watched = nav;
      } catch {
        // Another origin's page: it loads, unwatched.
      }
    };
    const currentUrl = () => {
      try {
        return frame.contentWindow?.location.href ?? frame.src;
      } catch {
        return frame.src;
      }
    };
    const onLoad = () => {
      if (detached) return;
      watch();
      options.onLoad?.(currentUrl());
    };
    frame.addEventListener('load', onLoad);
    const handle: WebViewHandle = {
      load: replace,
      detach: () => {
        detached = true;
        frame.removeEventListener('load', onLoad);
        watched?.removeEventListener('navigate', onNavigate);
        if (hooks.current === hook) hooks.current = undefined;
      },
    };
    const hook: WebViewTestHook = {
      navigations,
      navigate: (url) => {
        const action = decide(url);
        if (action === 'allow') replace(url);
        return action;
      },
      challenge: (host, realm = '') => options.onAuthChallenge({ host, realm }),
      current: currentUrl,
    };
    if (this.exposeHook) {
      hooks.current = hook;
      (globalThis as { talvirWebView?: unknown }).talvirWebView = hooks;
    }
    return handle;
  }
}

/** The open web view's test hook (browser builds other than production). */
const hooks: { current: WebViewTestHook | undefined } = { current: undefined };

function createWebView(): WebViewPlatform {
  if (Capacitor.isNativePlatform()) return new FrameWebView(new CapacitorCookieStore(), false);
  return new FrameWebView(new DocumentCookieStore(), !F.isProd);
}

export const webViewSlot = platformSlot<WebViewPlatform>(createWebView);
