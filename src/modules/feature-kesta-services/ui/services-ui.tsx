import { S } from '@/generated/l10n';
import { logEvent } from '@/analytics';
import { getIt } from '@/modules/utils/registry';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { openOutsideLink } from '@/modules/utils/launchers';
import { DateTimeExtensions } from '@/modules/utils';
import { TextTheme } from '@/modules/app-core/theme/text-styles';
import { parseError } from '@/modules/app-core/api/parse-error';
import {
  PillButton,
  showAppToast,
  showErrorToast,
  showInfoDialog,
  showScrollableCupertinoModalBottomSheet,
  useSheet,
} from '@/modules/common-core';
import { showSelectorDialog } from '@/modules/feature-selector';
import { showAccountsBottomSheet } from '@/modules/feature-contract-selector';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { Sizer } from '@/sizer/sizer';
import { BonusesRepositoryKey } from '@/modules/feature_bonuses';
import { appRouter } from '@/router/app-router-instance';
import { RequestScreenRoute, TOVDGOFormScreenRoute } from '@/router/routes';
import { MasterRequestOpenerKey } from '@/modules/feature-object-details-screen';
import { RequestDto } from '../records';
import { ContractSelectorImpl } from '../domain/contract-selector-impl';
import { getTOArgs } from '../domain/alerts';
import type { ServicesUi } from '../domain/services-cubit';
import type { ServiceOrderUi } from '../domain/service-cubit';
import { KestaServicesRepositoryKey } from '../keys';
import { appAlertActions } from './alert-actions';
import { showMVDialog, showPayDescriptionDialog } from './alert-sheets';
import { showImportantNoticesDialog } from './notices-sheet';

/** The tab's and the category screen's ties to the running app. */
export function servicesUi(): ServicesUi {
  return {
    isSmall: () => Sizer.isSmall,
    showError: (error) => void showErrorToast(error),
    errorText: (error) => parseError(error),
    showNoConnection: () => void showAppToast(S.of().no_internet),
    selectContract: (contracts) => showSelectorDialog<ContractDto>(new ContractSelectorImpl(contracts)),
  };
}

function TORequestExistView({
  request,
  address,
  popTwice,
}: {
  request: RequestDto;
  address: string;
  popTwice: boolean;
}) {
  const sheet = useSheet();
  const created = RequestDto.getCreatedAt(request);
  return (
    <div className="alerts-sheet" data-testid="to-request-exist-sheet">
      <h2 className={TextTheme.displayLarge}>Заявка на техническое обслуживание уже создана</h2>
      <p
        className={TextTheme.bodyLarge}
      >{`${address}${created ? `, ${DateTimeExtensions.format5(created)}` : ''}`}</p>
      <PillButton
        height={46}
        onClick={() =>
          void sheet.close().then(async () => {
            if (popTwice) await appRouter().popForced();
            await appRouter().push(new RequestScreenRoute({ request }));
          })
        }
      >
        Перейти к заявке
      </PillButton>
    </div>
  );
}

/** An open maintenance request of the account: the sheet leads to it. */
function showTORequestExistDialog(
  request: RequestDto,
  address: string,
  popTwice = true,
): Promise<void> {
  return showScrollableCupertinoModalBottomSheet(
    <TORequestExistView request={request} address={address} popTwice={popTwice} />,
    {
      label: 'Заявка на техническое обслуживание',
    },
  ).then(() => undefined);
}

/** The service page's ties to the running app. */
export function serviceOrderUi(): ServiceOrderUi {
  const s = S.of();
  return {
    log: (name, attributes) => void logEvent(name, attributes),
    showInfo: (text) => showInfoDialog(text),
    chooseAccount: (contracts) => showAccountsBottomSheet({ contracts }),
    loadAlertArgs: (contract) => getIt.get(KestaServicesRepositoryKey).loadAlertArgs(contract),
    getTOArgs: (alerts) => getTOArgs(alerts, appAlertActions()),
    showImportantNotices: (notices) => void showImportantNoticesDialog(notices),
    showMVDialog: (mv, contract) => void showMVDialog(mv, contract),
    showExternalDogovor: (contract) =>
      void showPayDescriptionDialog({
        title: '',
        description: s.t_o_external,
        mainButtonText: s.action_continue,
        showSecondButton: false,
        secondButtonText: '',
        secondAction: () => undefined,
        mainAction: () =>
          void showPayDescriptionDialog({
            title: s.t_o_external,
            description: 'Заявку на техническое обслуживание можно подать и в приложении.',
            mainButtonText: s.action_continue,
            showSecondButton: false,
            secondButtonText: '',
            secondAction: () => undefined,
            mainAction: () => void appRouter().push(new TOVDGOFormScreenRoute({ contract })),
          }),
      }),
    showTORequestExist: (request, address) => void showTORequestExistDialog(request, address, true),
    navToMasterRequest: (contract, dogovor) => void getIt.get(MasterRequestOpenerKey)(contract, dogovor),
    navToMeterVerification: (source, contract) =>
      void (async () => {
        await appRouter().popForced();
        const m = await import('@/modules/feature-meter-verification');
        await m.navToMeterVerificationFormScreen({ contract, source });
      })(),
    openDocument: (url) => void openOutsideLink(url, { cabinetBase: getIt.get(AppBlocKey).state.baseUrl }),
    bonusesOf: (identifier) => getIt.get(BonusesRepositoryKey).getNachByService(identifier),
    texts: s,
  };
}
