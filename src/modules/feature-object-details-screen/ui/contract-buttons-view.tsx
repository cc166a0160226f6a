/*
 * Shows the action buttons of one account and decides which of them appear. The global statuses
 * are read through a subscription, so a change re-renders the pay button, while the contract's own
 * data decides the smart card button. Taps start a dialog, sheet or navigation without waiting for
 * it to finish.
 */
import { Suspense } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { logEvent } from '@/analytics';
import { showOkDialog } from '@/modules/common-core';
import { MainCardButton } from '@/modules/common-core/ui/controls/main-card-button';
import { ContractData, ContractDto, StatusesAndFeatureFlags } from '@/modules/feature-startinfo-core/records';
import { SendMeterDataButton } from '@/modules/feature-meter-data';
import { showGasPaymentDialog } from '@/modules/feature-payment-screens';
import { navToSmartCardPrepareBottomSheet, showChoicePaymentScreenBottomSheet } from '@/modules/feature-choice-payment-screen';

/** The account's buttons: send readings, pay (following the statuses live), top up the smart card. */
export function ContractButtonsView({ contract, color, source }: { contract: ContractDto; color: string; source: string }) {
  const s = useS();
  const flags = useSubjectValue(getIt.get(GlobalAppStateKey).statusesAndFeatureFlags);
  // Until the statuses have arrived the pay button is left out altogether, since it could not yet
  // be told whether it should be enabled.
  const statusesKnown = !StatusesAndFeatureFlags.isEmpty(flags);
  // True enables the pay button. False keeps it visible, but a tap then only shows the message
  // that payments are not allowed.
  const paymentsOpen = flags.statuses.ppsTechCoffeeBreak;
  // Both conditions must hold: an account marked newMsk gets no smart card button even with a
  // Gallus meter.
  const smart = !contract.contractData.newMsk && ContractData.isGallusFromData(contract.contractData);
  // Chooses the caption and the destination together: activated leads to the choice of payment,
  // otherwise to the sheet that prepares the card.
  const activated = ContractDto.showSmartPayButton(contract);
  return (
    <div className="contract-buttons" data-testid="contract-buttons">
      <Suspense fallback={null}>
        <SendMeterDataButton contract={contract} backgroundColor={color} source={source} margin="12px 0 0 0" />
      </Suspense>
      {ContractDto.showPayButton(contract) && statusesKnown ? (
        <MainCardButton
          text={s.pay}
          icon="ic_pay"
          background={color}
          enabled={paymentsOpen}
          margin="12px 0 0 0"
          onTap={() => void showGasPaymentDialog(contract, source)}
          onDisabledTap={() => void showOkDialog(s.msg_payments_not_allow)}
        />
      ) : null}
      {smart ? (
        <MainCardButton
          text={activated ? s.smartpay_button_title : s.smart_card_button_title}
          icon="ic_pay"
          background={color}
          margin="12px 0 0 0"
          onTap={() => {
            // Not awaited, so the sheet opens without waiting for the analytics call.
            void logEvent('pay smart', { 'smart activated': activated });
            void (activated ? showChoicePaymentScreenBottomSheet(contract, source) : navToSmartCardPrepareBottomSheet(contract));
          }}
        />
      ) : null}
    </div>
  );
}
