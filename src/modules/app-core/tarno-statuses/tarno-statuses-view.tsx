import { useRef, type PointerEvent, type ReactNode } from 'react';
import { useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme';
import { getIt } from '@/modules/utils/registry';
import { TarnoStatusesCubitKey, type TarnoStatusesCubit } from './tarno-statuses-cubit';
import './tarno-statuses-view.css';

let shared: TarnoStatusesCubit | undefined;

/**
 * The one banner state holder of the process, which every banner reads: made when a banner first
 * renders, then kept for the rest of the process.
 */
function useTarnoStatusesCubit(): TarnoStatusesCubit {
  if (!shared || shared.isClosed) {
    shared = getIt.get(TarnoStatusesCubitKey);
  }
  return shared;
}

export interface TarnoStatusesViewProps {
  children: ReactNode;
  /** Off for the pages whose screens lay themselves out under the system bars. */
  safeArea?: boolean;
}

const TEXT_INPUTS = 'input, textarea, select, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar, ion-input-otp';

/** A tap outside a text field hides the keyboard. */
function hideKeyboardOnOutsideTap(e: PointerEvent<HTMLElement>): void {
  const target = e.target as Element | null;
  if (target?.closest(TEXT_INPUTS)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches(TEXT_INPUTS)) active.blur();
}

/** The red strip: collapses smoothly when its text goes empty. */
function TarnoStatusesBanner() {
  const text = useBlocState(useTarnoStatusesCubit());
  // Keep the last text while the strip collapses, so it folds away instead of blanking.
  const last = useRef(text);
  if (text) last.current = text;
  const shown = text !== '';
  return (
    <div className={shown ? 'tarno-banner tarno-banner--shown' : 'tarno-banner'} aria-hidden={!shown}>
      <div className="tarno-banner__clip">
        {last.current !== '' && (
          <div className={`tarno-banner__strip ${TextThemeExt.bodyText5}`} role={shown ? 'status' : undefined} data-testid="tarno-banner">
            {last.current}
          </div>
        )}
      </div>
    </div>
  );
}

/** Every routed page except the gate sits in this: the status strip above, the screen below. */
export function TarnoStatusesView({ children, safeArea = true }: TarnoStatusesViewProps) {
  return (
    <div className={safeArea ? 'tarno-page tarno-page--safe' : 'tarno-page'} onPointerDown={hideKeyboardOnOutsideTap}>
      <TarnoStatusesBanner />
      <div className="tarno-page__screen">{children}</div>
    </div>
  );
}
