import type { BehaviorSubject } from 'rxjs';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { KitSpinner } from '@/modules/common-core/ui/controls/pill-button';

/**
 * A small spinner at the top centre while the stream holds true. It is no barrier: the content
 * around it stays usable.
 */
export function LoaderView({ loading, insets = 0 }: { loading: BehaviorSubject<boolean>; insets?: number }) {
  const on = useSubjectValue(loading);
  return (
    <div style={{ position: 'absolute', inset: '0 0 auto 0', display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      {on ? (
        <div style={{ padding: insets, width: 24 + insets * 2, height: 24 + insets * 2, boxSizing: 'border-box' }} role="progressbar" aria-label="Загрузка" data-testid="loader-view">
          <KitSpinner size={24} />
        </div>
      ) : null}
    </div>
  );
}
