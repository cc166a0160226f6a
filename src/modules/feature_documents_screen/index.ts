import { lazy } from 'react';

export { DocumentsCubit, DocumentsCubitKey, DocumentsState } from './domain/documents-cubit';

/** The documents of a request; its code loads when its page first opens. */
export const DocumentsScreen = lazy(() => import('./ui/documents-screen'));
