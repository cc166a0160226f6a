/*
 * Shows the agreement's texts in a modal bottom sheet and optionally lets the user revoke consent.
 * The exported function opens the sheet around the view, and the view finds that sheet through
 * `useSheet`, so it has to be rendered inside one. The callback travels unchanged from caller to
 * button; leaving it out removes the button.
 */
import { useS } from '@/generated/l10n-scope';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { AnimatedButton } from '@/modules/common-core/ui/settings-kit';
import { useSheet } from '@/modules/common-core/ui/sheets/sheet-context';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import './user-agreement-dialog.css';

/** The agreement's text and, when revoking is offered, the button that revokes it. */
function UserAgreementView({ onRevoke }: { onRevoke?: () => unknown }) {
  const s = useS();
  const sheet = useSheet();
  return (
    <div className="user-agreement" data-testid="user-agreement">
      <h2 className={`${TextTheme.titleSmall} user-agreement-title`}>{s.user_agreement_title}</h2>
      <p className={TextThemeExt.bodyText3}>{s.user_agreement_desc}</p>
      <p className={TextThemeExt.bodyText3}>{s.user_agreement_desc1}</p>
      <p className={TextThemeExt.bodyText3}>{s.user_agreement_desc2}</p>
      {onRevoke ? (
        <div className="user-agreement-revoke">
          <AnimatedButton
            text={s.revoke_consent}
            size={{ width: '100%', height: 60 }}
            onTap={async () => {
              // The sheet is closed before the callback starts, so whatever `onRevoke` opens does
              // not compete with it.
              await sheet.close();
              await onRevoke();
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** Shows the user agreement in a bottom sheet; with `onRevoke`, its revoke button closes it and runs it. */
export async function showUserAgreementDialog(onRevoke?: () => unknown): Promise<void> {
  // The returned promise settles with the sheet's own; the result of `onRevoke` is not passed on
  // to the caller.
  await showScrollableCupertinoModalBottomSheet(<UserAgreementView onRevoke={onRevoke} />, {
    label: 'Пользовательское соглашение',
  });
}
