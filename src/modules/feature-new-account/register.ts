/*
 * Registers the factory that builds NewAccountBloc and ties its dependencies to the app state, the
 * contract repository, the router, the dialogs and analytics. The bloc class and the dialogs come
 * from a dynamically imported module, so this file refers to them only through the loaded code.
 */
import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { logEvent } from '@/analytics';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppRouterKey } from '@/router/app-router';
import { ContractListRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import { NewAccountBlocKey } from './keys';

const code = new RowCode('feature-new-account', () => import('./row-classes'));

export const newAccountRows: readonly RegistryRow[] = [
  {
    at: 109,
    register: (r) =>
      r.factory(
        NewAccountBlocKey,
        () => {
          const app = r.get(GlobalAppStateKey);
          const m = code.get();
          return new m.NewAccountBloc({
            createNewAccount: (number, lastPay, alias, iconKey) => r.get(ContractListRepositoryKey).createNewAccount(number, lastPay, alias, iconKey),
            // Read at call time rather than captured once, so the bloc can find an account that
            // was added during its own request.
            contracts: () => app.cardsAndContracts.value.contracts,
            back: () => void r.get(AppRouterKey).pop(),
            chooseIcon: (iconKey, onSave) => void m.showChooseIconDialog({ iconKey, onSave, source: 'add contract' }),
            toast: (text) => m.showAppToast(text),
            // Logging is not awaited and its rejection is dropped, so failed analytics cannot
            // disturb the create flow.
            logEvent: (name, attributes) => void logEvent(name, attributes).catch(() => undefined),
            failureAttributes: (error, number) => {
              const profile = app.profileInfo.value.me;
              const attributes: Record<string, unknown> = { 'contract id': number, 'Error Type': error instanceof Error ? error.name : typeof error };
              // A profile with id -1 contributes no user fields; with id 7 the event also carries
              // the email and '7' as a string.
              if (profile.id !== -1) Object.assign(attributes, { 'user email': profile.email, 'user id': String(profile.id) });
              return attributes;
            },
          });
        },
        code,
      ),
  },
];
