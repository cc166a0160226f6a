import type { CSSProperties, ReactNode } from 'react';
import { useS } from '@/generated/l10n-scope';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { ACTIVE_COLOR, CBackground } from './c-background';
import { usePendingTap } from '../controls/use-pending-tap';
import { useGuardedTap } from './w-button';

export interface Size {
  readonly width?: number | string;
  readonly height?: number;
}

const FULL: Size = { width: '100%', height: 56 };

/** A button frame: the whole box is one guarded tap target. */
function Tappable({
  onTap,
  disabled = false,
  children,
  className,
  style,
}: {
  onTap?: () => unknown;
  disabled?: boolean;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const { pending, tap: pendingTap } = usePendingTap(onTap);
  const tap = useGuardedTap(onTap ? pendingTap : undefined);
  return (
    <button
      type="button"
      className={`kit-tappable${pending ? ' kit-tappable-pending' : ''}${className ? ` ${className}` : ''}`}
      aria-disabled={disabled || pending || undefined}
      aria-busy={pending || undefined}
      style={style}
      onClick={tap}
    >
      {children}
    </button>
  );
}

/**
 * The main action button: the text on a rounded background, brand blue while enabled. A tap runs
 * `onTap` when enabled and `onDisabledTap` (or nothing) when not.
 */
export function AnimatedButton({
  text,
  enabled = true,
  onTap,
  onDisabledTap,
  size = FULL,
  textClassName,
  colors,
  borderColor,
}: {
  text: string;
  enabled?: boolean;
  onTap?: () => unknown;
  onDisabledTap?: () => unknown;
  size?: Size;
  /** The text style for the enabled flag. */
  textClassName?: (enabled: boolean) => string;
  colors?: readonly [string, string];
  borderColor?: string;
}) {
  const style = textClassName?.(enabled) ?? `${TextThemeExt.subtitle4} ${enabled ? 'kit-text-white' : 'kit-text-on-background10'}`;
  return (
    <Tappable
      onTap={enabled ? onTap : onDisabledTap}
      disabled={!enabled}
      className="kit-animated-button"
      style={{ width: size.width, height: size.height, maxWidth: '100%' }}
    >
      <CBackground active={enabled} width="100%" height="100%" radius={100} colors={colors} borderColor={borderColor}>
        <span className={`kit-button-text ${style}`}>{text}</span>
      </CBackground>
    </Tappable>
  );
}

/** The fixed "Согласовать" button of full width. */
export function PrimaryButton({ onTap }: { onTap: () => unknown }) {
  const s = useS();
  return (
    <AnimatedButton
      text={s.approve}
      onTap={onTap}
      size={{ width: '100%', height: 44 }}
      textClassName={() => `${TextThemeExt.bodyText3} kit-text-white`}
    />
  );
}

/** A light button with brand-blue text; transparent: no fill and no border. */
export function SecondaryButton({
  text,
  onTap,
  size = FULL,
  transparent = false,
}: {
  text: string;
  onTap: () => unknown;
  size?: Size;
  transparent?: boolean;
}) {
  const dark = useBrightness() === 'dark';
  const fill = transparent ? 'transparent' : dark ? '#3F3F3F' : '#FFFFFF';
  const border = transparent ? 'transparent' : dark ? '#3F3F3F' : '#DDE9FF';
  return (
    <AnimatedButton
      text={text}
      onTap={onTap}
      size={size}
      colors={[fill, fill]}
      borderColor={border}
      textClassName={() => `${TextThemeExt.bodyText3} kit-text-accent-white`}
    />
  );
}

/** An outlined box, 56 high: a light border in the light theme, filled in the dark. */
export function SecondaryOutlineButton({ text, onTap }: { text: string; onTap: () => unknown }) {
  return (
    <Tappable onTap={onTap} className="kit-secondary-outline-button">
      <span className={`${TextThemeExt.bodyText3} kit-text-accent-white kit-line-1375`}>{text}</span>
    </Tappable>
  );
}

/** A filled brand-blue box, 56 high: the caption and, dimmed, a second text (an amount). */
export function SecondaryButton2({ caption, secondText, onTap }: { caption: string; secondText?: string; onTap: () => unknown }) {
  return (
    <Tappable onTap={onTap} className="kit-secondary-button-2">
      <span className="kit-secondary-button-2-caption">{caption}</span>
      {secondText ? <span className={`${TextThemeExt.headline11} kit-secondary-button-2-second`}>{secondText}</span> : null}
    </Tappable>
  );
}

/** The pay-now button: "Оплатить сейчас" and, when given, the amount in roubles. */
export function SecondaryButton3({ amount = '', onTap }: { amount?: string; onTap: () => unknown }) {
  const s = useS();
  return (
    <Tappable onTap={onTap} className="kit-secondary-button-3">
      <span className={`${TextThemeExt.bodyText3} kit-text-accent-white`}>{s.pay_now.trimEnd()}</span>
      {amount !== '' ? (
        <>
          <span className={`${TextThemeExt.subtitle4} kit-text-accent-white`}>&nbsp;{amount}</span>
          <span className={`${TextThemeExt.subtitle4} kit-text-accent-white kit-roboto`}> ₽</span>
        </>
      ) : null}
    </Tappable>
  );
}

/** A brand-blue pill around any content. */
export function CAnimatedButton({ children, onTap, size = FULL, label }: { children: ReactNode; onTap: () => unknown; size?: Size; label?: string }) {
  const dark = useBrightness() === 'dark';
  const tap = useGuardedTap(onTap);
  return (
    <button type="button" className="kit-tappable" aria-label={label} style={{ width: size.width, height: size.height }} onClick={tap}>
      <CBackground active width="100%" height="100%" radius={100} colors={[ACTIVE_COLOR, dark ? '#3F3F3F' : '#F3F3F3']}>
        {children}
      </CBackground>
    </button>
  );
}

/** A full-width pill, 48 high, that acts only while enabled. */
export function AnimationButton({ text, enabled, onTap }: { text: string; enabled: boolean; onTap: () => unknown }) {
  return (
    <Tappable onTap={enabled ? onTap : undefined} disabled={!enabled} className="kit-animation-button">
      <CBackground active={enabled} width="100%" height={48} radius={100}>
        <span className={`${TextThemeExt.subtitle4} ${enabled ? 'kit-text-white' : 'kit-text-grey-white'}`}>{text}</span>
      </CBackground>
    </Tappable>
  );
}
