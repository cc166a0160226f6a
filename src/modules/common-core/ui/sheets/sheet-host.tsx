import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { modalController } from '@ionic/core/components';
import { KEPT_OVERLAY_ATTRIBUTE } from '@/router/overlays';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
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
  if (role === 'back') return 'back';
  return 'code';
}

/** The name a sheet without one takes from what it shows: its heading, else its first text. */
function nameFromContent(container: HTMLElement): string | undefined {
  const source = container.querySelector('h1, h2, h3, [role="heading"]') ?? container.querySelector('p');
  const text = source?.textContent?.replace(/\s+/g, ' ').trim();
  return text ? text.slice(0, 120) : undefined;
}

function IonicSheet({ entry, store }: { entry: SheetEntry; store: SheetStore }) {
  const handle = useMemo(() => handleOf(entry), [entry]);
  // The content lives in this element; Ionic's controller puts it into the modal it presents.
  const [container] = useState(() => {
    const el = document.createElement('div');
    el.className = 'kit-sheet-content';
    return el;
  });
  useEffect(() => {
    let cancelled = false;
    let modal: HTMLIonModalElement | undefined;
    const { request } = entry;
    const sheet = request.kind === 'sheet';
    void (async () => {
      defineModal();
      const created = await modalController.create({
        component: container,
        cssClass: sheet ? 'kit-sheet' : 'kit-alert',
        ...(sheet ? { breakpoints: [0, 1], initialBreakpoint: 1, backdropBreakpoint: 0, handle: false } : {}),
        backdropDismiss: request.isDismissible,
        // The sheet's own code and the router may always close it; the barrier and the drag only
        // when the opener allowed them.
        canDismiss: async (_data?: unknown, role?: string) => entry.allows(roleOf(role)),
        htmlAttributes: { [KEPT_OVERLAY_ATTRIBUTE]: '', ...(request.label ? { 'aria-label': request.label } : {}) },
      });
      if (cancelled) {
        created.remove();
        return;
      }
      modal = created;
      // Ionic's wrapper is the dialog for assistive technology and takes the opener's name; one
      // opened without a name is named by its own heading or text.
      const label = request.label ? undefined : nameFromContent(container);
      if (label) created.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', label);
      void created.onWillDismiss().then(() => store.leave(entry.id));
      void created.onDidDismiss().then((detail) => store.settle(entry.id, detail.data));
      let isIn = false;
      const shown = created.present().then(() => {
        isIn = true;
      });
      entry.dismissOnScreen = async (data, role) => {
        // Its page is gone: nothing in it takes a tap or a key while it slides away.
        if (role === 'owner') created.inert = true;
        // Asked while it is still coming in (a back on a busy device): it goes once it is in,
        // rather than Ionic refusing a sheet not yet presented. Once in, at once: a calendar's
        // own close of its sheet follows its value in the same task and must not come first.
        if (!isIn) await shown;
        return created.dismiss(data, role === 'code' || role === 'owner' ? undefined : role);
      };
      await shown;
      // Marks the end of the entrance, after which the barrier and the drag respond.
      created.dataset.presented = 'true';
    })();
    return () => {
      cancelled = true;
      entry.dismissOnScreen = undefined;
      // Gone from the store without Ionic's dismissal (a test clearing up): take the modal away too.
      if (modal && !modal.classList.contains('overlay-hidden')) void modal.dismiss().catch(() => undefined);
    };
  }, [entry, store, container]);
  return createPortal(
    <SheetContext.Provider value={handle}>{entry.request.content()}</SheetContext.Provider>,
    container,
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
function SheetHost({ store = sheetStore }: { store?: SheetStore }): ReactNode {
  const entries = useEntries(store);
  useEffect(() => {
    hostsMounted += 1;
    return () => {
      hostsMounted -= 1;
    };
  }, []);
  return entries.map((entry) =>
    renderer === 'ionic' ? (
      <IonicSheet key={entry.id} entry={entry} store={store} />
    ) : (
      <PlainSheet key={entry.id} entry={entry} />
    ),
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
