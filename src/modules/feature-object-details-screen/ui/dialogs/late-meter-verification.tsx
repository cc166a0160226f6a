/*
 * Opens a fixed sheet about a meter whose verification is due and leads on from it. The title,
 * description and caption are worked out once from the meter and its requests before the sheet
 * opens, and the view only displays them. After the sheet has closed, the button goes to the
 * existing request or to a new form.
 */
import { AnimatedButton } from '@/modules/common-core/ui/settings-kit/kit-buttons';
import { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { MVRequestsExt, type MVArgs } from '@/modules/feature-kesta-services/records';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { navToMeterVerificationFormScreen, navToMeterVerificationRequestScreen } from '@/modules/feature-meter-verification';
import { DialogFrame, DialogText, Gap, showFixedSheet, useCloseThen } from './dialog-frame';

export interface MVDialogArgs {
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  readonly onTap: () => unknown;
}

function DialogView({ args }: { args: MVDialogArgs }) {
  const closeThen = useCloseThen();
  return (
    <DialogFrame
      testId="late-meter-verification-dialog"
      picture="ic_dialog_to_late"
      title={args.title}
      buttons={
        <>
          <Gap h={42} />
          <AnimatedButton text={args.buttonText} onTap={closeThen(args.onTap)} />
        </>
      }
    >
      <DialogText>{args.description}</DialogText>
    </DialogFrame>
  );
}

/** The meter's verification is due: its open request, or the verification form for the account. */
export function showMVDialog(mv: MVArgs, contract: ContractDto, onReloadAlertArgs?: () => unknown): Promise<void> {
  const args: MVDialogArgs = {
    title: SaldoBalanceDto.getTitle(mv.saldoBalanceDto),
    description: MVRequestsExt.description(mv.mvRequests),
    buttonText: MVRequestsExt.buttonText(mv.mvRequests),
    onTap: async () => {
      // Only the first request counts; the order of the list decides which one opens. An empty
      // list gives undefined and leads to the form.
      const first = mv.mvRequests[0];
      if (first) {
        await navToMeterVerificationRequestScreen({ request: first });
        return;
      }
      // The form's result is awaited so that the caller reloads its alert only after an explicit
      // true; leaving the form with any other result changes nothing here. The path through an
      // existing request never triggers the reload.
      const result = await navToMeterVerificationFormScreen({ contract, source: 'services view' });
      if (result === true) await onReloadAlertArgs?.();
    },
  };
  return showFixedSheet(<DialogView args={args} />, args.title);
}
