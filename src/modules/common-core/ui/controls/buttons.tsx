import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { svgI } from '../images';
import { usePendingTap } from './use-pending-tap';
import { WAnimatedSize } from './w-animated-size';
import './buttons.css';

/** The big bottom action: brand blue while enabled, grey while not; a disabled one ignores presses. */
export function BigBottomTextButton({
  text,
  onTap,
  enabled = true,
}: {
  text: string;
  /** A returned promise keeps the button busy, taking no taps, until it settles. */
  onTap?: () => unknown;
  enabled?: boolean;
}) {
  const { pending, tap } = usePendingTap(onTap);
  return (
    <button
      type="button"
      className={`kit-big-bottom-button ${TextTheme.displayLarge}`}
      aria-disabled={!enabled || pending}
      aria-busy={pending || undefined}
      onClick={() => {
        if (enabled) tap();
      }}
    >
      {text}
    </button>
  );
}

/** A small filled button; without an action it is disabled. */
export function BottomTextButton({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={`kit-bottom-text-button ${TextTheme.displayLarge}`}
      disabled={!onTap}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** A full-width red bar with a text and an arrow. */
export function LeftIconedCardButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="kit-tap kit-left-iconed-card-button" onClick={onTap}>
      <span className={`${TextThemeExt.bodyText13} kit-left-iconed-text`}>{text}</span>
      {svgI('ic_arrow_right', { color: '#ffffff', size: 20 })}
    </button>
  );
}

/** A settings row: a caption over a value, and an arrow. */
export function ProfileButtonField({
  caption = '',
  value = '',
  valueColor,
  onTap,
}: {
  caption?: string;
  value?: string;
  valueColor?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="kit-tap kit-profile-button-field" onClick={onTap}>
      <span className="kit-profile-button-column">
        <WAnimatedSize>
          {caption !== '' ? (
            <span className={`${TextThemeExt.bodyText5} kit-profile-caption`}>{caption}</span>
          ) : null}
          {caption !== '' && value !== '' ? <span style={{ display: 'block', height: 5 }} /> : null}
          {value !== '' ? (
            <span
              className={`${TextTheme.bodyLarge} kit-profile-value`}
              style={valueColor ? { color: valueColor } : undefined}
            >
              {value}
            </span>
          ) : null}
        </WAnimatedSize>
      </span>
      <span style={{ width: 5 }} />
      {svgI('ic_arrow_right', { size: 20, className: 'kit-arrow-right' })}
    </button>
  );
}
