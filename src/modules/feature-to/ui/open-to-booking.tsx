import { Suspense } from 'react';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import { getIt } from '@/modules/utils/registry';
import { logEvent } from '@/analytics';
import { BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { showAppToast, showErrorToast } from '@/modules/common-core';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { ContractDto, type DogovorTO } from '@/modules/feature-startinfo-core/records';
import { appRouter } from '@/router/app-router-instance';
import type { NavEntry } from '@/router/app-router';
import { ToRequestListScreenRoute } from '@/router/routes';
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import { TORepositoryKey } from '../keys';
import { loadReminders } from './to-reminders';
import { reloadAfterAcceptedOrder } from './reload-after-order';
import { ToMasterRequestBloc } from '../domain/to-master-request-bloc';

const ToRequestMasterScreen = lazyScreen(() => import('./to-request-master-screen'));
const sheets = () => import('./to-sheets');

/**
 * Opens the booking of a maintenance visit with the stored profile's contacts; resolves when the
 * screen has closed. The screen is closed by its own page, never by "whatever is on top".
 */
export async function navToMasterRequestScreen(
  contract: ContractDto,
  dogovor: DogovorTO,
  o: { fromTODogScreen?: boolean } = {},
): Promise<void> {
  const { me } = await getIt.get(AppStorageRepositoryKey).loadProfileInfo();
  await getIt.load(TORepositoryKey);
  const router = appRouter();
  // The booking's own page, known once pushed: it is closed by identity.
  const screen: { page?: NavEntry } = {};
  const bloc = new ToMasterRequestBloc(
    { me: { name: me.name, email: me.email, phone: me.phone }, contract, dogovor },
    getIt.get(TORepositoryKey),
    o.fromTODogScreen ?? false,
    {
      logEvent: (name, attributes) => logEvent(name, attributes),
      toast: (text) => showAppToast(text),
      showErrorToast: (error) => showErrorToast(error),
      logError: (error) => getIt.get(LoggerKey).e(error),
      closeScreen: () => (screen.page ? router.closePage(screen.page) : Promise.resolve(false)),
      showRequestExist: async (request, title) => (await sheets()).showTORequestExistDialog(request, title),
      showSuccess: async () =>
        (await (await sheets()).showSuccessRequestDialog(contract, { loadAlerts: loadReminders })) === true,
      openRequestList: () => {
        const first = ContractDto.getActiveDogovors(contract)[0];
        if (first)
          void router
            .push(new ToRequestListScreenRoute({ args: { contract, dogovor: first } }))
            .catch(() => undefined);
      },
      reloadContracts: () => reloadAfterAcceptedOrder(contract.number),
    },
  );
  const onVisible = () => void logEvent('tovdgo request form view screen');
  const opened = router.pushView(
    <BlocProvider create={() => bloc}>
      {(b) => (
        <Suspense fallback={<ProgressScreen />}>
          <ToRequestMasterScreen bloc={b} onVisible={onVisible} />
        </Suspense>
      )}
    </BlocProvider>,
    'none',
  );
  screen.page = router.topEntry;
  bloc.loadMasters();
  await opened;
}
