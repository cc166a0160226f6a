import { appRouter } from '@/router/app-router-instance';
import { WebViewServiceOrderScreenRoute } from '@/router/routes';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import {
  showCreateTOOrDSODogovorDialog as showCreateOrDSO,
  showMVDialog as showDetailsMVDialog,
  showPayDescriptionDialog as showDetailsPayDescription,
} from '@/modules/feature-object-details-screen';
import { webViewServiceArgs, type MVArgs } from '../records';
import type { PayDescriptionArgs } from '../domain/alerts';

// The reminders open the account details' maintenance and verification sheets: one form of each.

/** The notice of one reminder; it cannot be dragged away, only answered or closed. */
export function showPayDescriptionDialog(args: PayDescriptionArgs): Promise<void> {
  return showDetailsPayDescription(args);
}

/** Offers to conclude a maintenance agreement for the account, or to declare an outside one. */
export function showCreateTOOrDSODogovorDialog(contract: ContractDto): Promise<void> {
  return showCreateOrDSO(contract, (c, service) =>
    appRouter().push(
      new WebViewServiceOrderScreenRoute({
        args: webViewServiceArgs({ serviceId: String(service.id), contractNumber: c.number, title: service.title }),
      }),
    ),
  );
}

/** The meter-verification reminder: its open request, or the form for the account. */
export function showMVDialog(mv: MVArgs, contract: ContractDto, onReloadAlertArgs?: () => void): Promise<void> {
  return showDetailsMVDialog(mv, contract, onReloadAlertArgs);
}
