import { useEffect, useRef } from 'react';
import { IonContent } from '@ionic/react';
import { useS } from '@/generated/l10n-scope';
import { useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { PAGE_FRAME_REFERRER_POLICY, PAGE_FRAME_SANDBOX } from '@/platform/web-view';
import type { CabinetPageCubit } from '../domain/cabinet-page-cubit';
import './cabinet-web-view.css';

function Frame({ cubit, url, title }: { cubit: CabinetPageCubit; url: string; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (!frame.current) return undefined;
    return cubit.showIn(frame.current, url);
  }, [cubit, url]);
  return (
    <iframe
      ref={frame}
      className="cabinet-web-view__frame"
      title={title}
      data-testid="cabinet-web-view"
      sandbox={PAGE_FRAME_SANDBOX}
      referrerPolicy={PAGE_FRAME_REFERRER_POLICY}
    />
  );
}

/**
 * A cabinet page inside the app, signed in with the session cookies. The body stays empty while the
 * web view is prepared; a failed preparation says so and offers another try.
 */
export function CabinetWebView({ cubit, url, title }: { cubit: CabinetPageCubit; url: string; title: string }) {
  const s = useS();
  const state = useBlocState(cubit);
  useEffect(() => cubit.start(), [cubit]);
  if (state.kind === 'ready') {
    return (
      <div className="cabinet-web-view">
        <Frame cubit={cubit} url={url} title={title} />
      </div>
    );
  }
  if (state.kind === 'refused') {
    return (
      <IonContent>
        <div className="cabinet-web-view__failure" role="alert">
          <p className={TextThemeExt.headline11}>{state.message}</p>
        </div>
      </IonContent>
    );
  }
  if (state.kind === 'failed') {
    return (
      <IonContent>
        <div className="cabinet-web-view__failure" role="alert">
          <p className={TextThemeExt.headline11}>{s.web_page_failed}</p>
          <p className={TextThemeExt.bodyText3}>{state.message}</p>
          <PillButton height={46} ariaLabel={s.try_one_more} onClick={() => cubit.retry()}>
            {s.try_one_more}
          </PillButton>
        </div>
      </IonContent>
    );
  }
  return <div className="cabinet-web-view" aria-busy="true" />;
}
