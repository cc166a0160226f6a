/*
 * Shows a fixed sheet saying that maintenance is overdue, with the date taken from the contract
 * and the sum on the button. The button closes the sheet first and then runs the caller's action.
 */
import { useS } from '@/generated/l10n-scope';
import { SecondaryButton2 } from '@/modules/common-core/ui/settings-kit/kit-buttons';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { ContractDto, getSum } from '@/modules/feature-startinfo-core/records';
import { DialogFrame, DialogText, Em, Gap, showFixedSheet, useCloseThen } from './dialog-frame';

function DialogView({ contract, onTap }: { contract: ContractDto; onTap: () => unknown }) {
  const s = useS();
  const closeThen = useCloseThen();
  // The date may be absent; the emphasised part is then empty and the two halves of the sentence
  // stand without it.
  const actual = ContractDto.actualDate(contract);
  return (
    <DialogFrame
      testId="late-to-dialog"
      picture="ic_dialog_to_late"
      title={s.t_o_late_title}
      buttons={
        <>
          <Gap h={42} />
          <SecondaryButton2 caption={s.t_o_make} secondText={getSum(contract, s)} onTap={closeThen(onTap)} />
        </>
      }
    >
      <DialogText>
        {s.t_o_late_text_0}
        <Em>{actual ? DateTimeExtensions.format6(actual) : ''}</Em>
        {s.t_o_late_text_1}
      </DialogText>
    </DialogFrame>
  );
}

/** Maintenance is overdue: the action orders a visit. */
export function showLateTODialog(contract: ContractDto, onTap: () => unknown): Promise<void> {
  // The caller supplies the action, so ordering the visit is left to it; the sheet itself only
  // reads the contract.
  return showFixedSheet(<DialogView contract={contract} onTap={onTap} />, 'Техническое обслуживание просрочено');
}
