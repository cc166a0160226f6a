import type { RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { cabinetCallbackSource } from './data/callback-source';
import { CallbackCubitKey } from './domain/callback-cubit-key';

export const callbackRows: readonly RegistryRow[] = [
  {
    at: 127,
    // Until the contacts repository is registered, the request goes straight over the cabinet client.
    register: (r) =>
      r.factory(
        CallbackCubitKey,
        (cubitClass) => {
          if (!cubitClass) throw new Error('CallbackCubit is built by its sheet, which passes its class');
          return new cubitClass(
            r.get(AppRouterKey),
            r.get(GlobalAppStateKey),
            cabinetCallbackSource(r.get(GlobalAppStateKey)),
          );
        },
      ),
  },
];
