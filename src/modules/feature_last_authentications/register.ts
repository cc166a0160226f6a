import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { ZelIdRepositoryKey } from '@/modules/feature-profileinfo-core/keys';
import type { UserLogEffects } from './domain/user-log-cubit';
import { UserLogCubitKey } from './keys';

const code = new RowCode('feature_last_authentications', () => import('./row-classes'));

const effects = loadedOnUse<UserLogEffects>(
  () => import('./ui/user-log-effects-impl').then((m) => m.appUserLogEffects),
  ['showErrorToast'],
);

export const lastAuthenticationsRows: readonly RegistryRow[] = [
  {
    at: 45,
    register: (r) =>
      r.factory(
        UserLogCubitKey,
        () => {
          effects.warm();
          return new (code.get().UserLogCubit)(r.get(ZelIdRepositoryKey), effects.effects);
        },
        code,
      ),
  },
];
