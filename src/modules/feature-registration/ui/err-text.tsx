import { TextTheme } from '@/modules/app-core/theme/text-styles';
import { WAnimatedSize } from '@/modules/common-core/ui/controls/w-animated-size';
import './registration.css';

/** The red message line under a form field; it grows and shrinks over 150 ms. */
export function ErrText({ message }: { message?: string }) {
  return (
    <WAnimatedSize durationMs={150}>
      {message ? <p className={`${TextTheme.bodyLarge} reg-err-text`}>{message}</p> : null}
    </WAnimatedSize>
  );
}

