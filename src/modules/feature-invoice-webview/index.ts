import { lazy } from 'react';

/** The printable receipt inside the app. */
export const WebViewInvoiceScreen = lazy(() => import('./ui/web-view-invoice-screen'));
