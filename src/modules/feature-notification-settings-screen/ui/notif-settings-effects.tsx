/*
 * Implements the effects that NotifSettingsBloc asks for: three bottom sheets, the opening of the
 * Telegram bot and the error toast. The bloc passes a callback with a sheet, and the sheet's
 * button closes it and then runs the callback, so decisions stay in the bloc and presentation
 * stays here. The sheets share one body layout and one way of being shown.
 */
import { useS } from '@/generated/l10n-scope';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { BigBottomTextButton } from '@/modules/common-core/ui/controls/buttons';
import { showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { useSheet } from '@/modules/common-core/ui/sheets/sheet-context';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import { launchURL } from '@/modules/utils/launchers';
import { BigBottomTextButton2 } from '@/modules/feature-login-screen';
import { navigateBack } from '@/router/nav-utils';
import { maskedPhone, telegramAppLink, telegramWebLink } from '../domain/telegram-bot';
import type { NotifSettingsEffects } from '../domain/notif-settings-bloc';
import './notif-settings-screen.css';

function SheetBody({ title, text, children }: { title: string; text?: string; children: React.ReactNode }) {
  return (
    <div className="notif-sheet">
      <h2 className={`${TextTheme.titleSmall} notif-sheet-title`}>{title}</h2>
      {text ? <p className={`${TextThemeExt.bodyText3} notif-sheet-text`}>{text}</p> : null}
      <div className="notif-sheet-buttons">{children}</div>
    </div>
  );
}

/**
 * Dismissing the sheet without pressing the button does not run onChoose, so the channel stays as
 * it was.
 */
function ChannelSheet({ label, phone, onChoose }: { label: string; phone: string; onChoose: () => unknown }) {
  const s = useS();
  const sheet = useSheet();
  return (
    <SheetBody title={s.notif_dialog_title2(label)} text={s.notif_dialog_text2(maskedPhone(phone))}>
      <BigBottomTextButton
        text={s.choose}
        onTap={async () => {
          // Closing is awaited first so that onChoose, which sends the channel and may toast an
          // error, starts after the sheet has closed.
          await sheet.close();
          await onChoose();
        }}
      />
    </SheetBody>
  );
}

function NoPhoneSheet() {
  const s = useS();
  const sheet = useSheet();
  return (
    <SheetBody title={s.notif_dialog_title1}>
      <BigBottomTextButton
        text={s.add_number}
        onTap={async () => {
          // The number is added in the profile: the sheet and this screen both close.
          await sheet.close();
          // Runs after the close has finished; in the other order the navigation could act while
          // the sheet is still open.
          await navigateBack();
        }}
      />
    </SheetBody>
  );
}

/**
 * Only the choose button runs the callback that stores the bot flag. After cancelling or dragging
 * the sheet away the flag stays unset, so the next tap on Telegram offers the bot again.
 */
function AddBotSheet({ onChoose }: { onChoose: () => unknown }) {
  const s = useS();
  const sheet = useSheet();
  return (
    <SheetBody title={s.add_telegram_bot}>
      <div className="notif-sheet-pair">
        <BigBottomTextButton
          text={s.choose}
          onTap={async () => {
            await sheet.close();
            await onChoose();
          }}
        />
        <BigBottomTextButton2 text={s.cancel} onTap={() => void sheet.close()} />
      </div>
    </SheetBody>
  );
}

/**
 * All three sheets can be dragged away or dismissed, so no caller may count on its callback being
 * run.
 */
const show = (content: React.ReactNode, label: string) =>
  showScrollableCupertinoModalBottomSheet(content, { label, enableDrag: true, isDismissible: true });

export const appNotifSettingsEffects: NotifSettingsEffects = {
  showChannelSheet: (label, phone, onChoose) => show(<ChannelSheet label={label} phone={phone} onChoose={onChoose} />, `Выбрать ${label}`),
  showNoPhoneSheet: () => show(<NoPhoneSheet />, 'Добавьте номер телефона'),
  showAddBotSheet: (onChoose) => show(<AddBotSheet onChoose={onChoose} />, 'Добавьте бота в Telegram'),
  openTelegramBot: async () => {
    // The app link is tried first and the web page only if that launch throws. Both failures are
    // absorbed, so the promise resolves either way; the bloc awaits it without a catch of its own.
    try {
      await launchURL(telegramAppLink());
    } catch {
      try {
        await launchURL(telegramWebLink());
      } catch {
        // Neither the app nor the page opened; the flag is already kept, nothing is shown.
      }
    }
  },
  showErrorToast: (error) => showErrorToast(error),
};
