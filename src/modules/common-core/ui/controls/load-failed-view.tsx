import { S } from '@/generated/l10n';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { PillButton } from './pill-button';
import './main-controls.css';

/**
 * What a list or screen shows when its read failed and nothing was kept to show instead: the
 * failure's text and a retry. Never the empty state: "you have none" would be a lie.
 */
export function LoadFailedView({
  text,
  onRetry,
  testId,
}: {
  text: string;
  onRetry: () => unknown;
  testId?: string;
}) {
  const s = S.of();
  return (
    <div className="kit-load-failed" role="alert" data-testid={testId ?? 'load-failed'}>
      <p className={TextThemeExt.bodyText3}>{text}</p>
      <PillButton height={46} onClick={() => void onRetry()}>
        {s.load_failed_retry}
      </PillButton>
    </div>
  );
}
