import { createElement, StrictMode, type ReactNode } from 'react';
import { setupIonicReact } from '@ionic/react';
import { exposeBiometricsSwitch } from '@/platform/biometrics';
import { buildSettings } from '@/appflavors/build-settings';
import { F, flavorFromSetting } from '@/appflavors/flavor';
import { configureAnalytics } from '@/analytics/configure-analytics';
import { reportToolkitError, sendCrashlytics } from '@/analytics/send-crashlytics';
import { configureDependencies } from '@/di/injection';
import { getIt } from '@/modules/utils/registry';
import { PackageInfoKey } from '@/modules/utils/platform-keys';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { AppRouterKey } from '@/router/app-router';
import { warmOpeningView } from '@/pages/app-auth-screen';
// The key alone, not the feature's face: the face brings the handling of pushes and its screens.
import { PushNotificationsManagerKey } from '@/modules/feature-push/keys';
import { crashReporterSlot, MemoryCrashReporter } from '@/platform/crash-reporting';
import { splashScreenSlot } from '@/platform/splash-screen';
import { installErrorPage } from '@/modules/common-core/ui/error-page';
import { applyAppStyles } from './app-styles';
import { attachRoot, setToolkitErrorHook } from './attach-root';
import { checkNotificationPermission } from './check-notification-permission';
import { generateHeaderParam } from '@/modules/auth-core/data/device-headers';
import { installGuardedZone, type UncaughtHandler } from './guarded-zone';
import { initialAppBlocData, type InitialAppState } from './initial-app-state';
import { showStartupFailure } from './startup-failure';

/** Every step of start-up, so that tests can run the sequence with their own steps. */
export interface StartupSteps {
  installHttpOverrides(): void;
  installGuardedZone(onError: UncaughtHandler): void;
  sendCrashlytics(error: unknown, stack?: string): Promise<void>;
  setFlavor(): void;
  initBinding(): void;
  checkNotificationPermission(): Promise<void>;
  keepSplash(): Promise<void>;
  installErrorPage(): void;
  initFirebase(): Promise<void>;
  routeToolkitErrors(): void;
  configureDependencies(): Promise<void>;
  initialAppBlocData(): Promise<InitialAppState>;
  generateHeaderParam(): Promise<void>;
  initPush(): Promise<void>;
  configureAnalytics(): Promise<void>;
  /** Applies the page's stylesheets, which its first paint did not wait for; resolves once they apply. */
  applyStyles(): Promise<void>;
  buildRoot(state: InitialAppState): ReactNode;
  attachRoot(view: ReactNode): void;
  /** Shows that start-up failed, with a way to start again. */
  showStartupFailure(text: string): void;
}

/** The browser build and the phone build start the same way; the platform layer picks the plugins. */
export function defaultStartupSteps(buildRoot: (state: InitialAppState) => ReactNode): StartupSteps {
  return {
    // Every connection goes through the web view, which checks certificates itself and cannot be told
    // otherwise; nothing is installed, and nothing may run before this point.
    installHttpOverrides: () => {},
    installGuardedZone: (onError) => {
      installGuardedZone(window, onError);
    },
    sendCrashlytics,
    setFlavor: () => {
      F.appFlavor = flavorFromSetting(buildSettings.flavor());
    },
    initBinding: () => setupIonicReact({ mode: 'ios', hardwareBackButton: false }),
    checkNotificationPermission,
    keepSplash: () => splashScreenSlot.get().keep(),
    installErrorPage,
    initFirebase: async () => {
      const reporter = crashReporterSlot.get();
      await reporter.init();
      // Browser tests read what was reported; only development flavours show it.
      if (F.isDev && reporter instanceof MemoryCrashReporter) {
        (globalThis as { talvirCrashReports?: unknown }).talvirCrashReports = reporter.reports;
      }
      // Browser tests answer the simulated biometric prompt; production builds have no such switch.
      exposeBiometricsSwitch();
      // Browser tests open screens by route through the app's router; the shipped flavour has no such
      // handle, so its code is fetched only outside it.
      if (!F.isProd) (await import('./dev-navigation')).exposeDevNavigation(getIt);
    },
    routeToolkitErrors: () => setToolkitErrorHook((details) => void reportToolkitError(details)),
    configureDependencies: () =>
      // The first view's code comes alongside the stores' first reads, the rest of start-up and the
      // first render; a failed fetch is the gate's to show, when it asks again.
      configureDependencies(getIt, () => void warmOpeningView().catch(() => undefined)),
    initialAppBlocData: () => initialAppBlocData(getIt.get(AppStorageRepositoryKey)),
    generateHeaderParam: () => generateHeaderParam(getIt.get(PackageInfoKey)),
    initPush: () => getIt.get(PushNotificationsManagerKey).init(),
    configureAnalytics: () =>
      configureAnalytics({ router: getIt.get(AppRouterKey), globalState: () => getIt.get(GlobalAppStateKey) }),
    applyStyles: () => applyAppStyles(),
    buildRoot,
    attachRoot: (view) => {
      const container = document.getElementById('root');
      if (!container) throw new Error('The page has no #root element');
      // The development build runs its views twice over, as StrictMode does, so that a holder made
      // or a load started in the wrong place shows up there first.
      attachRoot(F.isDev ? createElement(StrictMode, null, view) : view, container);
    },
    showStartupFailure: (text) => showStartupFailure(text),
  };
}
