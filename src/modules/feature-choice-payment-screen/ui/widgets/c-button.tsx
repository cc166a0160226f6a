import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import type { ButtonArgs } from '@/modules/feature-refill_card';

/** The text button of the smart-card sheets and the payment result; nothing without arguments. */
export function CButton({ args }: { args?: ButtonArgs }) {
  const light = useBrightness() === 'light';
  if (!args) return null;
  return (
    <button
      type="button"
      className={`kit-tap ${TextThemeExt.subtitle4}`}
      style={{ color: light ? '#12438F' : '#4483E4', background: 'transparent', border: 0, padding: '10px 8px', width: '100%', display: 'block', textAlign: 'center' }}
      onClick={args.action}
    >
      {args.title}
    </button>
  );
}
