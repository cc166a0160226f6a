import { base64Of } from '../core/utils';
import { NspkPigeon, SBP_CHANNELS, sbpCodec } from '../sbp-pigeon';

/** One app installed on the simulated phone. */
export interface PhoneApp {
  readonly name: string;
  /** A package name on Android, a URL scheme on iOS. */
  readonly appId: string;
  readonly iconBase64?: string;
}

export interface PhoneLaunch {
  readonly kind: 'bank' | 'deeplink';
  readonly appId: string;
  readonly link: string;
}

/** How the simulated phone is set up; browser tests set it through `talvirSbpPhonePreset` or change it live. */
export interface PhoneSettings {
  system: 'android' | 'ios';
  installed: PhoneApp[];
  /** What "try to open any deep link" answers. */
  deepLinkAnswer: boolean | null;
  /** Every call answers this error instead. */
  failure: { code: string; message: string | null; details?: unknown } | null;
  /** Nothing answers on the channel, as when the native side is missing. */
  disconnected: boolean;
  /** How long the customer stays in the bank app after a launch; negative: never comes back. */
  returnAfterMs: number;
}

const ICON = {
  green:
    'iVBORw0KGgoAAAANSUhEUgAAAB0AAAAdCAYAAABWk2cPAAAALElEQVR42u3NMQkAAAgAMKvYwrg21RaCsGP3IrvmWkilUqlUKpVKpVLpw3QBU9F4E9ooCzQAAAAASUVORK5CYII=',
  blue: 'iVBORw0KGgoAAAANSUhEUgAAAB0AAAAdCAYAAABWk2cPAAAAKklEQVR42u3NQQkAAAgEsItjTotrC0HYY+8l1XNOKpVKpVKpVCqVSh+mCy2BdH1OCPgCAAAAAElFTkSuQmCC',
  red: 'iVBORw0KGgoAAAANSUhEUgAAAB0AAAAdCAYAAABWk2cPAAAALUlEQVR42u3NMQkAAAgAMMNYwP6hjKAtBGHH7kVXzrWQSqVSqVQqlUql0ofpAuBiboVpPoGYAAAAAElFTkSuQmCC',
  teal: 'iVBORw0KGgoAAAANSUhEUgAAAB0AAAAdCAYAAABWk2cPAAAAK0lEQVR42u3NQQkAAAgEsOsfwBCW1BaCsMfeS6rnnFQqlUqlUqlUKpU+TBf1/WFhpPNxnwAAAABJRU5ErkJggg==',
};

/** A phone with a few bank apps, so the chooser has something to show in the browser. */
export const DEFAULT_ANDROID_APPS: readonly PhoneApp[] = [
  { name: 'СберБанк Онлайн', appId: 'ru.sberbankmobile', iconBase64: ICON.green },
  { name: 'ВТБ Онлайн', appId: 'ru.vtb24.mobilebanking.android', iconBase64: ICON.blue },
  { name: 'СБПэй', appId: 'ru.nspk.sbpay', iconBase64: ICON.teal },
  { name: 'Почта', appId: 'org.example.mail' },
];

export const DEFAULT_IOS_APPS: readonly PhoneApp[] = [
  { name: 'Sber', appId: 'bank100000000111' },
  { name: 'Alfa', appId: 'bank100000000008' },
];

function defaults(): PhoneSettings {
  return {
    system: 'android',
    installed: [...DEFAULT_ANDROID_APPS],
    deepLinkAnswer: true,
    failure: null,
    disconnected: false,
    returnAfterMs: 1500,
  };
}

/** Hides the page and shows it again, as leaving for another app and coming back does. */
function leaveAndComeBack(afterMs: number): void {
  if (typeof document === 'undefined') return;
  const doc = document;
  const show = (state: 'hidden' | 'visible') => {
    Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(doc, 'hidden', { configurable: true, get: () => state === 'hidden' });
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  show('hidden');
  if (afterMs < 0) return;
  setTimeout(() => {
    show('visible');
    // Back to the browser's own answers.
    delete (doc as { visibilityState?: unknown }).visibilityState;
    delete (doc as { hidden?: unknown }).hidden;
  }, afterMs);
}

/**
 * The native side of the bank-app channel, played in the browser: it answers the three calls from
 * its settings, records every launch and reports the app leaving and coming back.
 */
export class SimulatedPhone {
  settings: PhoneSettings = defaults();
  readonly launches: PhoneLaunch[] = [];
  /** Every app-id list the app asked about, newest last. */
  readonly asked: string[][] = [];

  constructor(preset?: Partial<PhoneSettings>) {
    if (preset) this.set(preset);
  }

  /** Changes some settings; an iOS system without its own app list gets the iOS defaults. */
  set(changes: Partial<PhoneSettings>): void {
    const next = { ...this.settings, ...changes };
    if (changes.system === 'ios' && !changes.installed) next.installed = [...DEFAULT_IOS_APPS];
    if (changes.system === 'android' && !changes.installed) next.installed = [...DEFAULT_ANDROID_APPS];
    this.settings = next;
  }

  reset(): void {
    this.settings = defaults();
    this.launches.length = 0;
    this.asked.length = 0;
  }

  /** Answers one encoded message, or null when the channel is disconnected. */
  async handle(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const s = this.settings;
    if (s.disconnected) return null;
    if (s.failure) return sbpCodec.encode([s.failure.code, s.failure.message, s.failure.details ?? null]);
    const args = sbpCodec.decode(message);
    if (!Array.isArray(args)) return sbpCodec.encode(['bad-args', 'Arguments must be a list', null]);
    switch (channel) {
      case SBP_CHANNELS.getNspkApps: {
        const asked = Array.isArray(args[1]) ? args[1].filter((a): a is string => typeof a === 'string') : [];
        this.asked.push(asked);
        const wanted = new Set(asked);
        const found = s.installed
          .filter((app) => wanted.has(app.appId))
          .map((app) => new NspkPigeon(app.name, app.appId, s.system === 'android' ? (app.iconBase64 ?? '') : ''));
        return sbpCodec.encode([found]);
      }
      case SBP_CHANNELS.openSelectedNspk: {
        const app = args[0];
        const link = typeof args[1] === 'string' ? args[1] : '';
        this.launches.push({ kind: 'bank', appId: app instanceof NspkPigeon ? app.appId : '', link });
        leaveAndComeBack(s.returnAfterMs);
        return sbpCodec.encode([null]);
      }
      case SBP_CHANNELS.tryOpenAnyDeeplink: {
        const url = typeof args[0] === 'string' ? args[0] : '';
        if (s.deepLinkAnswer === true) {
          this.launches.push({ kind: 'deeplink', appId: '', link: url });
          leaveAndComeBack(s.returnAfterMs);
        }
        return sbpCodec.encode([s.deepLinkAnswer]);
      }
      default:
        return null;
    }
  }
}

let phone: SimulatedPhone | undefined;

/** The one simulated phone of the page, set up from `talvirSbpPhonePreset` when a test put one there. */
export function simulatedPhone(): SimulatedPhone {
  phone ??= new SimulatedPhone((globalThis as { talvirSbpPhonePreset?: Partial<PhoneSettings> }).talvirSbpPhonePreset);
  return phone;
}

export { base64Of };
