import type { ReactNode } from 'react';
import { diKey } from '@/modules/utils/registry';
import { wired } from '@/modules/utils/wired';

/**
 * The create mode of the PIN screen, which the kit's PIN offer shows. The kit knows no screens of its
 * own, so the screen's feature registers it. Kept apart from the dialogs so that registering at
 * start-up does not load the dialogs with the first page.
 */
export const CreateCodeViewKey = diKey<() => ReactNode>('CreateCodeView');

/** The registered screen, which di/ hands over at start. */
export const createCodeViewSource = wired<() => ReactNode>('CreateCodeView');

export function buildCreateCodeView(): ReactNode {
  return createCodeViewSource.get()();
}
