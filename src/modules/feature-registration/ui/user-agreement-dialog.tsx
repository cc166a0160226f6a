import { S } from '@/generated/l10n';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { useSheet } from '@/modules/common-core/ui/sheets/sheet-context';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import './registration.css';

function UserAgreementView({ onRevokeTap }: { onRevokeTap?: () => unknown }) {
  const s = S.of();
  const sheet = useSheet();
  return (
    <div className="reg-agreement">
      <h2 className={`${TextTheme.displayLarge} reg-agreement-title`}>{s.user_agreement_title}</h2>
      {[s.user_agreement_desc, s.user_agreement_desc1, s.user_agreement_desc2].map((t, i) => (
        <p key={i} className={`${TextThemeExt.bodyText3} reg-agreement-text`}>
          {t}
        </p>
      ))}
      {onRevokeTap ? (
        <div className="reg-agreement-revoke">
          <PillButton
            height={60}
            onClick={() => {
              void Promise.resolve(sheet.close()).then(() => onRevokeTap());
            }}
          >
            {s.revoke_consent}
          </PillButton>
        </div>
      ) : null}
    </div>
  );
}

/** The personal-data consent in a sheet; with a revoke action it offers "Отозвать согласие". */
export function showUserAgreementDialog(o: { onRevokeTap?: () => unknown } = {}): Promise<unknown> {
  return showScrollableCupertinoModalBottomSheet(<UserAgreementView onRevokeTap={o.onRevokeTap} />, {
    label: S.of().user_agreement_title,
  });
}
