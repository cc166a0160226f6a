export { AppRouter, AppRouterKey, NavigationError, transitionOfKind, type NavEntry, type NavigatorHandle, type PageTransition } from './app-router';
export { appRouter } from './app-router-instance';
export { navTo, navToNoTransition, replaceTo, navigateBack, navigateBackWithResult } from './nav-utils';
export { handleBackButton } from './back-button';
export { browserOverlays, FakeOverlayStack, type OverlayStack, type DismissableOverlay } from './overlays';
export * from './routes';
export type { PageRouteInfo, AnyPageRoute, PageKind, Key, ArgsRecord } from './route-types';
