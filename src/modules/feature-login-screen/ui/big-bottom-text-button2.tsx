import { TextTheme } from '@/modules/app-core/theme';
import './login-screen.css';

/** A large outlined button in the primary colour on the page's background. */
export function BigBottomTextButton2({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <button type="button" className={`big-bottom-text-button2 ${TextTheme.displayLarge}`} onClick={() => onTap?.()}>
      {text}
    </button>
  );
}
