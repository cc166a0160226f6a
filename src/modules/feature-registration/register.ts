import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { TimestampRepositoryKey } from '@/modules/app-core/timestamp-repository';
import { AppRouterKey } from '@/router/app-router';
import { LoaderKey } from '@/modules/feature-refill_card/keys';
import { ProfileInfoRepositoryKey } from '@/modules/feature-profileinfo-core/keys';
import type { RegistrationEffects } from './domain/registration-effects';
import {
  RegistrationOrbBlocKey,
  RegistrationRepositoryKey,
  RegistrationZelIdCubitKey,
  SmsEnteringBlocKey,
} from './keys';

// The repository, and so every holder built on it, loads with the screens (the page builders wait for it).
const code = new RowCode('feature-registration', () => import('./row-classes'));

// The forms' toasts load on first use, not with the first page.
const effects = loadedOnUse<RegistrationEffects>(
  () => import('./ui/registration-effects-impl').then((m) => m.appRegistrationEffects),
  ['logEvent', 'showAppToast', 'showErrorToast', 'hideKeyboard', 'logError', 'reportError'],
);

function needs<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is built by its screen, which passes what it needs`);
  return value;
}

export const registrationRows: readonly RegistryRow[] = [
  {
    at: 25,
    register: (r) =>
      r.lazy(RegistrationRepositoryKey, () => new (code.get().RegistrationRepositoryImpl)(), code),
  },
  {
    at: 67,
    register: (r) =>
      r.factory(
        RegistrationOrbBlocKey,
        (cls) => {
          effects.warm();
          return new (needs(cls, 'RegistrationOrbBloc'))(
            r.get(RegistrationRepositoryKey),
            r.get(AppRouterKey),
            r.get(LoaderKey),
            r.get(ProfileInfoRepositoryKey),
            effects.effects,
          );
        },
        code,
      ),
  },
  {
    at: 68,
    register: (r) =>
      r.factory(
        RegistrationZelIdCubitKey,
        (cls) => {
          effects.warm();
          return new (needs(cls, 'RegistrationZelIdCubit'))(
            r.get(AppRouterKey),
            r.get(RegistrationRepositoryKey),
            r.get(AppBlocKey),
            r.get(ProfileInfoRepositoryKey),
            r.get(TimestampRepositoryKey),
            effects.effects,
          );
        },
        code,
      ),
  },
  {
    at: 78,
    register: (r) =>
      r.factory(
        SmsEnteringBlocKey,
        (args, cls) => {
          effects.warm();
          return new (needs(cls, 'SmsEnteringBloc'))(
            needs(args, 'SmsEnteringBloc'),
            r.get(RegistrationRepositoryKey),
            r.get(AppBlocKey),
            r.get(AppRouterKey),
            r.get(LoaderKey),
            effects.effects,
          );
        },
        code,
      ),
  },
];
