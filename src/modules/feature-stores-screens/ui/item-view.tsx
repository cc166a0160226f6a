import { useS } from '@/generated/l10n-scope';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { svgI } from '@/modules/common-core/ui/images';
import { WButton } from '@/modules/common-core/ui/settings-kit';
import { ArrowRight } from '@/modules/feature-profileinfo-screen';

/** One place: its title, the route link with the distance (when known), and the arrow; link and row do the same. */
export function ItemView({ title, distance, onTap }: { title: string; distance: string; onTap: () => void }) {
  const s = useS();
  const link = useBrightness() === 'dark' ? '#2969C8' : '#12438F';
  return (
    <WButton onTap={onTap} holdsButtons className="places-item" label={title}>
      <span className="places-item__column">
        <span className={`${TextThemeExt.bodyText3} places-item__title`}>{title}</span>
        <span className="places-item__route">
          <button
            type="button"
            className={`kit-tap ${TextThemeExt.headline13} places-item__link`}
            style={{ color: link }}
            onClick={(e) => {
              e.stopPropagation();
              onTap();
            }}
          >
            {svgI('ic_route', { size: 16, color: link })}
            <span>{s.get_route}</span>
          </button>
          {distance !== '' ? <span className={`${TextThemeExt.headline13} places-item__distance`}>{distance}</span> : null}
        </span>
      </span>
      <ArrowRight />
    </WButton>
  );
}
