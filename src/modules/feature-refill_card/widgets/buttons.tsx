import { PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { KitSpinner } from '@/modules/common-core/ui/controls/pill-button';

/** A button's title and action. */
export interface ButtonArgs {
  readonly title: string;
  readonly action: () => void;
}

export const ButtonArgs = {
  create: (title: string, action: () => void): ButtonArgs => Object.freeze({ title, action }),
};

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
