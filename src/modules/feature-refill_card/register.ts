import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { InfoViewRoute } from '@/router/routes';
import { S } from '@/generated/l10n';
import { logEvent } from '@/analytics';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { ContractListRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import { Loader } from './widgets/loader';
import { LoaderKey, RefillCardCubitKey, SmartCardRepositoryKey, SmartsKey } from './keys';

const code = new RowCode('feature-refill_card', () => import('./row-classes'));

/** NFC is on, or the customer switched it on from the NFC sheet; anything but a yes is a no. */
async function isNfcEnabled(): Promise<boolean> {
  if (await code.get().nfcSlot.get().isAvailable()) return true;
  // The NFC sheet's feature loads with the first top-up that needs it.
  const { navToNfcBottomSheet } = await import('@/modules/feature-choice-payment-screen');
  return (await navToNfcBottomSheet()) === true;
}

export const refillCardRows: readonly RegistryRow[] = [
  { at: 14, register: (r) => r.lazy(LoaderKey, () => new Loader(r.get(AppRouterKey))) },
  { at: 30, register: (r) => r.lazy(SmartsKey, () => code.get().smartsSlot.get(), code) },
  {
    at: 77,
    register: (r) =>
      r.lazy(SmartCardRepositoryKey, () => new (code.get().SmartCardRepositoryImpl)(r.get(GraphQLServiceKey), getAppApi), code),
  },
  {
    at: 114,
    register: (r) =>
      r.factory(
        RefillCardCubitKey,
        (args) => {
          if (!args) throw new Error('RefillCardCubit needs its RefillArgs');
          const router = r.get(AppRouterKey);
          const logger = r.get(LoggerKey);
          return new (code.get().RefillCardCubit)(
            r.get(SmartCardRepositoryKey),
            r.get(LoaderKey),
            {
              pop: () => router.pop(),
              popUntilRoot: () => router.popUntilRoot(),
              openInfoView: (state) => router.push(new InfoViewRoute({ state })),
            },
            r.get(AppBlocKey),
            r.get(SmartsKey),
            r.get(ContractListRepositoryKey),
            args,
            {
              logEvent: (name, attributes) => void logEvent(name, attributes).catch(() => undefined),
              logInfo: (message) => logger.i(message),
              logError: (message, error) => logger.e(message, error),
              isNfcEnabled,
            },
            S.of(),
          );
        },
        code,
      ),
  },
];
