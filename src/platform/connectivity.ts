/*
 * Answers what kind of connection the device has, once or on every change, in one vocabulary for
 * phone and browser. On a phone, the plugin's status passes through fromNetwork for both the
 * single question and the events, so the two cannot disagree. In a browser the same answers come
 * from navigator.onLine and the window's online and offline events. The slot's factory picks
 * between the two by platform.
 */
import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** The connection kinds the platform reports. */
export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

export interface ConnectivityService {
  /** The current connection kind, asked once. */
  check(): Promise<ConnectionKind>;
  /** Every change of the connection kind; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

function fromNetwork(status: { connected: boolean; connectionType: string }): ConnectionKind {
  // Tested first, so a disconnected status is none whatever type it carries.
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    // A live connection of a type not listed above, such as the plugin's "unknown", still counts
    // as connected.
    default:
      return 'other';
  }
}

/** The phone's network state; the plugin is loaded on first use only. */
class CapacitorConnectivity implements ConnectivityService {
  private plugin() {
    return import('@capacitor/network').then((m) => m.Network);
  }

  async check(): Promise<ConnectionKind> {
    return fromNetwork(await (await this.plugin()).getStatus());
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    // The plugin loads asynchronously, so the caller may unsubscribe before there is a handle. The
    // flag remembers that, and the listener is removed as soon as its handle arrives.
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void this.plugin()
      .then((network) =>
        network.addListener('networkStatusChange', (status) => listener(fromNetwork(status))),
      )
      .then((handle) => {
        remove = () => handle.remove();
        if (removed) void remove();
      });
    return () => {
      removed = true;
      if (remove) void remove();
    };
  }
}

/** A browser only knows on-line or off-line; on-line is reported as wifi. */
export class BrowserConnectivity implements ConnectivityService {
  private current(): ConnectionKind {
    // Without a navigator the answer is wifi, so code running outside a browser counts as on-line.
    return typeof navigator === 'undefined' || navigator.onLine ? 'wifi' : 'none';
  }

  async check(): Promise<ConnectionKind> {
    return this.current();
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const online = () => listener('wifi');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

function createConnectivity(): ConnectivityService {
  return Capacitor.isNativePlatform() ? new CapacitorConnectivity() : new BrowserConnectivity();
}

export const connectivitySlot = platformSlot<ConnectivityService>(createConnectivity);
