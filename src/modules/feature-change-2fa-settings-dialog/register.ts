import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { AppRouterKey } from '@/router/app-router';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { ZelIdRepositoryKey } from '@/modules/feature-profileinfo-core/keys';
import { Change2FaSettingsCubitKey } from './keys';

const code = new RowCode('feature-change-2fa-settings-dialog', () => import('./row-classes'));

export const change2FaSettingsRows: readonly RegistryRow[] = [
  {
    at: 49,
    register: (r) =>
      r.factory(
        Change2FaSettingsCubitKey,
        () => {
          const m = code.get();
          return new m.Change2FaSettingsCubit(
            r.get(ZelIdRepositoryKey),
            r.get(GlobalAppStateKey),
            r.get(AppRouterKey),
            r.get(LoggerKey),
          );
        },
        code,
      ),
  },
];
