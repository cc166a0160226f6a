import { useS } from '@/generated/l10n-scope';
import { appRouter } from '@/router/app-router-instance';
import { BonusesScreenRoute, FaqScreenRoute } from '@/router/routes';
import { openStore } from '@/modules/utils/launchers';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { WButton } from '@/modules/common-core/ui/settings-kit/w-button';
import { img, svgI } from '@/modules/common-core/ui/images';
import { BonusesVisibility } from '@/modules/feature-payment-screens';
import { FeedbackState, showFeedbackBottomSheet } from '@/modules/feature-feedback-dialog';
import { scanEmployeeBadge } from '@/modules/feature-check-employee';
import './more-screen.css';

function MoreItem({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  onTap: () => unknown;
  testId: string;
}) {
  // The pictures are drawn in the brand blue; on the dark theme they take its lighter shade.
  const dark = useBrightness() === 'dark';
  return (
    <WButton onTap={onTap} className="more-item" testId={testId}>
      {img(icon, { h: 24, color: dark ? '#5AA9FD' : undefined, className: 'more-item__icon' })}
      <span className={`${TextThemeExt.bodyText3} more-item__label`}>{label}</span>
      {svgI('ic_arrow_right_grey_2', { size: 16, className: 'more-item__arrow' })}
    </WButton>
  );
}

/** The "Еще" tab: help entries that open other screens and sheets. */
function MoreScreen() {
  const s = useS();
  const router = appRouter();
  const checkTechnician = () => void scanEmployeeBadge();
  return (
    <div className="more-screen" data-tab-screen="MoreScreen" data-testid="more-screen">
      <CAppBar title={s.help} inTab />
      {/* Not an IonContent: inside the shell's main landmark a tab must not open a second one. */}
      <div className="more-content">
        <nav className="more-list" aria-label={s.help}>
          <MoreItem icon="ic_check_qr" label={s.qr_btn} onTap={checkTechnician} testId="more-qr" />
          <BonusesVisibility>
            <KDivider />
            <MoreItem
              icon="ic_bonuses"
              label={s.bonuses_title}
              onTap={() => router.push(new BonusesScreenRoute({ selectedContract: '' }))}
              testId="more-bonuses"
            />
          </BonusesVisibility>
          <KDivider />
          <MoreItem
            icon="ic_feedback_app"
            label={s.rate_app_2}
            onTap={() => openStore()}
            testId="more-rate"
          />
          <KDivider />
          <MoreItem
            icon="ic_report_problem"
            label={s.report_a_problem}
            onTap={() => showFeedbackBottomSheet({ args: { state: FeedbackState.report() } })}
            testId="more-report"
          />
          <KDivider />
          <MoreItem icon="ic_faq" label={s.faq} onTap={() => router.push(FaqScreenRoute)} testId="more-faq" />
        </nav>
      </div>
    </div>
  );
}

export default MoreScreen;
