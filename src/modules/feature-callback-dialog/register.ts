import type { RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { ContactsRepositoryKey } from '@/modules/feature-contacts-screen/keys';
import { CallbackCubitKey } from './domain/callback-cubit-key';

export const callbackRows: readonly RegistryRow[] = [
  {
    at: 127,
    register: (r) =>
      r.factory(
        CallbackCubitKey,
        (cubitClass) => {
          if (!cubitClass) throw new Error('CallbackCubit is built by its sheet, which passes its class');
          return new cubitClass(
            r.get(AppRouterKey),
            r.get(GlobalAppStateKey),
            r.get(ContactsRepositoryKey),
          );
        },
      ),
  },
];
