/*
 * Shows one account from top to bottom: header, balance, agreements, history, devices, facts,
 * branch and a support banner. ObjectDetailsScreen obtains the bloc for the given contract and
 * starts its init; Content and Loader then subscribe to its state separately, and taps call its
 * methods or open other screens. Sections without data are left out together with their titles.
 * Scrolling happens in the refresh container, whose element is watched to decide whether the
 * floating buttons need a backing.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { BlocProvider, useBlocState, useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { KitSpinner, WButton, svgI } from '@/modules/common-core';
import { ContractAvatar } from '@/modules/common-core/ui/controls/card-containers';
import { CRefreshIndicator } from '@/modules/common-core/ui/controls/c-refresh-indicator';
import { appRouter } from '@/router/app-router-instance';
import { TODogovorsScreenRoute, ToRequestListScreenRoute } from '@/router/routes';
import { ContractDto, StatusesAndFeatureFlags } from '@/modules/feature-startinfo-core/records';
import { FilialDto } from '@/modules/feature-filials-core/records';
import { openMeterVerificationRequest } from '@/modules/feature-meter-verification';
import { ObjectDetailsBlocKey } from '../keys';
import type { ObjectDetailsBloc } from '../domain/object-details-bloc';
import { FilialItem, ItemObjectsScroller, LSButtonView, LSButtons, LsItem, ObjectDetailsCard, ObjectsScroller, useAccent } from './object-details-controls';
import { TOButtonView } from './to-button-view';
import { openMeterDataHistoryScreen } from './open-meter-history';
import './object-details.css';

const SectionTitle = ({ text }: { text: string }) => <div className="od-section-title">{text}</div>;

function openTODogovors(contract: ContractDto): void {
  const agreements = ContractDto.getActiveDogovors(contract);
  // With two or more active agreements the user picks from a list; with exactly one the list is
  // skipped and its requests open directly. With none, agreements[0] is undefined and the tap does
  // nothing.
  if (agreements.length >= 2) void appRouter().push(new TODogovorsScreenRoute({ contract }));
  else if (agreements[0]) void appRouter().push(new ToRequestListScreenRoute({ args: { contract, dogovor: agreements[0] } }));
}

function SupportBanner({ bloc }: { bloc: ObjectDetailsBloc }) {
  const app = getIt.get(GlobalAppStateKey);
  // This hook and the next must stay above the early return, because React needs the same hooks in
  // the same order on every render.
  const flags = useSubjectValue(app.statusesAndFeatureFlags);
  const light = useBrightness() === 'light';
  // The line's switch is read with the content; the statuses are followed live.
  const active = app.contacts.value.metadata.supportPhoneActive;
  // The banner needs the phone line switched on, flags that have arrived, and supportCoffeeBreak
  // set. The emptiness test stands before the statuses are read, so an empty record hides the
  // banner without its contents being consulted.
  if (!active || StatusesAndFeatureFlags.isEmpty(flags) || !flags.statuses.supportCoffeeBreak) return null;
  return (
    <WButton className="od-support" radius={7} onTap={() => bloc.openSupportPhone()} testId="od-support">
      {svgI('ic_support_phone', { size: 32, color: '#ffffff' })}
      <span className={`${TextThemeExt.bodyText3} od-support__text`}>{'Нужна помощь\nпо работе в приложении?'}</span>
      <span className="od-support__circle">{svgI(light ? 'ic_support_phone_light' : 'ic_support_phone_dark', { size: 24 })}</span>
    </WButton>
  );
}

function Content({ bloc }: { bloc: ObjectDetailsBloc }) {
  const s = useS();
  const accent = useAccent();
  // The account is taken from the bloc's state and not from the screen's property, so a renamed or
  // refreshed account shows up here as soon as the bloc emits it.
  const { currentContract: contract, mvRequests } = useBlocState(bloc);
  // The list decides both the section title and the strip. They sit in different containers, the
  // strip outside the padded body, so the length is tested twice and both tests must agree.
  const devices = ContractDto.getDevicesActive(contract);
  return (
    <div data-testid="object-details" data-number={contract.number}>
      <div className="od-header">
        <ContractAvatar asset={ContractDto.iconAsset(contract)} size={162} />
        <div className="od-header__name">
          <div style={{ width: 40 }} />
          <span className={TextThemeExt.subtitle3} data-testid="od-name">
            {ContractDto.getAlias(contract, s.no_name)}
          </span>
          <WButton radius={20} ariaLabel={s.dashboard_ls_name} testId="od-rename" onTap={() => void bloc.editCurrentContact()}>
            <span style={{ display: 'inline-flex', width: 40, justifyContent: 'center' }}>{svgI('ic_edit', { size: 20, color: '#ffffff' })}</span>
          </WButton>
        </div>
        <div className={`${TextThemeExt.bodyText3} od-header__address`}>{contract.address}</div>
      </div>
      <div className="od-body">
        <ObjectDetailsCard contract={contract} />
        <TOButtonView contract={contract} onMainCard={false} />
        {ContractDto.hasActiveDogovor(contract) ? (
          <>
            <SectionTitle text={s.object_my_to} />
            <LSButtonView icon="ic_t_o" color={accent} caption={s.t_o} onTap={() => openTODogovors(contract)} />
          </>
        ) : null}
        {mvRequests.length > 0 ? (
          <>
            <div className="od-spacer-15" />
            <LSButtonView icon="ic_mv_simple" color={accent} caption={s.checking_meter} onTap={() => void openMeterVerificationRequest(contract, mvRequests)} />
          </>
        ) : null}
        <SectionTitle text={s.operation_history} />
        <LSButtonView key={s.accruals_payments} icon="ic_payments" color={accent} caption={s.accruals_payments} onTap={() => bloc.openPaymentHistoryScreen()} />
        {ContractDto.haveAnyMeter(contract) ? (
          <>
            <div className="od-spacer-15" />
            <LSButtonView key={s.readings} icon="ic_meters_readings" color={accent} caption={s.readings} onTap={() => void openMeterDataHistoryScreen(contract)} />
          </>
        ) : null}
        {devices.length > 0 ? <SectionTitle text={s.object_my_devices} /> : null}
      </div>
      {devices.length > 0 ? (
        <ObjectsScroller>
          {devices.map((d) => (
            <ItemObjectsScroller key={d.id} device={d} onTap={() => void bloc.onScrollableDeviceClick(d)} />
          ))}
        </ObjectsScroller>
      ) : null}
      <div className="od-body" style={{ paddingTop: 0 }}>
        <SectionTitle text={s.about_ls} />
        <LsItem contract={contract} bonuses={bloc.bonusesForLS()} />
        {FilialDto.isNotEmpty(contract.filial) ? (
          <>
            <SectionTitle text={s.my_filial} />
            <FilialItem
              filial={contract.filial}
              onCall={(phone) => bloc.call(phone)}
              onMail={(mail) => bloc.sendEmail(mail)}
              onInfo={() => bloc.showFilialInfo()}
            />
          </>
        ) : null}
      </div>
      <SupportBanner bloc={bloc} />
      <div className="od-end" />
    </div>
  );
}

function Loader({ bloc }: { bloc: ObjectDetailsBloc }) {
  // Subscribes on its own, which lets the spinner come and go without Body having to follow the
  // bloc's state.
  const { showLoader } = useBlocState(bloc);
  return showLoader ? (
    <div className="od-loader" data-testid="od-loader">
      <KitSpinner />
    </div>
  ) : null;
}

/** Whether the page has left its top: the floating buttons then need a bar behind them. */
function useScrolled(): [boolean, (el: HTMLDivElement | null) => void] {
  // The element is kept in state and not in a ref object because storing it triggers a render, and
  // with it the effect below. A plain ref would change silently and the listener might never be
  // attached.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [scrolled, setScrolled] = useState(false);
  // Runs again only when the element changes. React passes null when the element goes away, and
  // then there is nothing to listen to.
  useEffect(() => {
    if (!scroller) return undefined;
    // Reduces the position to a yes or no: 0 gives false, 1 and 240 both give true. Setting the
    // same value again changes nothing, so the page redraws when it leaves or reaches its top and
    // not on every scroll event. A negative position, as in an elastic overscroll, counts as the
    // top.
    const onScroll = () => setScrolled(scroller.scrollTop > 0);
    // Passive tells the browser that the handler will not cancel scrolling, so it need not wait
    // for it.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the very function that was added, hence the named constant.
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  // The state setter doubles as the ref callback. React keeps its identity stable, so the element
  // is not detached and attached again on each render.
  return [scrolled, setScroller];
}

function Body({ bloc }: { bloc: ObjectDetailsBloc }) {
  const light = useBrightness() === 'light';
  // The ref goes to the refresh container because IonContent has its own scrolling turned off; a
  // listener on IonContent would see no movement. The buttons and the loader are siblings of that
  // container, so they do not scroll away with the content.
  const [scrolled, scrollerRef] = useScrolled();
  return (
    <IonContent scrollY={false}>
      <div className={`od-page${light ? '' : ' od-page--dark'}`} data-screen="ObjectDetailsScreen">
        <CRefreshIndicator ref={scrollerRef} className="od-scroll" onRefresh={() => bloc.refresh()} testId="od-scroll">
          <Content bloc={bloc} />
        </CRefreshIndicator>
        <LSButtons onSettings={() => bloc.openEditAccount()} scrolled={scrolled} />
        <Loader bloc={bloc} />
      </div>
    </IonContent>
  );
}

/** One account with everything that hangs on it. */
function ObjectDetailsScreen({ contract }: { contract: ContractDto }) {
  // Handed to BlocProvider uncalled, so the bloc is obtained when the provider asks for it and not
  // on each render of the screen.
  const create = () => {
    const bloc = getIt.get(ObjectDetailsBlocKey, contract);
    // Started but not awaited: the page is drawn while init is still running. Content reads
    // currentContract and mvRequests at once, so the bloc's state must hold both before init
    // finishes.
    void bloc.init();
    return bloc;
  };
  return <BlocProvider create={create}>{(bloc) => <Body bloc={bloc} />}</BlocProvider>;
}

export default ObjectDetailsScreen;
