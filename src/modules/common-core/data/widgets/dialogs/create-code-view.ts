import type { ReactNode } from 'react';

let createCodeView: (() => ReactNode) | undefined;

/**
 * The PIN screen registers its create mode here; the kit knows no screens of its own. Kept apart
 * from the dialogs so that registering at start-up does not load the dialogs with the first page.
 */
export function registerCreateCodeView(view: (() => ReactNode) | undefined): void {
  createCodeView = view;
}

/** The registered create mode of the PIN screen, if any. */
export function buildCreateCodeView(): ReactNode {
  return createCodeView?.();
}
