import { PaymentParam } from '@/modules/feature-payment-screens';
import { ContractDto, DogovorTO, isContractEmpty } from '@/modules/feature-startinfo-core/records';
import type { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { DateTimeExtensions } from '@/modules/utils';
import { AlertsArgs, RequestDto, type MVArgs } from '../records';

/** What the reminders are loaded from: each call fails when its request fails. */
export interface AlertSources {
  /** Every maintenance request of the account. */
  getTORequest(number: string): Promise<readonly RequestDto[]>;
  getDeviceSaldoInfoDto(number: string, meterId: string): Promise<SaldoBalanceDto>;
  getMeterVerificationRequests(number: string): Promise<readonly RequestDto[]>;
}

/**
 * The account's reminders. The maintenance and meter parts load together, every meter's balance
 * too; any failure gives the empty reminders as a whole, so no screen shows a stale part.
 */
export async function loadAlertArgs(
  sources: AlertSources,
  contract: ContractDto,
  { showMVAlerts = true, showTOAlerts = true }: { showMVAlerts?: boolean; showTOAlerts?: boolean } = {},
): Promise<AlertsArgs> {
  if (isContractEmpty(contract)) return AlertsArgs.empty;
  const loadTO = async (): Promise<readonly RequestDto[]> =>
    (await sources.getTORequest(contract.number)).filter((r) => r.status.id !== 'canceled' && r.status.id !== 'draft');
  const loadMV = async (): Promise<readonly MVArgs[] | undefined> => {
    const meters = ContractDto.getMetersWithCheckByActive(contract);
    if (meters.length === 0) return undefined;
    return Promise.all(
      meters.map(async (deviceDto) => {
        const [saldoBalanceDto, mvRequests] = await Promise.all([
          sources.getDeviceSaldoInfoDto(contract.number, deviceDto.id),
          sources.getMeterVerificationRequests(contract.number),
        ]);
        return { saldoBalanceDto, deviceDto, mvRequests };
      }),
    );
  };
  try {
    const [requests, mvArgsList] = await Promise.all([
      showTOAlerts ? loadTO() : Promise.resolve(undefined),
      showMVAlerts ? loadMV() : Promise.resolve(undefined),
    ]);
    return AlertsArgs.init({ contract, requests, mvArgsList, showTOAlerts });
  } catch {
    return AlertsArgs.empty;
  }
}

/** One maintenance reminder with the actions that settle it. */
export interface TOArgs {
  readonly text: string;
  readonly description: string;
  readonly buttonText: string;
  /** The line is tapped; `withSecondButton` asks the debt sheet for its second button. */
  onAlertTap(withSecondButton?: unknown): void;
  /** The button of the notices sheet, run after that sheet has closed. */
  readonly onButtonTap?: () => void;
}

export interface PayDescriptionArgs {
  readonly title: string;
  readonly description: string;
  readonly mainButtonText: string;
  readonly showSecondButton: boolean;
  readonly mainAction: () => void;
  readonly secondButtonText: string;
  readonly secondAction: () => void;
}

/** The sheets and pages the reminders lead to, handed in by the view layer. */
export interface AlertActions {
  showPayDescription(args: PayDescriptionArgs): void;
  showCreateDogovor(contract: ContractDto): void;
  showToPayment(param: PaymentParam): void;
  popTop(): void;
  openTOVDGOForm(contract: ContractDto): void;
  openChat(topicId: string, title: string): void;
  /** The user's switch that gives child-organisation agreements their visit date. */
  zelsPays(): boolean;
}

/** The maintenance agreement's debt paid as given: the sum is locked and never sent as a child's. */
function showTOPaymentDialog(a: AlertsArgs, actions: AlertActions, now = new Date()): void {
  const first = ContractDto.getActiveDogovors(a.contract, false, now)[0];
  if (!first) return;
  const start = DogovorTO.getStartDate(first, now);
  actions.showToPayment(
    PaymentParam.create({
      contract: a.contract,
      paymentType: DogovorTO.getPaymentType(first),
      dogNum: DogovorTO.getNumber(first),
      dogDate: start ? DateTimeExtensions.formatShort(start) : undefined,
      sum: DogovorTO.getSumToPay(first),
      isChildOrg: false,
    }),
  );
}

/** The maintenance form without an open request; the first request's chat with one. */
function navToCreateOrOpenRequestTO(a: AlertsArgs, actions: AlertActions, closeTop = true): void {
  if (closeTop) actions.popTop();
  const requests = a.requests ?? [];
  if (requests.length === 0) actions.openTOVDGOForm(a.contract);
  else actions.openChat(RequestDto.getTopicId(requests[0]), a.contract.address);
}

export function getTOArgs(a: AlertsArgs, actions: AlertActions, now = new Date()): TOArgs[] {
  return AlertsArgs.getTOAlerts(a, actions.zelsPays(), now).map((alert): TOArgs => {
    switch (alert.kind) {
      case 'noDogovor':
        return { ...alert, onAlertTap: () => actions.showCreateDogovor(a.contract) };
      case 'debt':
        return {
          text: alert.text,
          description: alert.description,
          buttonText: alert.buttonText,
          onAlertTap: (withSecondButton) =>
            actions.showPayDescription({
              title: alert.text,
              description: alert.description,
              mainButtonText: alert.buttonText,
              showSecondButton: withSecondButton === true,
              mainAction: () => showTOPaymentDialog(a, actions, now),
              secondButtonText: alert.requestText,
              secondAction: () => navToCreateOrOpenRequestTO(a, actions, true),
            }),
          onButtonTap: () => showTOPaymentDialog(a, actions, now),
        };
      case 'maintenance':
        return {
          ...alert,
          onAlertTap: () =>
            actions.showPayDescription({
              title: alert.text,
              description: alert.description,
              mainButtonText: alert.buttonText,
              showSecondButton: false,
              mainAction: () => navToCreateOrOpenRequestTO(a, actions, false),
              secondButtonText: '',
              secondAction: () => undefined,
            }),
          onButtonTap: () => navToCreateOrOpenRequestTO(a, actions, false),
        };
    }
  });
}
