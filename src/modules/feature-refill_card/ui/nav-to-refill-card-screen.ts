import { Capacitor } from '@capacitor/core';
import { S } from '@/generated/l10n';
import { showOkDialog } from '@/modules/common-core';
import { appRouter } from '@/router/app-router-instance';
import { RefillCardScreenRoute } from '@/router/routes';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { nfcSlot, type NfcService } from '@/platform/nfc';

export interface RefillNavigationDeps {
  /** The sheet that asks to switch NFC on; true only when the customer went on with NFC on. */
  askToTurnOnNfc(): Promise<boolean | undefined>;
  nfc?: NfcService;
  ios?: boolean;
  open?: (contract: ContractDto) => Promise<unknown>;
  showNfcAbsent?: () => Promise<unknown>;
}

/**
 * Opens the smart-card top-up of the account once NFC can read the card: a phone without a reader
 * is told so, one with NFC off is asked to switch it on first.
 */
export async function navToRefillCardScreen(contract: ContractDto, deps: RefillNavigationDeps): Promise<void> {
  const nfc = deps.nfc ?? nfcSlot.get();
  const ios = deps.ios ?? Capacitor.getPlatform() === 'ios';
  const open = deps.open ?? ((c: ContractDto) => appRouter().push(new RefillCardScreenRoute({ args: { contract: c } })));
  if (!ios && !(await nfc.checkNfcState())) {
    await (deps.showNfcAbsent ?? (() => showOkDialog(S.of().nfc_absent)))();
    return;
  }
  if (!(await nfc.isAvailable()) && (await deps.askToTurnOnNfc()) !== true) return;
  await open(contract);
}
