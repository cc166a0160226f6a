import type { RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { AppRouterKey } from '@/router/app-router';
import { appToken } from './data/app-token';
import { RestorePassRepositoryImpl, RestorePassRepositoryKey } from './data/restore-pass-repository';
import { ConfirmRestoreCubitKey } from './domain/confirm-restore-cubit-key';
import { RestoreDepsKey, type RestoreEffects } from './domain/restore-deps';

// The recovery's dialogs and toasts load on first use, not with the first page.
const effects = loadedOnUse<RestoreEffects>(
  () => import('./ui/restore-effects-impl').then((m) => m.appRestoreEffects),
  ['logEvent', 'showAppToast', 'showErrorToast', 'hideKeyboard', 'logInfo', 'reportError'],
);

export const restorePassRows: readonly RegistryRow[] = [
  {
    at: 6,
    register: (r) =>
      r.factory(ConfirmRestoreCubitKey, (args, cls) => {
        if (!args || !cls) throw new Error('ConfirmRestoreCubit is built by its screen, which passes its arguments and class');
        effects.warm();
        return new cls(args, r.get(AppRouterKey), effects.effects);
      }),
  },
  {
    at: 42,
    register: (r) => {
      r.lazy(RestorePassRepositoryKey, () => new RestorePassRepositoryImpl(r.get(AppStorageRepositoryKey)));
      // The recovery screen makes the holder of its flow itself, from these.
      r.lazy(RestoreDepsKey, () => {
        effects.warm();
        return {
          repository: r.get(RestorePassRepositoryKey),
          storage: r.get(AppStorageRepositoryKey),
          router: r.get(AppRouterKey),
          effects: effects.effects,
          appToken: () => appToken(),
        };
      });
    },
  },
];
