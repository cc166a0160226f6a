/*
 * Shows a fixed sheet that offers to conclude a maintenance agreement, with a single button. A tap
 * closes the sheet first and then runs the caller's action, so whatever that action opens is not
 * covered by the sheet.
 */
import { useS } from '@/generated/l10n-scope';
import { MainCardButton } from '@/modules/common-core/ui/controls/main-card-button';
import { DialogFrame, DialogText, Em, Gap, showFixedSheet, useCloseThen } from './dialog-frame';

function DialogView({ onTap }: { onTap: () => unknown }) {
  const s = useS();
  const closeThen = useCloseThen();
  return (
    <DialogFrame
      testId="create-to-dogovor-dialog"
      picture="ic_service_31"
      title={s.t_o_dogovor_create_title}
      buttons={
        <>
          <Gap h={44} />
          <MainCardButton text={s.t_o_create_dogovor} height={56} margin="8px 0 0 0" onTap={closeThen(onTap)} />
        </>
      }
    >
      <DialogText>
        {s.t_o_dogovor_create_text_0}
        <Em>{s.t_o_dogovor_create_text_1}</Em>
        {s.t_o_dogovor_create_text_2}
      </DialogText>
    </DialogFrame>
  );
}

/** The offer of the mandatory maintenance agreement; the action opens its form. */
export function showCreateTODogovorDialog(onTap: () => unknown): Promise<void> {
  // The label is a fixed string because this function runs outside a component, where the
  // localisation hook cannot be called.
  return showFixedSheet(<DialogView onTap={onTap} />, 'Договор на техническое обслуживание');
}
