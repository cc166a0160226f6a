import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { S } from '@/generated/l10n';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { standAuthAnswer } from '@/modules/app-core/web/cabinet-pages';
import { CAppBar, showAppToast } from '@/modules/common-core';
import { SbpSelectorKey } from '@/modules/utils/platform-keys';
import { launchURL } from '@/modules/utils/launchers';
import { navigateBackWithResult } from '@/router/nav-utils';
import { webViewSlot, type NavigationAction } from '@/platform/web-view';
import { paymentPageDecision, type WebViewPaymentScreenArgs } from '../records/web-view-payment';
import './payment-screens.css';

const env = import.meta.env as Record<string, string | undefined>;
/** The web address prefix of the Android app store, whose links open in the store itself. */
export const STORE_WEB_PREFIX = env.VITE_STORE_WEB_PREFIX || 'https://play.google.com/store';
const WALLET_FAILED = 'Не удалось открыть\nприложение Mir Pay\nвозможно не установлено';

/** The bank's payment page; known addresses end it with a result, wallet and store links go outside. */
export function WebViewPaymentScreen({ args }: { args: WebViewPaymentScreenArgs }) {
  const s = useS();
  const frame = useRef<HTMLIFrameElement>(null);
  const [ready, setReady] = useState(false);
  const closed = useRef(false);

  useEffect(() => {
    let live = true;
    void webViewSlot
      .get()
      .configure()
      .catch(() => undefined)
      .then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!ready || !frame.current) return undefined;
    const baseUrl = getIt.get(AppBlocKey).state.baseUrl;
    const sbp = getIt.get(SbpSelectorKey);
    const onNavigation = (url: string): NavigationAction => {
      const decision = paymentPageDecision(url, {
        paymentType: args.paymentType,
        pageUrl: args.url,
        cabinetBaseUrl: baseUrl,
        android: sbp.system === 'android',
        storePrefix: STORE_WEB_PREFIX,
      });
      if (decision.launch === 'wallet') {
        void sbp
          .tryOpenAnyDeeplink(url)
          .then((opened) => {
            if (opened !== true) void showAppToast(WALLET_FAILED, { toastLength: 'long' });
          })
          .catch(() => void showAppToast(WALLET_FAILED, { toastLength: 'long' }));
      } else if (decision.launch === 'store') {
        void launchURL(url, 'externalApplication').catch(() => undefined);
      }
      if (decision.result && !closed.current) {
        closed.current = true;
        void navigateBackWithResult(decision.result);
      }
      return decision.navigation;
    };
    const handle = webViewSlot.get().attach(frame.current, {
      onNavigation,
      onAuthChallenge: (challenge) => standAuthAnswer(challenge, baseUrl),
    });
    handle.load(args.url);
    return () => handle.detach();
  }, [ready, args]);

  return (
    <>
      <CAppBar title={s.payment} back />
      <div className="payment-web-view">
        {ready ? (
          <iframe
            ref={frame}
            className="payment-web-view__frame"
            title={S.of().payment}
            data-testid="payment-web-view"
          />
        ) : null}
      </div>
    </>
  );
}
