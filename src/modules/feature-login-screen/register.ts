import { onFirstCall, RowCode, type RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { AuthRepositoryKey } from '@/modules/auth-core/data/auth-repository';
import { AppRouterKey } from '@/router/app-router';
import { PushRepositoryKey } from '@/modules/feature-push/keys';
import { LoaderKey } from '@/modules/feature-refill_card/keys';
import type { LoginScreenEffects } from './domain/login-screen-bloc';
import { LoginScreenBlocKey } from './keys';

// The sign-in's sheets, toasts and masks load on first use, not with the first page (nor right after it).
const effects = loadedOnUse<LoginScreenEffects>(
  () => import('./domain/login-screen-effects').then((m) => m.appLoginScreenEffects),
  ['logEvent', 'showAppToast', 'hideKeyboard', 'saveCredentials', 'reportError'],
);

// The form's holder comes with the form, beside the first page's own code.
const code = new RowCode('feature-login-screen', () => import('./domain/login-screen-bloc'));

export const loginScreenRows: readonly RegistryRow[] = [
  {
    at: 51,
    register: (r) =>
      r.factory(
        LoginScreenBlocKey,
        () =>
          new (code.get().LoginScreenBloc)(
            r.get(AuthRepositoryKey),
            // Only a sign-in that succeeded registers the device: the push code loads then.
            onFirstCall(r, PushRepositoryKey),
            r.get(AppBlocKey),
            r.get(AppRouterKey),
            r.get(LoaderKey),
            effects.effects,
          ),
        code,
      ),
  },
];
