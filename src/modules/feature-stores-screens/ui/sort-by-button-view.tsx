import { useS } from '@/generated/l10n-scope';
import { ButtonItemView } from '@/modules/feature-profileinfo-screen';
import { SortTypes, type SortType } from '../records';

/** The two sort chips, by distance first; the current one selected. */
export function SortByButtonView({ sortType, onSortBy }: { sortType: SortType; onSortBy: (t: SortType) => void }) {
  const s = useS();
  const caption = (t: SortType) => (t === 'byDistance' ? s.sort_by_distance : s.sort_by_name);
  return (
    <div className="places-sort" role="group" aria-label="Сортировка">
      {SortTypes.map((t) => (
        <ButtonItemView key={t} text={caption(t)} selected={t === sortType} onTap={() => onSortBy(t)} />
      ))}
    </div>
  );
}
