import { CBackground } from './c-background';
import { useGuardedTap } from './w-button';

/**
 * The kit's switch. It keeps no state: it shows `value`, and a tap asks for the opposite through
 * `onChanged`; it moves only when its owner gives it the new value.
 */
export function CSwitcher({
  value,
  onChanged,
  durationMs = 300,
  width = 40,
  height = 20,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => unknown;
  durationMs?: number;
  width?: number;
  height?: number;
  label?: string;
}) {
  const tap = useGuardedTap(() => onChanged(!value));
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="kit-c-switcher"
      style={{ width, height }}
      onClick={tap}
    >
      <CBackground active={value} width={width} height={height} radius={100} durationMs={durationMs} />
      <span
        className="kit-c-switcher-knob"
        style={{ left: value ? 22 : 2, transition: `left ${durationMs}ms cubic-bezier(0, 0, 0.2, 1)` }}
      />
    </button>
  );
}
