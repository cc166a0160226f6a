import { PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { KitSpinner } from '@/modules/common-core/ui/controls/pill-button';

import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import type { ButtonArgs } from '../records/button-args';

export { ButtonArgs } from '../records/button-args';

/** The app's pill button of the cards and sheets, 46 high; a disabled one runs nothing. */
export function MainCardButton({ text, onTap, enabled = true }: { text: string; onTap: () => void; enabled?: boolean }) {
  return (
    <PillButton height={46} disabled={!enabled} onClick={onTap}>
      {text}
    </PillButton>
  );
}

/** The main card button of a `ButtonArgs`; nothing without one. */
export function CMainButton({ args }: { args?: ButtonArgs }) {
  if (!args) return null;
  return <MainCardButton text={args.title} onTap={args.action} />;
}

/** The small spinner at the top centre of a waiting view. */
export function CLoader() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }} aria-busy="true">
      <KitSpinner size={24} />
    </div>
  );
}

/** The flat text button of the smart-card screens and sheets; nothing without arguments. */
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
