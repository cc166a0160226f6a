import type { CSSProperties } from 'react';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { svgI } from '@/modules/common-core/ui/images';
import { WButton } from '@/modules/common-core/ui/settings-kit';
import './small-controls.css';

/** The grey arrow at the end of a row. */
export function ArrowRight({ color }: { color?: string }) {
  const dark = useBrightness() === 'dark';
  return svgI('ic_open_item', {
    size: 20,
    color: color ?? (dark ? '#8A8A8A' : '#A5A5A5'),
    className: 'arrow-right',
  });
}

/** A chip with rounded ends; the selected one is filled blue. */
export function ButtonItemView({
  selected,
  onTap,
  text,
}: {
  selected: boolean;
  onTap: () => unknown;
  text: string;
}) {
  return (
    <WButton
      onTap={onTap}
      className={`button-item-view${selected ? ' button-item-view-selected' : ''}`}
      label={text}
      pressed={selected}
    >
      <span className={`${TextThemeExt.subtitle7} button-item-view-text`}>{text}</span>
    </WButton>
  );
}

/** One line of section title, cut with an ellipsis. */
export function Header({ text, insets }: { text: string; insets?: CSSProperties['padding'] }) {
  return (
    <h3 className={`${TextTheme.titleSmall} section-header`} style={{ padding: insets }}>
      {text}
    </h3>
  );
}
