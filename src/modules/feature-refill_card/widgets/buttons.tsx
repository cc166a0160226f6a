import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { MainCardButton } from '@/modules/common-core/ui/controls/main-card-button';
import './progress.css';

import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import type { ButtonArgs } from '../records/button-args';

export { ButtonArgs } from '../records/button-args';

export { MainCardButton };

/** The main card button of a `ButtonArgs`: 46 high, 8 above; nothing at all without one. */
export function CMainButton({ args }: { args?: ButtonArgs }) {
  if (!args) return null;
  return <MainCardButton text={args.title} onTap={args.action} height={46} margin="8px 0 0 0" />;
}

/** The app's spinning circle in the brand colour (white in the dark theme). */
function CCircularProgressIndicator({ centered = true, strokeWidth = 4 }: { centered?: boolean; strokeWidth?: number }) {
  const circle = (
    <span role="progressbar" aria-label="Загрузка" className="c-progress" style={{ borderWidth: strokeWidth }} />
  );
  return centered ? <span className="c-progress-centre">{circle}</span> : circle;
}

export type CLoaderAlignment = 'top' | 'bottom';

/** A 24 × 24 spinner (stroke 3) at the top centre of an area, or at its bottom, inside its inset. */
export function CLoader({ inset = 0, alignment = 'top' }: { inset?: number; alignment?: CLoaderAlignment }) {
  const style: CSSProperties = { padding: inset, justifyContent: 'center', alignItems: alignment === 'top' ? 'flex-start' : 'flex-end' };
  return (
    <div className="c-loader" style={style} aria-busy="true">
      <span className="c-loader__box">
        <CCircularProgressIndicator strokeWidth={3} />
      </span>
    </div>
  );
}

/** How many 4-px dash units fill a width: its whole quarters. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 4) : 0;
}

/** The dashed separator of the card-info view: dashes of 2, gaps of 2, filling the width. */
export function CDivider() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.getBoundingClientRect().width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="c-divider" aria-hidden="true">
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span key={i} className="c-divider__unit" />
      ))}
    </div>
  );
}

/** The flat text button of the smart-card screens and sheets; nothing without arguments. */
export function CButton({ args }: { args?: ButtonArgs }) {
  const light = useBrightness() === 'light';
  if (!args) return null;
  return (
    <button
      type="button"
      className={`kit-tap ${TextThemeExt.subtitle4}`}
      style={{ color: light ? '#12438F' : '#4483E4', background: 'transparent', border: 0, padding: '10px 8px', width: '100%', display: 'block', textAlign: 'center' }}
      onClick={args.action}
    >
      {args.title}
    </button>
  );
}
