import type { ReactNode } from 'react';
import { WButton } from './w-button';
import './main-controls.css';

/**
 * A round button. With `iconButton` it is a plain icon button that acts on every press; otherwise
 * its taps go through the tap wrapper and its 150 ms pause.
 */
export function CircleButton({
  onTap,
  icon,
  width,
  height,
  borderColor,
  backgroundColor,
  iconButton = false,
  label,
}: {
  onTap: () => void;
  icon: ReactNode;
  width: number;
  height: number;
  borderColor?: string;
  backgroundColor?: string;
  iconButton?: boolean;
  label: string;
}) {
  const style = {
    width,
    height,
    background: backgroundColor ?? '#ffffff',
    borderColor: borderColor,
  };
  if (iconButton) {
    return (
      <button type="button" className="kit-tap kit-circle-button kit-circle-button--icon" style={style} aria-label={label} onClick={onTap}>
        {icon}
      </button>
    );
  }
  return (
    <WButton className="kit-circle-button" radius={100} style={style} ariaLabel={label} onTap={onTap}>
      {icon}
    </WButton>
  );
}
