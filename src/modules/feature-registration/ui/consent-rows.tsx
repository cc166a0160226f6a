import { useS } from '@/generated/l10n-scope';
import { showSpamDialog } from '@/modules/common-core/data/widgets/dialogs/bottom-dialogs';
import { buildAgreementTextData, buildSpamTextData } from '@/modules/utils/rich-text';
import { CheckBoxWithTextView } from './check-box-with-text-view';
import { showUserAgreementDialog } from './user-agreement-dialog';

/** The newsletter and personal-data consents of both registration forms, 27 and 22 apart. */
export function ConsentRows({
  acceptedSpam,
  acceptedAgreement,
  onSpam,
  onAgreement,
}: {
  acceptedSpam: boolean;
  acceptedAgreement: boolean;
  onSpam: (value: boolean) => void;
  onAgreement: (value: boolean) => void;
}) {
  const s = useS();
  return (
    <>
      <div style={{ height: 27 }} />
      <CheckBoxWithTextView checked={acceptedSpam} onChanged={onSpam} text={buildSpamTextData(() => showSpamDialog(), s)} />
      <div style={{ height: 22 }} />
      <CheckBoxWithTextView
        checked={acceptedAgreement}
        onChanged={onAgreement}
        text={buildAgreementTextData(() => showUserAgreementDialog(), s)}
      />
      <div style={{ height: 100 }} />
    </>
  );
}
