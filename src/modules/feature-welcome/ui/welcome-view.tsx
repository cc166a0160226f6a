import { useLayoutEffect, useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme';
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import type { WelcomeCubit } from '../domain/welcome-cubit';
import { WelcomeCubitKey } from '../keys';
import { CompanyLogo } from './company-logo';
import { FrameBuilder } from './frame-builder';
import './welcome-view.css';

const pictures = import.meta.glob<string>('../assets/images/*.{png,svg}', { eager: true, query: '?url', import: 'default' });

/** "assets/images/" + name + ".png", or the bundled vector stand-in of that name. */
function pictureUrl(name: string): string | undefined {
  return pictures[`../assets/images/${name}.png`] ?? pictures[`../assets/images/${name}.svg`];
}

/** Greetings mounted now: one that takes over from another (sign-in, then the start-up load) does not fade in again. */
let greetingsOnScreen = 0;

function useContinuesGreeting(): boolean {
  const [continued] = useState(() => greetingsOnScreen > 0);
  useLayoutEffect(() => {
    greetingsOnScreen += 1;
    return () => {
      greetingsOnScreen -= 1;
    };
  }, []);
  return continued;
}

/** The full-screen greeting of the time of day; a plain progress indicator for those who switched it off. */
export function WelcomeView() {
  return <BlocProvider create={() => getIt.get(WelcomeCubitKey)}>{(cubit) => <WelcomeBody cubit={cubit} />}</BlocProvider>;
}

function WelcomeBody({ cubit }: { cubit: WelcomeCubit }) {
  const state = useBlocState(cubit);
  const continued = useContinuesGreeting();
  if (state.kind === 'showLoader') return <ProgressScreen />;
  const url = pictureUrl(state.iconAsset);
  return (
    <div
      className={continued ? 'welcome-view welcome-view--continued' : 'welcome-view'}
      data-testid="welcome-view"
      data-picture={state.iconAsset}
    >
      {url ? <FrameBuilder key={state.iconAsset} src={url} className="welcome-view__picture" /> : null}
      <div className="welcome-view__content">
        <CompanyLogo height={70} name={state.iconLogoAsset === 'ic_logo' ? 'ic_logo' : 'ic_logo_light'} />
        <h1 className={`welcome-view__title ${TextThemeExt.headline14}`} style={{ color: state.textColor }} role="status">
          {state.title}
        </h1>
      </div>
    </div>
  );
}
