import type { RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { AuthRepositoryKey } from '@/modules/auth-core/data/auth-repository';
import { AppRouterKey } from '@/router/app-router';
import { PushRepositoryKey } from '@/modules/feature-push';
import { LoaderKey } from '@/modules/feature-refill_card';
import { LoginScreenBloc, LoginScreenBlocKey, type LoginScreenEffects } from './domain/login-screen-bloc';

// The sign-in's sheets, toasts and masks load on first use, not with the first page (nor right after it).
const effects = loadedOnUse<LoginScreenEffects>(
  () => import('./domain/login-screen-effects').then((m) => m.appLoginScreenEffects),
  ['logEvent', 'showAppToast', 'hideKeyboard', 'saveCredentials', 'reportError'],
);

export const loginScreenRows: readonly RegistryRow[] = [
  {
    at: 51,
    register: (r) =>
      r.factory(
        LoginScreenBlocKey,
        () =>
          new LoginScreenBloc(
            r.get(AuthRepositoryKey),
            r.get(PushRepositoryKey),
            r.get(AppBlocKey),
            r.get(AppRouterKey),
            r.get(LoaderKey),
            effects.effects,
          ),
      ),
  },
];
