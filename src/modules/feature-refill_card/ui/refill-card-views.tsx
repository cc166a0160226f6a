import { useS } from '@/generated/l10n-scope';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar, CustomAppBar, KitSpinner, img } from '@/modules/common-core';
import { CButton, CDivider, CMainButton } from '../widgets/buttons';
import type { InfoViewState } from '../records/info-view-state';
import type { RefillCardReaderState, RefillSucceedState, SmartCardInfoState } from '../domain/refill-card-state';
import './refill-card.css';

/** The waves spreading from the reader's picture. */
function Ripple({ color }: { color: string }) {
  return (
    <div className="refill-ripple" aria-hidden="true">
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className="refill-ripple__wave" style={{ borderColor: color, background: color, animationDelay: `${i * 0.75}s` }} />
      ))}
    </div>
  );
}

/** The buttons at the foot of a view: the text button above the main one. */
function Buttons({ text, main }: { text?: RefillCardReaderState['textButton']; main?: RefillCardReaderState['mainButton'] }) {
  if (!text && !main) return null;
  return (
    <div className="refill-buttons">
      <CButton args={text} />
      <CMainButton args={main} />
    </div>
  );
}

export function RefillCardReaderView({ state }: { state: RefillCardReaderState }) {
  const light = useBrightness() === 'light';
  return (
    <div className="refill-view" data-testid="refill-reader" data-variant={state.variant}>
      <CustomAppBar title="" />
      <main className="refill-view__body">
        {state.iconAsset !== '' ? (
          <div className="refill-reader">
            <div className="refill-reader__stage">
              {state.rippleColor ? <Ripple color={light ? state.rippleColor.light : state.rippleColor.dark} /> : null}
              <div className="refill-reader__picture" data-picture-name={state.iconAsset}>
                {img(state.iconAsset, { h: 140 })}
              </div>
            </div>
            {state.title !== '' ? <h2 className={`${TextThemeExt.headline7} refill-centred refill-title`}>{state.title}</h2> : null}
            {state.isLoading ? (
              <div className="refill-reader__progress" style={{ color: light ? '#989FAB' : '#8A8A8A' }}>
                <KitSpinner size={24} />
              </div>
            ) : null}
          </div>
        ) : null}
      </main>
      <Buttons text={state.textButton} main={state.mainButton} />
    </div>
  );
}

export function SmartCardInfoView({ state }: { state: SmartCardInfoState }) {
  const s = useS();
  return (
    <div className="refill-view" data-testid="smart-card-info">
      <CAppBar title={state.appBarTitle} back />
      <main className="refill-view__body refill-info">
        <h2 className={`${TextThemeExt.headline7} refill-info__title`}>{state.title}</h2>
        <p className={TextThemeExt.bodyText3}>{state.subtitle}</p>
        <CDivider />
        <p className={TextThemeExt.bodyText3}>{state.contractNumber}</p>
        {state.entries.map(([label, value]) => (
          <div key={label} className="refill-info__row">
            <span className="refill-info__label">{label}</span>
            <span className="refill-info__value" data-entry={label}>
              {value}
            </span>
          </div>
        ))}
        <CDivider />
        <p className={TextThemeExt.bodyText3}>{s.current_smart_card_balance}</p>
        <p
          className={`${TextThemeExt.headline7} refill-info__balance`}
          data-testid="smart-card-balance"
          style={state.smartCardBalance.includes('-') ? { color: '#F52618' } : undefined}
        >
          {state.smartCardBalance}
        </p>
      </main>
      <Buttons main={state.mainButton} />
    </div>
  );
}

export function RefillSucceedView({ state }: { state: RefillSucceedState }) {
  const s = useS();
  const light = useBrightness() === 'light';
  return (
    <div className="refill-view" data-testid="refill-succeed">
      <CAppBar title={s.smart_card_info} back />
      <main className="refill-view__body">
        <div className="refill-succeed__card" style={{ background: light ? '#F1F6FF' : '#2A2A2A' }}>
          {img('ic_refill_succeed', { h: 290 * 0.7 })}
          <h2 className={`${TextThemeExt.headline7} refill-centred`}>{state.title}</h2>
          <p className={`${TextThemeExt.bodyText3} refill-centred`}>{state.subtitle}</p>
        </div>
      </main>
      <Buttons text={state.textButton} main={state.mainButton} />
    </div>
  );
}

/** A picture of the meter with a title, a text and one button; the page of `InfoViewRoute` too. */
export function InfoView({ state }: { state: InfoViewState }) {
  return (
    <div className="refill-view" data-testid="info-view" data-variant={state.variant}>
      <CustomAppBar title={state.appBarTitle} visible={state.appBarVisible} />
      <main className="refill-view__body refill-info-view">
        {img('ic_meter', { h: 230 })}
        <h2 className={`${TextThemeExt.headline7} refill-centred`}>{state.title}</h2>
        <p className={`${TextThemeExt.bodyText3} refill-centred refill-info-view__text`}>{state.subtitle}</p>
      </main>
      <Buttons main={state.mainButton} />
    </div>
  );
}
