import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { S } from '@/generated/l10n';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { standAuthAnswer } from '@/modules/app-core/web/cabinet-pages';
import { CAppBar, showAppToast } from '@/modules/common-core';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { SbpSelectorKey } from '@/modules/utils/platform-keys';
import { launchURL } from '@/modules/utils/launchers';
import { navigateBackWithResult } from '@/router/nav-utils';
import { ADDRESS_REFUSED_TEXT, gateAddress } from '@/modules/utils/outside-address';
import { PAGE_FRAME_REFERRER_POLICY, PAGE_FRAME_SANDBOX, webViewSlot, type NavigationAction } from '@/platform/web-view';
import { paymentPageDecision, type WebViewPaymentScreenArgs } from '../records/web-view-payment';
import './payment-screens.css';

const env = import.meta.env as Record<string, string | undefined>;
/** The web address prefix of the Android app store, whose links open in the store itself. */
const STORE_WEB_PREFIX = env.VITE_STORE_WEB_PREFIX || 'https://play.google.com/store';
const WALLET_FAILED = 'Не удалось открыть\nприложение Mir Pay\nвозможно не установлено';

/** The bank's payment page; known addresses end it with a result, wallet and store links go outside. */
export function WebViewPaymentScreen({ args }: { args: WebViewPaymentScreenArgs }) {
  const s = useS();
  const frame = useRef<HTMLIFrameElement>(null);
  const [ready, setReady] = useState(false);
  const [refused, setRefused] = useState(false);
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
    const page = gateAddress('payment page', 'web', args.url, baseUrl);
    if (page === undefined) {
      setRefused(true);
      return undefined;
    }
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
        const wallet = gateAddress('payment page wallet link', 'launcher', url);
        if (wallet === undefined) {
          void showAppToast(ADDRESS_REFUSED_TEXT);
          return 'cancel';
        }
        void sbp
          .tryOpenAnyDeeplink(wallet)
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
      // The page goes nowhere the gate refuses, whatever the rules above let through.
      if (decision.navigation === 'allow' && gateAddress('payment page navigation', 'web', url, baseUrl) === undefined) return 'cancel';
      return decision.navigation;
    };
    const handle = webViewSlot.get().attach(frame.current, {
      onNavigation,
      onAuthChallenge: (challenge) => standAuthAnswer(challenge, baseUrl),
    });
    handle.load(page);
    return () => handle.detach();
  }, [ready, args]);

  return (
    <>
      <CAppBar title={s.payment} back />
      <div className="payment-web-view">
        {refused ? (
          <p className={`payment-web-view__refused ${TextThemeExt.headline11}`} role="alert">
            {ADDRESS_REFUSED_TEXT}
          </p>
        ) : ready ? (
          <iframe
            ref={frame}
            className="payment-web-view__frame"
            title={S.of().payment}
            data-testid="payment-web-view"
            sandbox={PAGE_FRAME_SANDBOX}
            referrerPolicy={PAGE_FRAME_REFERRER_POLICY}
          />
        ) : null}
      </div>
    </>
  );
}
