import type { CSSProperties, } from 'react';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { fontFamilies, type FontFamily } from '@/modules/app-core/theme/text-styles';
import { svgI } from '../images';
import { WButton } from './w-button';
import './main-card-button.css';

const BRAND_BLUE = '#12438f';

export interface MainCardButtonProps {
  /** The label; also the button's accessible name. */
  text: string;
  onTap: () => void;
  onDisabledTap?: () => void;
  /** An icon name under assets/icons; "" for none. */
  icon?: string;
  background?: string;
  textColor?: string;
  enabled?: boolean;
  height?: number;
  width?: number;
  borderColor?: string;
  fontWeight?: number;
  fontFamily?: FontFamily;
  margin?: CSSProperties['margin'];
}

/** The pill action button of the cards, sheets and dialogs. A disabled one is grey and runs its disabled action, if any. */
export function MainCardButton({
  text,
  onTap,
  onDisabledTap,
  icon = '',
  background = BRAND_BLUE,
  textColor = '#ffffff',
  enabled = true,
  height = 46,
  width,
  borderColor = 'transparent',
  fontWeight,
  fontFamily = 'PFAgoraSansPro-Regular',
  margin = '8px 0 0 0',
}: MainCardButtonProps) {
  const dim = enabled ? 1 : 0.8;
  return (
    <div style={{ margin }} data-key={text}>
      <WButton
        radius={38}
        className="kit-main-card-button"
        ariaLabel={text}
        style={{
          height,
          width: width ?? '100%',
          background: enabled ? background : 'var(--c-buttonInactive)',
          border: `1px solid ${borderColor}`,
        }}
        disabled={!enabled && !onDisabledTap}
        onTap={enabled ? onTap : onDisabledTap}
      >
        <span className="kit-main-card-button__row" aria-disabled={enabled ? undefined : true}>
          {icon !== '' ? (
            <span className="kit-main-card-button__icon" style={{ opacity: dim }}>
              {svgI(icon, { color: '#ffffff', size: 20 })}
            </span>
          ) : (
            <span style={{ width: 8, flex: 'none' }} />
          )}
          <span
            className={`${TextThemeExt.bodyText3} kit-main-card-button__label`}
            style={{ color: textColor, opacity: dim, fontWeight, fontFamily: fontFamilies[fontFamily].css }}
          >
            {text}
          </span>
          <span style={{ width: 8, flex: 'none' }} />
        </span>
      </WButton>
    </div>
  );
}

/** The outlined secondary variant, 56 high. */
export function SecondaryCardButton({ text, onTap, margin = 0 }: { text: string; onTap: () => void; margin?: CSSProperties['margin'] }) {
  return (
    <MainCardButton
      text={text}
      onTap={onTap}
      background="var(--kit-secondary-fill)"
      textColor="var(--kit-secondary-text)"
      borderColor="var(--kit-secondary-border)"
      fontWeight={400}
      height={56}
      margin={margin}
    />
  );
}

