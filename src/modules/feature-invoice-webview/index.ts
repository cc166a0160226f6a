import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

/** The printable receipt inside the app. */
export const WebViewInvoiceScreen = lazyScreen(() => import('./ui/web-view-invoice-screen'));
