import { Suspense, type ReactNode } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { logEvent } from '@/analytics';
// By path: the analytics face, which the login page evaluates, leaves the attributes' code out.
import { generateProfileAttributes } from '@/analytics/generate-profile-attributes';
import { WAnimatedSize, WButton, svgI } from '@/modules/common-core';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { isMobileStory } from '@/modules/feature-stories/records';
import { WVisibilityDetector } from '@/modules/common-core/ui/w-visibility-detector';
import { RecommendedServicesView } from '@/modules/feature-kesta-services';
import type { ShowingFeedbackCubit } from '@/modules/feature-feedback-dialog';
import type { MSLoadedState } from '../domain/main-screen-state';
import { CollapsedObjectCardView, ExpandedObjectCardView } from './account-views';
import { MainTopScroller } from './main-top-scroller';
import { useMainScreen } from './main-screen-context';

/** A section title in capitals, with an optional control at the right end. */
function HeaderView({ title, trailing, onTap, showTrailing }: { title: string; trailing?: ReactNode; onTap?: () => void; showTrailing: boolean }) {
  return (
    <div className="ms-header">
      <h2 className={`${TextThemeExt.bodyText4} ms-header__title`}>{title}</h2>
      {showTrailing && trailing ? (
        <WButton radius={4} className="ms-header__trailing" onTap={onTap}>
          {trailing}
        </WButton>
      ) : null}
    </div>
  );
}

/** An accent link with an arrow. */
function AccentHeaderView({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className="ms-accent-header">
      <WButton radius={4} className={`${TextThemeExt.bodyText13} ms-accent`} onTap={onTap}>
        {title}
        <span style={{ padding: '0 0 3px 7px', display: 'inline-flex' }}>{svgI('ic_arrow_accent', { size: 14, color: 'var(--ms-accent)' })}</span>
      </WButton>
    </div>
  );
}

function AddObjectButtonView() {
  const s = useS();
  return (
    <span className={`${TextThemeExt.bodyText3} ms-add`}>
      {s.add}
      <span style={{ width: 3 }} />
      <span style={{ position: 'relative', top: 6 - 6 }}>{svgI('ic_plus', { size: 12, color: 'var(--ms-add)' })}</span>
    </span>
  );
}

/** The card that asks for a first account. */
function AddObjectView() {
  const s = useS();
  const { cubit } = useMainScreen();
  return (
    <div style={{ padding: '0 20px' }}>
      <WButton radius={10} className="ms-add-object" onTap={() => cubit.addObject()} testId="add-object">
        <span className="ms-add-object__content">
          <span style={{ height: 40, display: 'block' }} />
          {svgI('ic_plus_2', { size: 40, color: '#ffffff' })}
          <span style={{ height: 6, display: 'block' }} />
          <span className={`${TextThemeExt.subtitle3} ms-white`}>{s.add_object}</span>
          <span style={{ height: 6, display: 'block' }} />
          <span className={`${TextThemeExt.bodyText3} ms-white`}>{s.add_object_desc}</span>
        </span>
      </WButton>
    </div>
  );
}

function AccountsBlock({ state }: { state: MSLoadedState }) {
  const profile = useSubjectValue(getIt.get(GlobalAppStateKey).profileInfo);
  const small = ProfileInfo.clientStorage(profile).smallObjectsCards;
  if (state.cardsAndContracts.contracts.length === 0) return <AddObjectView />;
  return <WAnimatedSize durationMs={700}>{small ? <CollapsedObjectCardView state={state} /> : <ExpandedObjectCardView state={state} />}</WAnimatedSize>;
}

function RecommendedBlock({ state }: { state: MSLoadedState }) {
  const s = useS();
  const { popular, cubit } = useMainScreen();
  const shown = useBlocState(popular) && state.services.length > 0;
  if (!shown) return <div style={{ height: 40 }} data-testid="recommended-gap" data-shown="false" />;
  return (
    <div data-testid="recommended-block">
      <div style={{ height: 24 }} />
      <HeaderView title={s.useful_services} showTrailing={false} />
      <div style={{ height: 19 }} />
      <Suspense fallback={<div className="rs-grid-fallback" style={{ minHeight: 80 }} aria-busy="true" />}>
        <RecommendedServicesView contract={state.currentContract} refreshHost={cubit} />
      </Suspense>
      <div style={{ height: 17 }} />
      <AccentHeaderView title={s.all_services_2} onTap={() => cubit.openServices()} />
      <div style={{ height: 36 }} />
    </div>
  );
}

async function reportMainPage(state: MSLoadedState): Promise<void> {
  const attributes = await generateProfileAttributes({ globalState: () => getIt.get(GlobalAppStateKey) });
  const first = state.cardsAndContracts.contracts[0];
  await logEvent('main page', {
    'Number of contracts': state.cardsAndContracts.contracts.length,
    textScaleFactor: 1,
    ...(first ? { 'meter types': ContractDto.getEventContractMeterType(first) } : {}),
    ...attributes,
  });
}

/** The loaded main tab: stories, accounts, recommended services and the page-settings link. */
export function MSLoadedView({ state, feedback }: { state: MSLoadedState; feedback: ShowingFeedbackCubit }) {
  const s = useS();
  const { cubit } = useMainScreen();
  const hasAccounts = state.cardsAndContracts.contracts.length > 0;
  return (
    <WVisibilityDetector
      visibilityKey="MainScreen"
      className="ms-loaded"
      onVisibilityChanged={(visible) => void feedback.onViewVisibilityChanged(visible)}
      onVisible={() => void reportMainPage(state).catch(() => undefined)}
    >
      <div className="ms-content" data-testid="main-screen-loaded">
        <div className="ms-content__card">
          {state.stories.length > 0 ? (
            <>
              <MainTopScroller stories={state.stories.filter((st) => isMobileStory(st) && st.banners.length > 0)} />
              <div style={{ height: 20 }} />
            </>
          ) : null}
          <HeaderView title={s.accounts} trailing={<AddObjectButtonView />} onTap={() => cubit.addObject()} showTrailing={hasAccounts} />
          <div style={{ height: 19 }} />
          <AccountsBlock state={state} />
          <RecommendedBlock state={state} />
        </div>
        <div className="ms-content__footer">
          <WButton className="ms-settings-link" onTap={() => void cubit.openMainScreenSettings()}>
            {svgI('ic_settings', { size: 20, color: '#ffffff' })}
            <span style={{ width: 7 }} />
            <span className={`${TextThemeExt.bodyText3} ms-white`}>{s.setup_main_screen}</span>
          </WButton>
          <div style={{ height: 35 }} />
        </div>
      </div>
    </WVisibilityDetector>
  );
}
