import { getIt } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { logEvent } from '@/analytics';
import { showAppToast, showScrollableCupertinoModalBottomSheet, useSheet } from '@/modules/common-core';
import { navToRefillCardScreen } from '@/modules/feature-refill_card';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { nfcSlot } from '@/platform/nfc';
import { SmartCardPaymentOpenerKey } from '../domain/smart-card-payment-opener';
import { AttentionView, ChoicePaymentView, NfcView, SmartCardPrepareView } from './smart-card-views';

const log = (name: string, attributes?: Record<string, unknown>) => void logEvent(name, attributes).catch(() => undefined);

function ChoiceSheet({ contract, source }: { contract: ContractDto; source: string }) {
  const sheet = useSheet();
  return (
    <ChoicePaymentView
      contract={contract}
      onPay={() => {
        log('pay smart payment options screen');
        void sheet.close().then(() => getIt.get(SmartCardPaymentOpenerKey)(contract, source));
      }}
      onTopUp={() => {
        log('transfer smart payment options screen');
        void sheet.close().then(() => navToRefillOrPrepareView(contract));
      }}
    />
  );
}

export async function showChoicePaymentScreenBottomSheet(contract: ContractDto, source: string): Promise<void> {
  log('smart payment options screen view');
  await showScrollableCupertinoModalBottomSheet(<ChoiceSheet contract={contract} source={source} />, { label: S.of().which_payment });
}

export function navToRefillOrPrepareView(contract: ContractDto): Promise<void> {
  return contract.smartCard ? openRefill(contract) : navToSmartCardPrepareBottomSheet(contract);
}

function openRefill(contract: ContractDto): Promise<void> {
  return navToRefillCardScreen(contract, { askToTurnOnNfc: navToNfcBottomSheet });
}

export async function navToSmartCardPrepareBottomSheet(contract: ContractDto): Promise<void> {
  log('read instruction smart');
  await showScrollableCupertinoModalBottomSheet(<SmartCardPrepareView contract={contract} />);
}

function AttentionSheet({ contract }: { contract: ContractDto }) {
  const sheet = useSheet();
  return (
    <AttentionView
      onContinue={() => {
        log('confirm to change to virtual account');
        void sheet.close().then(() => openRefill(contract));
      }}
    />
  );
}

export async function navToAttentionBottomSheet(contract: ContractDto): Promise<void> {
  log('balance will change to virtual account');
  await showScrollableCupertinoModalBottomSheet(<AttentionSheet contract={contract} />);
}

function NfcSheet() {
  const sheet = useSheet();
  const nfc = nfcSlot.get();
  return (
    <NfcView
      onSettings={() => {
        log('tap open nfc settings');
        void nfc.openSettings().catch(() => undefined);
      }}
      onNext={() => {
        void nfc.isAvailable().then((available) => {
          log('tap - start charging funds to a smart card', { nfcIsAvailable: available });
          if (available) void sheet.close(true);
          else void showAppToast(S.of().turn_on_nfc_to_continue);
        });
      }}
    />
  );
}

/** True only when the customer went on with NFC on; nothing when the sheet was closed otherwise. */
export async function navToNfcBottomSheet(): Promise<boolean | undefined> {
  log('view turn on nfc screen');
  return showScrollableCupertinoModalBottomSheet<boolean>(<NfcSheet />);
}
