import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { WButton } from '@/modules/common-core';
import { CheckBoxState } from '../../records';

/** The app's check box; the owner may also set it through `checkedStream`. */
export function CCheckBox({
  size = 24,
  value,
  checkedStream,
  onChanged,
  style,
}: {
  size?: number;
  value: boolean;
  checkedStream?: Observable<boolean>;
  onChanged: (checked: boolean) => void;
  style: CheckBoxState;
}) {
  const [isChecked, setChecked] = useState(value);
  const light = useBrightness() === 'light';
  useEffect(() => {
    if (!checkedStream) return undefined;
    const sub = checkedStream.subscribe((next) => setChecked((current) => (current === next ? current : next)));
    return () => sub.unsubscribe();
  }, [checkedStream]);
  const look = CheckBoxState.look(style, isChecked, light);
  return (
    <WButton
      role="checkbox"
      ariaChecked={isChecked}
      ariaLabel={isChecked ? 'Выбрано' : 'Не выбрано'}
      style={{
        width: size,
        height: size,
        minWidth: size,
        padding: 0,
        boxSizing: 'border-box',
        border: `${look.borderWidth}px solid ${look.border}`,
        borderRadius: look.radius,
        background: look.background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onTap={() => {
        const next = !isChecked;
        setChecked(next);
        onChanged(next);
      }}
    >
      <svg aria-hidden="true" width={size - 8} height={size - 8} viewBox="0 0 16 16">
        <path d="M3 8.5l3.2 3L13 4.5" fill="none" stroke={look.tick} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </WButton>
  );
}
