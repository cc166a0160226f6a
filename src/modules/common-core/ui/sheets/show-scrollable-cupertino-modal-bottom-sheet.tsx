import type { ReactNode } from 'react';
import { ensureSheetHost } from './sheet-host';
import { ScrollableModal } from './scrollable-modal';
import { sheetStore } from './sheet-store';

export interface BottomSheetOptions {
  /** A view laid over the bottom of the sheet (a fixed action bar). */
  bottomChild?: () => ReactNode;
  /** A drag down closes the sheet; true by default. */
  enableDrag?: boolean;
  /** false keeps the sheet open on a tap on the barrier; dismissible by default. */
  isDismissible?: boolean;
  /** Runs after the close button has closed the sheet. */
  onCloseTap?: () => void;
  /** true by default. */
  showCloseButton?: boolean;
  /** The name screen readers give the sheet. */
  label?: string;
  /** The page that asked for it (`NavEntry.id`): once that page is gone, the sheet does not open. */
  owner?: number;
}

/**
 * Opens a bottom sheet; every sheet of the app comes through here. Resolves with the value the sheet
 * was closed with, or undefined when it was closed without one (barrier, drag, close button).
 */
export function showScrollableCupertinoModalBottomSheet<T = unknown>(
  child: ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  ensureSheetHost();
  const showCloseButton = options.showCloseButton ?? true;
  return sheetStore.open<T>({
    kind: 'sheet',
    isDismissible: options.isDismissible ?? true,
    enableDrag: options.enableDrag ?? true,
    label: options.label,
    owner: options.owner,
    closeButton: showCloseButton ? { onCloseTap: options.onCloseTap } : undefined,
    content: () => (
      <ScrollableModal
        onCloseTap={options.onCloseTap}
        bottomChild={options.bottomChild}
        showCloseButton={showCloseButton}
      >
        {child}
      </ScrollableModal>
    ),
  });
}
