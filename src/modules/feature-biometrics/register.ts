import { createElement, Suspense } from 'react';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { LocalAuthRepositoryKey } from '@/modules/auth-core/data/local-auth-repository';
import { CreateCodeViewKey } from '@/modules/common-core/data/widgets/dialogs/create-code-view';
import { secureStorageSlot } from '@/platform/secure-storage';
import { AppRouterKey } from '@/router/app-router';
import { WrongPinCountRepositoryImpl } from './data/wrong-pin-count-repository';
import type { BiometricsEffects } from './domain/biometrics-cubit';
import { BiometricsCubitKey } from './keys';

// The screen's sheets, toasts and icons load on first use, not with the first page.
const effects = loadedOnUse<BiometricsEffects>(
  () => import('./ui/biometrics-effects').then((m) => m.appBiometricsEffects),
  ['logEvent', 'showAppToast', 'reportError'],
);

const code = new RowCode('feature-biometrics', () => import('./row-classes'));

// The PIN offer may open before the signed-in rows have loaded: the screen brings its holder's classes.
const LazyCreateCodeScreen = lazyScreen(() =>
  Promise.all([import('./ui/biometrics-screen'), code.load()]).then(([m]) => ({ default: m.CreateCodeScreen })),
);

export const biometricsRows: readonly RegistryRow[] = [
  {
    at: 48,
    register: (r) => {
      // One wrong-PIN count for every PIN screen; made now, so that every sign-out forgets it.
      const wrongPins = new WrongPinCountRepositoryImpl(secureStorageSlot.get());
      r.factory(
        BiometricsCubitKey,
        (args, router) => {
          if (!args) throw new Error('BiometricsCubit needs its BiometricsArgs');
          effects.warm();
          const m = code.get();
          return new m.BiometricsCubit(args, {
            localAuth: r.get(LocalAuthRepositoryKey),
            device: m.createBiometricDevice(),
            router: router ?? r.get(AppRouterKey),
            appBloc: r.get(AppBlocKey),
            wrongPins,
            effects: effects.effects,
          });
        },
        code,
      );
      // The kit's PIN offer opens the create mode of this screen; its code loads when the offer first opens.
      r.eager(
        CreateCodeViewKey,
        () => () => createElement(Suspense, { fallback: null }, createElement(LazyCreateCodeScreen)),
      );
    },
  },
];
