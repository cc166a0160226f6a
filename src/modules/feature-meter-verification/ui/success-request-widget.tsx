import { S } from '@/generated/l10n';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { BigBottomTextButton, img } from '@/modules/common-core';
import { navigateBackWithResult } from '@/router/nav-utils';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import './meter-verification.css';

/**
 * The page a sent request turns into. The account's reminders belong under the texts; they come
 * with the reminders feature, and until then the page shows the texts and the button alone.
 */
export function SuccessRequestWidget({
  contract,
  hideMVAlerts,
}: {
  contract: ContractDto;
  hideMVAlerts: boolean;
}) {
  const s = S.of();
  void contract;
  void hideMVAlerts;
  return (
    <div className="mv-success" data-testid="mv-success">
      <div className="mv-success-body">
        {img('ic_success_big', { h: 120 })}
        <h2 className={TextThemeExt.subtitle5}>{s.request_send}</h2>
        <p className={`${TextTheme.bodyLarge} mv-grey`}>{s.request_send_description}</p>
      </div>
      <div className="mv-bottom">
        <BigBottomTextButton text={s.action_continue} onTap={() => void navigateBackWithResult(true)} />
      </div>
    </div>
  );
}
