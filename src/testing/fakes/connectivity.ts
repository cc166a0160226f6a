import { ConnectionKind, ConnectivityService } from '@/platform/connectivity';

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
