import type { ReactNode } from 'react';
import { diKey, getIt } from '@/modules/utils/registry';

/**
 * The create mode of the PIN screen, which the kit's PIN offer shows. The kit knows no screens of its
 * own, so the screen's feature registers it. Kept apart from the dialogs so that registering at
 * start-up does not load the dialogs with the first page.
 */
export const CreateCodeViewKey = diKey<() => ReactNode>('CreateCodeView');

export function buildCreateCodeView(): ReactNode {
  return getIt.get(CreateCodeViewKey)();
}
