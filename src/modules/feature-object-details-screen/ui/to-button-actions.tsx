import { appRouter } from '@/router/app-router-instance';
import { MessagesDetailsScreenRoute, TOVDGOFormScreenRoute, ToRequestListScreenRoute } from '@/router/routes';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { getIt } from '@/modules/utils/registry';
import { MasterRequestOpenerKey } from '../domain/master-request-opener';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import type { TOItemTap } from '../domain/to-button-item';

/** The in-house equipment maintenance form for the account. */
function gotoTOVDGOFormScreen(contract: ContractDto): Promise<unknown> {
  return appRouter().push(new TOVDGOFormScreenRoute({ contract }));
}

/** The agreement's request list; without an agreement, the first request's chat in place of this page. */
async function navToTORequestListScreen(contract: ContractDto, requests: readonly RequestDto[]): Promise<void> {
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
      // Both cases stand only for an account with an agreement in force.
      return dialogs.showLateTODialog(contract, () => (agreement ? getIt.get(MasterRequestOpenerKey)(contract, agreement) : undefined));
    case 'external':
      return dialogs.showTOExternalDialog(() => gotoTOVDGOFormScreen(contract));
    case 'masterRequest':
      if (agreement) await getIt.get(MasterRequestOpenerKey)(contract, agreement);
  }
}
