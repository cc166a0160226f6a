/*
 * Describes the installed application and the device it runs on, in the same shape for phone and
 * browser. On a phone both answers come from Capacitor plugins. In a browser the package data are
 * build-time constants, while brand, model and system version are worked out from the user-agent
 * text by trying patterns in a fixed order.
 */
import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceDetails {
  /** 'android' | 'ios' | 'web' */
  platform: string;
  brand: string;
  model: string;
  osVersion: string;
  userAgent: string;
}

export interface DeviceInfoService {
  packageInfo(): Promise<PackageInfo>;
  device(): Promise<DeviceDetails>;
}

/** The phone's own answers; the plugins are loaded on first use only. */
class CapacitorDeviceInfo implements DeviceInfoService {
  async packageInfo(): Promise<PackageInfo> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async device(): Promise<DeviceDetails> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      brand: info.manufacturer,
      model: info.model,
      osVersion: info.osVersion,
      userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    };
  }
}

/** Name and version of this build (set by the bundler from package.json). */
const BUILD_APP_NAME = 'Тальвир';
export const BUILD_PACKAGE_NAME = 'ru.talvir.app';
/**
 * With || an empty variable also falls back to the default, not just an undefined one.
 */
const BUILD_VERSION: string = import.meta.env.VITE_APP_VERSION || '1.0.0';
const BUILD_NUMBER: string = import.meta.env.VITE_APP_BUILD || '1';

/** Brand, model and system version as far as a user-agent text tells them. */
export function deviceFromUserAgent(ua: string): Omit<DeviceDetails, 'platform' | 'userAgent'> {
  let m: RegExpExecArray | null;
  // "iPhone; CPU iPhone OS 17_4 like Mac OS X" gives model iPhone and version 17.4.
  if ((m = /(iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(ua))) {
    return { brand: 'Apple', model: m[1], osVersion: m[2].replace(/_/g, '.') };
  }
  // "Android 14; SM-S918B Build/X)" gives version 14 and model SM-S918B, the build part being
  // dropped. Fields before the model are skipped: in "Android 13; ru-ru; Pixel 7)" the model is
  // Pixel 7.
  if ((m = /Android (\d+(?:\.\d+)*);(?: [^;)]*;)*? ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(ua))) {
    const model = m[2].trim();
    // Samsung model codes do not contain the brand, so it is recognised by prefix; otherwise the
    // model's first word serves, as Pixel for "Pixel 7".
    const brand = /^(SM-|GT-)/.test(model) ? 'samsung' : model.split(/[\s_-]/)[0];
    return { brand, model, osVersion: m[1] };
  }
  if ((m = /Mac OS X (\d+(?:[._]\d+)*)/.exec(ua)))
    return { brand: 'Apple', model: 'Mac', osVersion: m[1].replace(/_/g, '.') };
  if ((m = /Windows NT (\d+(?:\.\d+)*)/.exec(ua))) return { brand: 'PC', model: 'Windows', osVersion: m[1] };
  // Has to stay below the Android test, because Android user agents usually name Linux too.
  if (/Linux/.test(ua)) return { brand: 'PC', model: 'Linux', osVersion: '' };
  return { brand: 'unknown', model: 'unknown', osVersion: '' };
}

export class BrowserDeviceInfo implements DeviceInfoService {
  /**
   * A function rather than a string: the user agent is read at each device() call, and a caller
   * can supply another text.
   */
  constructor(
    private readonly userAgent: () => string = () =>
      typeof navigator === 'undefined' ? '' : navigator.userAgent,
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: BUILD_APP_NAME,
      packageName: BUILD_PACKAGE_NAME,
      version: BUILD_VERSION,
      buildNumber: BUILD_NUMBER,
    };
  }

  async device(): Promise<DeviceDetails> {
    const ua = this.userAgent();
    return { platform: 'web', ...deviceFromUserAgent(ua), userAgent: ua };
  }
}

function createDeviceInfo(): DeviceInfoService {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo();
}

export const deviceInfoSlot = platformSlot<DeviceInfoService>(createDeviceInfo);
