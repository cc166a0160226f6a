import { IonContent } from '@ionic/react';
import { useS } from '@/generated/l10n-scope';
import { CAppBar } from '@/modules/common-core';
import { appRouter } from '@/router/app-router-instance';
import { MessagesDetailsScreenRoute, TOVDGOFormScreenRoute, ToRequestListScreenRoute } from '@/router/routes';
import { ContractDto, type DogovorTO } from '@/modules/feature-startinfo-core/records';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import type { TOItemTap } from '../domain/to-button-item';

/** The in-house equipment maintenance form for the account. */
export function gotoTOVDGOFormScreen(contract: ContractDto): Promise<unknown> {
  return appRouter().push(new TOVDGOFormScreenRoute({ contract }));
}

/** The agreement's request list; without an agreement, the first request's chat in place of this page. */
export async function navToTORequestListScreen(contract: ContractDto, requests: readonly RequestDto[]): Promise<void> {
  const agreement = ContractDto.getActiveDogovors(contract, true)[0];
  if (agreement) {
    await appRouter().push(new ToRequestListScreenRoute({ args: { contract, dogovor: agreement } }));
    return;
  }
  const first = requests[0];
  if (!first) return;
  await appRouter().pop();
  await appRouter().push(
    new MessagesDetailsScreenRoute({ args: { id: RequestDto.getTopicId(first), title: contract.address, kind: '' } }),
  );
}

function MasterRequestPending() {
  const s = useS();
  return (
    <>
      <CAppBar title="Заявка на ТО" back />
      <IonContent className="ion-padding" data-screen="MasterRequestScreen">
        <p>{s.section_coming_soon}</p>
      </IonContent>
    </>
  );
}

/**
 * The maintenance visit request for the account and agreement. Its screen belongs to the maintenance
 * contracts; until it is there, the page says the section is coming.
 */
export function navToMasterRequestScreen(_contract: ContractDto, _agreement: DogovorTO | undefined): Promise<unknown> {
  return appRouter().pushView(<MasterRequestPending />, 'none');
}

/** What a tap on the maintenance row does, by the row's case. */
export async function runTOItemTap(tap: TOItemTap, contract: ContractDto, requests: readonly RequestDto[]): Promise<void> {
  const agreement = ContractDto.getActiveDogovors(contract)[0];
  const dialogs = await import('./dialogs');
  switch (tap) {
    case 'requests':
      return navToTORequestListScreen(contract, requests);
    case 'createDogovor':
      return dialogs.showCreateTODogovorDialog(() => gotoTOVDGOFormScreen(contract));
    case 'lateTO':
      return dialogs.showLateTODialog(contract, () => navToMasterRequestScreen(contract, agreement));
    case 'external':
      return dialogs.showTOExternalDialog(() => gotoTOVDGOFormScreen(contract));
    case 'masterRequest':
      await navToMasterRequestScreen(contract, agreement);
  }
}
