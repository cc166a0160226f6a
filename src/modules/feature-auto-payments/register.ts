import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { AppRouterKey } from '@/router/app-router';
import { ContractListRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import type { AutoPaymentsEffects } from './domain/auto-payments-cubit';
import type { AutoPaymentEffects } from './domain/auto-payment-cubit';
import { AutoPaymentCubitKey, AutoPaymentsCubitKey, RecurrentRepositoryKey } from './keys';

const code = new RowCode('feature-auto-payments', () => import('./row-classes'));

// The dialogs and sheets load on first use, not with the list.
const listEffects = loadedOnUse<AutoPaymentsEffects>(
  () => import('./ui/auto-payments-effects').then((m) => m.autoPaymentsEffects),
  ['showErrorDialog', 'showBottomConfirmDialog', 'afterFirstFrame', 'showErrorToast'],
);
const sheetEffects = loadedOnUse<AutoPaymentEffects>(
  () => import('./ui/auto-payments-effects').then((m) => m.autoPaymentEffects),
  ['showEnoughLimitDialog', 'showNotEnoughLimitDialog', 'showDeleteRecurrentDialog'],
);

export const autoPaymentsRows: readonly RegistryRow[] = [
  {
    at: 24,
    register: (r) => r.lazy(RecurrentRepositoryKey, () => new (code.get().RecurrentRepositoryImpl)(() => getAppApi()), code),
  },
  {
    at: 33,
    register: (r) =>
      r.factory(
        AutoPaymentCubitKey,
        (args) => {
          if (!args) throw new Error('The auto-payment sheet needs its arguments');
          return new (code.get().AutoPaymentCubit)(r.get(AppRouterKey), r.get(GlobalAppStateKey), args, sheetEffects.effects);
        },
        code,
      ),
  },
  {
    at: 125,
    register: (r) =>
      r.factory(
        AutoPaymentsCubitKey,
        () => {
          listEffects.warm();
          const m = code.get();
          return new m.AutoPaymentsCubit(
            r.get(GlobalAppStateKey),
            r.get(ContractListRepositoryKey),
            r.get(AppRouterKey),
            r.get(RecurrentRepositoryKey),
            r.get(AppStorageRepositoryKey),
            {
              noConnection: () => m.noConnection(),
              showErrorDialog: (text) => listEffects.effects.showErrorDialog(text),
              showBottomConfirmDialog: (text) => listEffects.effects.showBottomConfirmDialog(text),
              showAddPaymentDialog: (onAdd) => listEffects.effects.showAddPaymentDialog(onAdd),
              showAutoPaymentDialog: (args) => listEffects.effects.showAutoPaymentDialog(args),
              showChangeLimitBottomSheet: (s, limit) => listEffects.effects.showChangeLimitBottomSheet(s, limit),
              afterFirstFrame: (run) => listEffects.effects.afterFirstFrame(run),
              showErrorToast: (error) => listEffects.effects.showErrorToast(error),
            },
          );
        },
        code,
      ),
  },
];
