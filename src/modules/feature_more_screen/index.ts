import { lazy } from 'react';

export { employeeOfQr, onQrScanned } from './domain/qr-check';
/** The More tab; its code loads apart from the shell. */
export const MoreScreen = lazy(() => import('./ui/more-screen'));
