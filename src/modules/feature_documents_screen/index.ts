import { lazy } from 'react';

export { DocumentsCubit, DocumentsState } from './domain/documents-cubit';
export { DocumentsCubitKey } from './keys';

/** The documents of a request; its code loads when its page first opens. */
export const DocumentsScreen = lazy(() => import('./ui/documents-screen'));
