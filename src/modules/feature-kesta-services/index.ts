import { lazy } from 'react';
export * from './records';
// The cabinet's order pages inside the app, and the web view that the invoice page shares.
export { initPlat, type InitPlatDeps } from './domain/init-plat';
export { CabinetPageCubit, type CabinetPageDeps, type CabinetPageState } from './domain/cabinet-page-cubit';
export { CabinetWebView } from './ui/cabinet-web-view';
export * from './keys';
export const WebViewServiceOrderScreen = lazy(() => import('./ui/web-view-service-order-screen'));
