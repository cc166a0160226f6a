import { createElement, Suspense } from 'react';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import { navTo } from '@/router/nav-utils';

const LazyQRScannerScreen = lazyScreen(() => import('./ui/qr-scanner-screen'));

/**
 * Opens the scanner as a plain page. The first code read comes back through `onScanned`; the
 * scanner stays open until the callback's owner closes it. Resolves once the page is gone.
 */
export async function navToQRScannerScreen(onScanned: (text: string) => void): Promise<void> {
  await navTo(createElement(Suspense, { fallback: null }, createElement(LazyQRScannerScreen, { onScanned })));
}
