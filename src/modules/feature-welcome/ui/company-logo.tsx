import { useBrightness } from '@/modules/app-core/theme';
import logoUrl from '../assets/icons/ic_logo.svg?url';
import logoLightUrl from '../assets/icons/ic_logo_light.svg?url';

const logos: Record<string, string> = { ic_logo: logoUrl, ic_logo_light: logoLightUrl };

/**
 * The company logo: "ic_logo" in the light theme, "ic_logo_light" in the dark one, unless a name is
 * given. Its height may change with a 300 ms animation.
 */
export function CompanyLogo({ height, name }: { height: number; name?: 'ic_logo' | 'ic_logo_light' }) {
  const brightness = useBrightness();
  const chosen = name ?? (brightness === 'light' ? 'ic_logo' : 'ic_logo_light');
  return (
    <img
      src={logos[chosen]}
      alt="АО «Тальвир»"
      data-picture={chosen}
      className="company-logo"
      style={{ height, width: 'auto', transition: 'height 300ms ease' }}
    />
  );
}
