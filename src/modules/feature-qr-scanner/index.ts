import { createElement, lazy } from 'react';
import { navTo } from '@/router/nav-utils';

// Stands in until the scanner itself lands: the opener keeps its final shape, the page says it is coming.
const QRScannerPendingPage = lazy(() => import('./qr-scanner-pending-page'));

/**
 * Opens the QR scanner as a page of its own. The scanner hands the first code's text to `onScanned`
 * once and leaves closing itself to it.
 */
export function navToQRScannerScreen(onScanned: (text: string) => unknown): Promise<unknown> {
  return navTo(createElement(QRScannerPendingPage, { onScanned }));
}
