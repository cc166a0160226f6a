import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { appRouter } from '@/router/app-router-instance';
import { svgI } from '../images';
import '../kit.css';

const ICON_BACK_LABEL = 'Переход на предыдущий экран';

/** The back button: closes the top sheet or page. */
export function IconBack({ color }: { color?: string }) {
  const brightness = useBrightness();
  const tint = color ?? (brightness === 'light' ? '#1e1e1e' : '#4483e4');
  return (
    <button
      type="button"
      className="kit-tap kit-icon-back"
      aria-label={ICON_BACK_LABEL}
      onClick={() => void appRouter().pop()}
    >
      {svgI('ic_back', { color: tint, size: 26 })}
    </button>
  );
}

