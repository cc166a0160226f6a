import { platformSlot } from './slot';

/** The connection kinds the platform reports. */
export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

export interface ConnectivityService {
  /** The current connection kind, asked once. */
  check(): Promise<ConnectionKind>;
  /** Every change of the connection kind; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

/** A fake whose kind tests set with `emit`. */
export class FakeConnectivity implements ConnectivityService {
  private listeners = new Set<(kind: ConnectionKind) => void>();
  constructor(public kind: ConnectionKind = 'wifi') {}
  async check() {
    return this.kind;
  }
  onChange(listener: (kind: ConnectionKind) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(kind: ConnectionKind) {
    this.kind = kind;
    for (const l of this.listeners) l(kind);
  }
}

export const connectivitySlot = platformSlot<ConnectivityService>(() => new FakeConnectivity());
