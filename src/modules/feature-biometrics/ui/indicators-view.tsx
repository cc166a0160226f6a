import { ColorSchemeExt } from '@/modules/app-core/theme';
import './biometrics.css';

/** The row of code dots: `filled` of them filled; red and shaking while in error. */
export function IndicatorsView({ places, filled, error = false }: { places: number; filled: number; error?: boolean }) {
  return (
    <div
      className={error ? 'pin-indicators pin-indicators--error' : 'pin-indicators'}
      role="img"
      aria-label={`Введено цифр: ${filled} из ${places}`}
      data-filled={filled}
      data-error={error || undefined}
    >
      {Array.from({ length: places }, (_, i) => (
        <span key={i} className="pin-dot" style={{ background: ColorSchemeExt.codeIndicator(i < filled, error) }} />
      ))}
    </div>
  );
}
