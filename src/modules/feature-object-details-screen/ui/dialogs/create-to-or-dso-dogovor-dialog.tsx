/*
 * Offers two ways on for an account without a maintenance agreement: fill in the form for a new
 * one, or order the catalogue service for a contract with an outside organisation. Both leave the
 * sheet before going further. The form route is pushed here, while the service order is handed to
 * the caller's callback.
 */
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AnimatedButton, SecondaryButton } from '@/modules/common-core/ui/settings-kit/kit-buttons';
import { appRouter } from '@/router/app-router-instance';
import { TOVDGOFormScreenRoute } from '@/router/routes';
import { ContractDto, isContractEmpty } from '@/modules/feature-startinfo-core/records';
import { DialogFrame, DialogText, Em, Gap, showFixedSheet, useCloseThen } from './dialog-frame';

/**
 * Matched against the identifier of the catalogue services, so it must stay equal to the value the
 * catalogue uses.
 */
const EXTERNAL_CONTRACT_SERVICE = 'external-organization-contract-request';

function DialogView({ contract, onOrderService }: { contract: ContractDto; onOrderService: OrderService }) {
  const s = useS();
  const closeThen = useCloseThen();
  return (
    <DialogFrame
      testId="create-to-or-dso-dialog"
      flush
      narrow
      picture="ic_service_31"
      title={s.no_dogovor}
      buttons={
        <>
          <Gap h={44} />
          <AnimatedButton
            text="Заключить договор на ТО"
            onTap={closeThen(() => appRouter().push(new TOVDGOFormScreenRoute({ contract })))}
          />
          <Gap h={12} />
          <SecondaryButton
            text={s.has_dso}
            onTap={async () => {
              // The sheet is left through the router here, not through closeThen; waiting for the
              // pop keeps the order page from being opened and then popped in its place.
              await appRouter().pop();
              // The catalogue is searched at the moment of the tap, so services loaded while the
              // sheet was open are found as well.
              const service = getIt.get(GlobalAppStateKey).services.value.find((x) => x.identifier === EXTERNAL_CONTRACT_SERVICE);
              // With no such service in the catalogue, or with an empty contract, the tap ends
              // with the pop and the callback is not called.
              if (service && !isContractEmpty(contract)) await onOrderService(contract, service);
            }}
          />
          <Gap h={30} />
        </>
      }
    >
      <DialogText>
        {s.no_dogovor_desc}
        <Em>{s.no_dogovor_desc_1}</Em>
        {s.no_dogovor_desc_2}
      </DialogText>
    </DialogFrame>
  );
}

/** Opens the service order page for the account and that catalogue service. */
export type OrderService = (contract: ContractDto, service: { readonly id: number | string; readonly title: string }) => unknown;

/** No maintenance agreement: conclude one, or declare the outside organisation's. */
export function showCreateTOOrDSODogovorDialog(contract: ContractDto, onOrderService: OrderService): Promise<void> {
  return showFixedSheet(<DialogView contract={contract} onOrderService={onOrderService} />, 'Договор на техническое обслуживание');
}
