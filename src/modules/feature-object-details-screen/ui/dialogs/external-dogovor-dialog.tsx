/*
 * Shows a fixed sheet listing four benefits of an agreement, with one button that closes the sheet
 * and then runs the caller's action. The texts come from localisation and are drawn as rows with a
 * check mark.
 */
import { useS } from '@/generated/l10n-scope';
import { svg } from '@/modules/common-core';
import { MainCardButton } from '@/modules/common-core/ui/controls/main-card-button';
import { DialogFrame, Gap, showFixedSheet, useCloseThen } from './dialog-frame';

function DialogView({ onTap }: { onTap: () => unknown }) {
  const s = useS();
  const closeThen = useCloseThen();
  // Each text also serves as its row's React key, so the four strings must differ from one
  // another. A U+2028 line separator inside a text becomes an ordinary newline when the row is
  // drawn.
  const benefits = [s.t_o_dogovor_external_0, s.t_o_dogovor_external_1, s.t_o_dogovor_external_2, s.t_o_dogovor_external_3];
  return (
    <DialogFrame
      testId="external-dogovor-dialog"
      picture="ic_dialog_dogovor"
      title={s.t_o_dogovor_title}
      buttons={
        <>
          <Gap h={30} />
          <MainCardButton text={s.t_o_create_dogovor} height={56} margin="8px 0 0 0" onTap={closeThen(onTap)} />
        </>
      }
    >
      <Gap h={12} />
      {benefits.map((text) => (
        <div key={text} className="od-dialog__benefit">
          {svg('ic_check_blue')}
          <span>{text.replaceAll('\u2028', '\n')}</span>
        </div>
      ))}
    </DialogFrame>
  );
}

/** For an account served by an outside organisation: the benefits of the company's own agreement. */
export function showTOExternalDialog(onTap: () => unknown): Promise<void> {
  return showFixedSheet(<DialogView onTap={onTap} />, 'Договор с Тальвир');
}
