/*
 * Draws the outcome of a top-up entirely from the arguments it is given: picture, texts,
 * background and up to three buttons. It makes no decision about success or failure itself, and
 * the buttons' actions come ready inside the arguments.
 */
import { useS } from '@/generated/l10n-scope';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { img } from '@/modules/common-core';
import { CMainButton } from '@/modules/feature-refill_card';
import { CButton } from '@/modules/feature-choice-payment-screen';
import type { PaymentResultArgs } from '../domain/payment-result-args';
import './payment-screens.css';

/** How a smart-card top-up ended, with what to do next. */
function PaymentResultScreen({ args }: { args: PaymentResultArgs }) {
  useS();
  // Needed only to choose the card's background, which the arguments supply as a function of the
  // theme.
  const light = useBrightness() === 'light';
  // An empty subtitle, as the failure contents have, drops its 8 pixel gap too. The success
  // contents have no whyThisHappened, so CButton has to accept missing arguments.
  return (
    <main className="payment-result" data-testid="payment-result">
      <div className="payment-result__centre">
        <div className="payment-result__card" style={{ background: args.bgContainer(light) }}>
          <div style={{ height: 37 }} />
          {img(args.pngIconAsset, { h: 172 })}
          <div style={{ height: 34 }} />
          <h1 className={`${TextThemeExt.bodyText3} payment-result__title`}>{args.title}</h1>
          {args.subtitle !== '' ? (
            <>
              <div style={{ height: 8 }} />
              <p className={`${TextThemeExt.bodyText11} payment-result__subtitle`}>{args.subtitle}</p>
            </>
          ) : null}
          <div style={{ height: args.bottomInnerPadding }} />
        </div>
        <div style={{ height: 30 }} />
        <CButton args={args.whyThisHappened} />
      </div>
      <div className="payment-result__buttons">
        <CMainButton args={args.mainButton} />
        <div style={{ height: 8 }} />
        <CButton args={args.textButton} />
      </div>
    </main>
  );
}

export default PaymentResultScreen;
