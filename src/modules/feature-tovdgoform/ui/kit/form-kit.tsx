import type { CSSProperties, ReactNode } from 'react';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { KDivider } from '@/modules/common-core';
import { svgI } from '@/modules/common-core/ui/images';
import { AnimatedButton } from '@/modules/common-core/ui/settings-kit';
import { BTextView, type BText } from '@/modules/utils/rich-text';
import { IndicatorType } from '../../records';
import './form-kit.css';

/*
 * The small views both request forms and the request cards are built from. They hold no state and
 * call nothing but the tap action they are given, so every form looks and reacts alike.
 */

/** A section of a request form: a rounded card on the theme's card background. */
export function CardWidget({
  children,
  margin,
  padding,
}: {
  children: ReactNode;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
}) {
  return (
    <div className="fk-card" style={{ margin, padding }}>
      {children}
    </div>
  );
}

const INDICATOR_ICONS: Record<IndicatorType, { light: string; dark: string } | undefined> = {
  [IndicatorType.none]: undefined,
  [IndicatorType.ok]: { light: 'ic_ok', dark: 'ic_ok_dark' },
  [IndicatorType.alert]: { light: 'ic_alert', dark: 'ic_alert_dark' },
};

const INDICATOR_LABELS: Record<IndicatorType, string> = {
  [IndicatorType.none]: '',
  [IndicatorType.ok]: 'Заполнено',
  [IndicatorType.alert]: 'Требует заполнения',
};

/** A titled form section: the title with its mark, a divider, the content. */
export function TitleWithIndicator({
  title,
  indicator,
  children,
}: {
  title: string;
  indicator: IndicatorType;
  children: ReactNode;
}) {
  const brightness = useBrightness();
  const icon = INDICATOR_ICONS[indicator];
  return (
    <section className="fk-titled" aria-label={title}>
      <div className="fk-titled-row">
        <h2 className={`${TextThemeExt.subtitle4} fk-titled-title`}>{title}</h2>
        {icon ? (
          <span
            className="fk-indicator"
            role="img"
            aria-label={INDICATOR_LABELS[indicator]}
            data-indicator={indicator}
          >
            {svgI(icon[brightness], { size: 22 })}
          </span>
        ) : null}
      </div>
      <KDivider />
      {children}
    </section>
  );
}

/** A hint in a rounded box; a hint without pieces takes no space at all. */
export function HelperView({ hint }: { hint: BText }) {
  if (hint.children().length === 0) return null;
  return (
    <div className="fk-helper">
      <BTextView data={hint} />
    </div>
  );
}

/** An invitation: a round picture, a text and a full-width pill button. */
export function CardButton({
  picture,
  text,
  buttonText,
  onTap,
}: {
  picture: ReactNode;
  text: string;
  buttonText: string;
  onTap: () => unknown;
}) {
  return (
    <div className="fk-card-button">
      <div className="fk-card-button-picture">{picture}</div>
      <p className={`${TextThemeExt.bodyText3} fk-card-button-text`}>{text}</p>
      <AnimatedButton text={buttonText} onTap={onTap} size={{ width: '100%', height: 44 }} />
    </div>
  );
}

/** A read-only field: the label, and the value under it. */
export function ContactFieldWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className="fk-contact-field">
      <span className={`${TextThemeExt.headline13} fk-contact-label`}>{label}</span>
      <span className={`${TextThemeExt.bodyText3} fk-contact-value`}>{value}</span>
    </div>
  );
}

/** One section across a request card: a divider, then the content. */
export function SecondaryContainer({ children }: { children: ReactNode }) {
  return (
    <div className="fk-secondary">
      <KDivider />
      {children}
    </div>
  );
}
