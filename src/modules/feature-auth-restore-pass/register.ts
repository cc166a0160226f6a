import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { AppRouterKey } from '@/router/app-router';
import type { RestoreEffects } from './domain/restore-deps';
import { ConfirmRestoreCubitKey, RestoreDepsKey, RestorePassRepositoryKey } from './keys';

// The repository and the proof-of-app hash load with the recovery screen (the page builders wait for them).
const code = new RowCode('feature-auth-restore-pass', () => import('./row-classes'));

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
        if (!args || !cls)
          throw new Error('ConfirmRestoreCubit is built by its screen, which passes its arguments and class');
        effects.warm();
        return new cls(args, r.get(AppRouterKey), effects.effects);
      }),
  },
  {
    at: 42,
    register: (r) => {
      r.lazy(
        RestorePassRepositoryKey,
        () => new (code.get().RestorePassRepositoryImpl)(r.get(AppStorageRepositoryKey)),
        code,
      );
      // The recovery screen makes the holder of its flow itself, from these.
      r.lazy(
        RestoreDepsKey,
        () => {
          effects.warm();
          const m = code.get();
          return {
            repository: r.get(RestorePassRepositoryKey),
            storage: r.get(AppStorageRepositoryKey),
            router: r.get(AppRouterKey),
            effects: effects.effects,
            appToken: () => m.appToken(),
          };
        },
        code,
      );
    },
  },
];
