import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { S } from '@/generated/l10n';

const ITEM_HEIGHT = 45;
const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

interface WheelProps {
  index: number;
  count: number;
  initial: number;
  onChanged: (index: number, digit: number) => void;
}

/**
 * One digit wheel: the digits 0 to 9 scroll past the selection band; the digit in the middle is
 * reported each time it changes, also while the wheel still turns. Arrow keys turn it one step.
 */
function DigitWheel({ index, count, initial, onChanged }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(initial);
  const [digit, setDigit] = useState(initial);

  // Only the first position comes from outside; afterwards the wheel is the customer's.
  useEffect(() => {
    if (ref.current) ref.current.scrollTop = shown.current * ITEM_HEIGHT;
  }, []);

  const report = (next: number) => {
    if (next === shown.current) return;
    shown.current = next;
    setDigit(next);
    onChanged(index, next);
  };

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    report(Math.min(9, Math.max(0, Math.round(el.scrollTop / ITEM_HEIGHT))));
  };

  const step = (by: number) => {
    const next = Math.min(9, Math.max(0, shown.current + by));
    if (ref.current) ref.current.scrollTop = next * ITEM_HEIGHT;
    report(next);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowUp') step(1);
    else if (e.key === 'ArrowDown') step(-1);
    else return;
    e.preventDefault();
  };

  return (
    <div
      ref={ref}
      className="meter-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={S.of().meter_wheel(index + 1, count)}
      aria-valuemin={0}
      aria-valuemax={9}
      aria-valuenow={digit}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      <div className="meter-wheel-spacer" />
      {DIGITS.map((d) => (
        <div key={d} className="meter-wheel-item" aria-hidden="true">
          {d}
        </div>
      ))}
      <div className="meter-wheel-spacer" />
    </div>
  );
}

/** The digit wheels over a selection band, one per entry of the list, most significant first. */
export function MeterDataPicker({
  numList,
  onNumChanged,
}: {
  numList: readonly number[];
  onNumChanged: (index: number, digit: number) => void;
}) {
  return (
    <div className="meter-picker" data-testid="meter-picker">
      <div className="meter-picker-band" />
      <div className="meter-picker-row">
        <div className="meter-picker-side" />
        <div className="meter-picker-wheels">
          {numList.map((digit, i) => (
            <DigitWheel key={i} index={i} count={numList.length} initial={digit} onChanged={onNumChanged} />
          ))}
        </div>
        <div className="meter-picker-side" />
      </div>
    </div>
  );
}
