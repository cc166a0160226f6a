import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { SbpSelectorKey, LoggerKey } from '@/modules/utils/platform-keys';
import { logEvent } from '@/analytics';
import { ContractListRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import { SmartCardRepositoryKey } from '@/modules/feature-refill_card/keys';
import { SmartCardPaymentOpenerKey } from '@/modules/feature-choice-payment-screen/keys';
import { PaymentRepositoryKey, PaymentScreenBlocKey } from './keys';

const code = new RowCode('feature-payment-screens', () => import('./row-classes'));

export const paymentScreensRows: readonly RegistryRow[] = [
  {
    at: 22,
    register: (r) =>
      r.lazy(
        PaymentRepositoryKey,
        () => {
          const m = code.get();
          return new m.PaymentRepositoryImpl(getAppApi, m.cabinetPageAddress);
        },
        code,
      ),
  },
  {
    at: 113,
    register: (r) =>
      r.factory(
        PaymentScreenBlocKey,
        (paymentType, contract) => {
          if (!paymentType || !contract)
            throw new Error('PaymentScreenBloc needs its payment type and account');
          const global = r.get(GlobalAppStateKey);
          return new (code.get().PaymentScreenBloc)(
            r.get(SmartCardRepositoryKey),
            r.get(PaymentRepositoryKey),
            {
              getCardsByPaymentMethod: (type) => global.getCardsByPaymentMethod(type),
              get baseUrl() {
                return r.get(AppBlocKey).state.baseUrl;
              },
              lifecycleState: global.lifecycleState,
              profileInfo: global.profileInfo,
            },
            r.get(AppStorageRepositoryKey),
            r.get(SbpSelectorKey),
            r.get(ContractListRepositoryKey),
            paymentType,
            contract,
            {
              logEvent: (name, attributes) => void logEvent(name, attributes).catch(() => undefined),
              hideKeyboard: code.get().hideKeyboard,
              showSmartCardFailure: (c) =>
                void import('./ui/smart-card-failure').then((m) => m.showSmartCardFailure(c)),
              logError: (message, error) => r.get(LoggerKey).e(message, error),
              sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
              now: () => Date.now(),
              openProfile: () => r.get(AppBlocKey).navToProfile(),
            },
          );
        },
        code,
      ),
  },
  // The smart-card sheets pay through the payment sheet without importing it.
  {
    at: 113.5,
    register: (r) => r.lazy(SmartCardPaymentOpenerKey, () => code.get().showSmartCardPaymentDialog, code),
  },
];
