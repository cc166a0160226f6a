/*
 * Puts a list of maintenance notices into one fixed sheet, with two buttons at the bottom. The
 * notices are drawn in the order given, and that order also decides which of them supply the
 * buttons. A button closes the sheet before its notice's action runs.
 */
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { SecondaryButton, SecondaryButton2 } from '@/modules/common-core/ui/settings-kit/kit-buttons';
import { img } from '@/modules/common-core';
import { Gap, showFixedSheet, useCloseThen } from './dialog-frame';

/** One maintenance notice of the services' reminders. */
export interface ImportantNotice {
  readonly text: string;
  readonly description: string;
  /**
   * Shown only when the notice is the first or the last of the list.
   */
  readonly buttonText: string;
  /** Run after the sheet has closed; none: the button only closes it. */
  readonly onButtonTap?: () => unknown;
}

function DialogView({ notices }: { notices: readonly ImportantNotice[] }) {
  const closeThen = useCloseThen();
  // The upper button belongs to the first notice and the lower one to the last. Of three notices
  // the middle one shows its text but has no button; a single notice fills both places. For an
  // empty list both are undefined and no button is drawn.
  const first = notices[0];
  const last = notices[notices.length - 1];
  return (
    <div className="od-dialog od-dialog--flush" data-testid="important-notices-dialog">
      <Gap h={37} />
      {img('ic_key_warning', { className: 'od-dialog__picture' })}
      <Gap h={14} />
      {notices.map((n, i) => (
        <div key={`${i}-${n.text}`} className="od-dialog__notice">
          <span className="od-dialog__dot" />
          <div>
            <div className={TextThemeExt.subtitle4}>{n.text}</div>
            <Gap h={3} />
            <div className={TextTheme.bodyLarge}>{n.description}</div>
          </div>
        </div>
      ))}
      <Gap h={33} />
      {first ? <SecondaryButton2 caption={first.buttonText} onTap={closeThen(first.onButtonTap)} /> : null}
      <Gap h={12} />
      {last ? <SecondaryButton text={last.buttonText} onTap={closeThen(last.onButtonTap)} /> : null}
      <Gap h={30} />
    </div>
  );
}

/** Several maintenance notices of one account in one sheet. */
export function showImportantNoticesDialog(notices: readonly ImportantNotice[]): Promise<void> {
  return showFixedSheet(<DialogView notices={notices} />, 'Важные уведомления');
}
