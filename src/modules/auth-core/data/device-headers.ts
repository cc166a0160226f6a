import { deviceInfoSlot, type PackageInfo } from '@/platform/device-info';

/** The toolkit word of the "x-app" header. */
const TOOLKIT_NAME = 'ionic';

export interface DeviceHeaderValues {
  brand?: string;
  model?: string;
  os?: string;
  version: string;
  xApp: string;
  userAgent?: string;
}

let values: DeviceHeaderValues | undefined;

function orNone(text: string | undefined): string {
  return text && text.trim() !== '' ? text : 'none';
}

/**
 * Computes the device header values once, at start-up, before any client is built. Only reading
 * the platform's user agent may fail quietly; every other failure ends start-up.
 */
export async function generateHeaderParam(pkg: PackageInfo): Promise<void> {
  const info = deviceInfoSlot.get();
  const device = await info.device();
  const next: DeviceHeaderValues = { version: pkg.version, xApp: `${TOOLKIT_NAME}-${pkg.version}` };
  if (device.platform === 'android') {
    next.brand = orNone(device.brand);
    next.model = orNone(device.model);
    next.os = 'Android';
  } else if (device.platform === 'ios') {
    next.brand = 'Apple';
    next.model = orNone(device.model);
    next.os = 'iOS';
  }
  // A browser sends its own user agent and refuses to let a page set one, so only the phone
  // builds (where the OS value exists) send it.
  if (next.os !== undefined) {
    try {
      const ua = device.userAgent;
      if (ua) next.userAgent = `${next.os}, ${ua}`;
    } catch {
      // Left unset, as if the platform had none.
    }
  }
  values = next;
}

/** Only for tests. */
export function setDeviceHeaderValues(next: DeviceHeaderValues | undefined): void {
  values = next;
}

/** The four "X-DEVICE-" headers, "x-app" and "user-agent", as far as they are known. */
export function deviceHeaders(): Record<string, string> {
  const v = values;
  const out: Record<string, string> = {};
  if (!v) return out;
  if (v.brand !== undefined) out['X-DEVICE-BRAND'] = v.brand;
  if (v.model !== undefined) out['X-DEVICE-MODEL'] = v.model;
  if (v.os !== undefined) out['X-DEVICE-OS'] = v.os;
  out['X-DEVICE-VERSION'] = v.version;
  out['x-app'] = v.xApp;
  if (v.userAgent !== undefined) out['user-agent'] = v.userAgent;
  return out;
}
