import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonModal } from '@ionic/react';
import { SheetContext, type SheetHandle } from './sheet-context';
import { sheetStore, type DismissRole, type SheetEntry, type SheetStore } from './sheet-store';
import './sheets.css';

type Renderer = 'ionic' | 'plain';
let renderer: Renderer = 'ionic';

/**
 * Unit tests run without Ionic's overlays: 'plain' shows each sheet as an ordinary dialog element
 * with a barrier, so taps, drags and the close flow can be tested in a simulated DOM.
 */
export function setSheetRenderer(next: Renderer): void {
  renderer = next;
}

function useEntries(store: SheetStore): readonly SheetEntry[] {
  return useSyncExternalStore(
    (l) => store.subscribe(l),
    () => store.entries,
  );
}

function handleOf(entry: SheetEntry): SheetHandle {
  return {
    close: async (result?: unknown) => {
      await entry.dismiss(result, 'code');
    },
  };
}

/** Ionic's dismissal roles as ours. */
function roleOf(role: string | undefined): DismissRole {
  if (role === 'backdrop') return 'backdrop';
  if (role === 'gesture') return 'gesture';
  return 'code';
}

function IonicSheet({ entry, store }: { entry: SheetEntry; store: SheetStore }) {
  const ref = useRef<HTMLIonModalElement>(null);
  const handle = useMemo(() => handleOf(entry), [entry]);
  useEffect(() => {
    entry.dismissOnScreen = async (data, role) => {
      const modal = ref.current;
      if (!modal) {
        store.settle(entry.id, data);
        return true;
      }
      return modal.dismiss(data, role === 'code' ? undefined : role);
    };
    return () => {
      entry.dismissOnScreen = undefined;
    };
  }, [entry, store]);
  const { request } = entry;
  const sheet = request.kind === 'sheet';
  return (
    <IonModal
      ref={ref}
      isOpen
      className={sheet ? 'kit-sheet' : 'kit-alert'}
      {...(sheet ? { breakpoints: [0, 1], initialBreakpoint: 1, backdropBreakpoint: 0, handle: false } : {})}
      backdropDismiss={request.isDismissible}
      // The sheet's own close button and the router may always close it; the barrier and the drag
      // only when the opener allowed them.
      canDismiss={async (_data?: unknown, role?: string) => entry.allows(roleOf(role))}
      aria-label={request.label}
      onDidDismiss={(e) => store.settle(entry.id, e.detail.data)}
    >
      <SheetContext.Provider value={handle}>{request.content()}</SheetContext.Provider>
    </IonModal>
  );
}

function PlainSheet({ entry }: { entry: SheetEntry }) {
  const handle = useMemo(() => handleOf(entry), [entry]);
  const { request } = entry;
  return (
    <div className={`kit-plain kit-plain-${request.kind}`} data-sheet-id={entry.id}>
      <div
        className="kit-plain-barrier"
        data-testid="sheet-barrier"
        aria-hidden="true"
        onClick={() => void entry.dismiss(undefined, 'backdrop')}
      />
      <div role="dialog" aria-modal="true" aria-label={request.label} className="kit-plain-body">
        <SheetContext.Provider value={handle}>{request.content()}</SheetContext.Provider>
      </div>
    </div>
  );
}

/** Shows every open sheet. Mount it once; without it the first sheet mounts one by itself. */
export function SheetHost({ store = sheetStore }: { store?: SheetStore }): ReactNode {
  const entries = useEntries(store);
  useEffect(() => {
    hostsMounted += 1;
    return () => {
      hostsMounted -= 1;
    };
  }, []);
  return entries.map((entry) =>
    renderer === 'ionic' ? <IonicSheet key={entry.id} entry={entry} store={store} /> : <PlainSheet key={entry.id} entry={entry} />,
  );
}

let hostsMounted = 0;
let ownHost: { container: HTMLElement; unmount: () => void } | undefined;

/** Makes sure some host shows the sheets: the app's own, or one of ours beside the app. */
export function ensureSheetHost(): void {
  if (typeof document === 'undefined') return;
  if (ownHost) {
    if (document.body.contains(ownHost.container)) return;
    // The page's body was replaced (a test cleaning up): start over with a fresh host.
    resetSheetHost();
  }
  if (hostsMounted > 0) return;
  const container = document.createElement('div');
  container.className = 'kit-sheet-host';
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(<SheetHost />);
  ownHost = { container, unmount: () => root.unmount() };
}

/** Removes the host this module made (tests). */
export function resetSheetHost(): void {
  ownHost?.unmount();
  ownHost?.container.remove();
  ownHost = undefined;
}
