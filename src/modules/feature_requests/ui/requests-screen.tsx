/*
 * Shows the customer's requests with a type filter, an archive switch and pull-to-refresh.
 * RequestsScreen creates one holder for the whole page, and RequestsBody picks from its state
 * whether to show the shimmer, the load error, the empty view or the list. The filter bar, the
 * checkbox and the cards all call that same holder, whose new state then redraws them. Long lists
 * are virtualised and need the scroll element of the surrounding IonContent.
 */
import { useMemo } from 'react';
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/modules/common-core/ui/ionic/refresher';
import { map } from 'rxjs';
import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { BlocProvider, useBlocState, useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar, LoadFailedView, svg, svgI } from '@/modules/common-core';
import { useContentScrollElement, VirtualList } from '@/modules/common-core/ui/controls/virtual-list';
import { CCheckBox } from '@/modules/feature-choice-payment-screen';
import { LoaderView } from '@/modules/feature-auto-payments';
import { joinedRequests } from '../records/requests-list';
import type { RequestsCubit } from '../domain/requests-cubit';
import { RequestsCubitKey } from '../keys';
import { RequestShimmerView } from './request-shimmer';
import { RequestView } from './request-view';
import './requests.css';

/** Longer lists keep only the cards in view in the page. */
const VIRTUAL_FROM = 30;

export function RequestsTypeView({ title, onTap }: { title: string; onTap: () => unknown }) {
  return (
    <button
      type="button"
      className={`kit-tap rq-type-bar ${TextThemeExt.bodyText3}`}
      onClick={() => void onTap()}
      data-testid="requests-type"
    >
      <span className="rq-type-title">{title}</span>
      {svgI('ic_arrow_down', { size: 20, color: 'var(--c-mainText)' })}
    </button>
  );
}

/**
 * The whole row toggles the archive. A tap on the text reaches the row's onClick, while a tap on
 * the box goes through onChanged and is stopped at the inner span; otherwise one tap would toggle
 * twice and change nothing.
 */
export function ArchivedRequestsCheckBox({ bloc }: { bloc: RequestsCubit }) {
  const s = useS();
  // Memoised so that the checkbox gets the same observable on every render with the same holder,
  // and not a new one each time.
  const archived = useMemo(() => bloc.stream$.pipe(map((st) => st.showArchived)), [bloc]);
  return (
    <div
      className="rq-archived"
      onClick={() => bloc.onChangeShowingArchivedRequests()}
      data-testid="requests-archived"
    >
      <span onClick={(e) => e.stopPropagation()}>
        <CCheckBox
          value={false}
          checkedStream={archived}
          style="acceptedNewsLetters"
          onChanged={(v) => void bloc.changeShowingArchivedRequests(v)}
        />
      </span>
      <span className={TextTheme.bodyLarge}>{s.requests_show_archived}</span>
    </div>
  );
}

/** Every request of the shown groups, newest first. */
export function RequestListView({
  bloc,
  scrollElement,
}: {
  bloc: RequestsCubit;
  /**
   * Null until the scroll element is known.
   */
  scrollElement: HTMLElement | null;
}) {
  const { requests } = useBlocState(bloc);
  // Joined again only when the holder emits another requests object; other state changes, such as
  // a loading step, reuse the list.
  const list = useMemo(() => joinedRequests(requests), [requests]);
  // Nothing is drawn for an empty list, for instance when all requests are archived and hidden.
  // The checkbox stays above it, so the customer can still bring them back.
  if (list.length === 0) return null;
  // 29 requests are drawn as plain cards, 30 go to the virtual list. Both branches key by typename
  // and id, since requests of different kinds may share an id.
  if (list.length >= VIRTUAL_FROM) {
    return (
      <VirtualList
        items={list}
        scrollElement={scrollElement}
        estimateSize={180}
        gap={12}
        testId="requests-list"
        itemKey={(r) => `${r.typename}-${r.id}`}
        renderItem={(r) => <RequestView request={r} bloc={bloc} />}
      />
    );
  }
  return (
    <div className="rq-list-gap" data-testid="requests-list">
      {list.map((r) => (
        <RequestView key={`${r.typename}-${r.id}`} request={r} bloc={bloc} />
      ))}
    </div>
  );
}

export function EmptyRequestView() {
  const s = useS();
  return (
    // Stands where the list's content would be, so it is the screen's main part as the list is.
    <main className="rq-empty" data-testid="requests-empty">
      {svg('ic_empty_requests', { style: { width: 120, height: 120 } })}
      <h2 className={TextThemeExt.subtitle4}>{s.requests_empty_title}</h2>
      <p className={TextThemeExt.bodyText3}>{s.requests_empty_text}</p>
    </main>
  );
}

function RequestsBody({ bloc }: { bloc: RequestsCubit }) {
  const state = useBlocState(bloc);
  // Follows the same stream the LoaderView gets, here to hold back the empty view while a load is
  // running.
  const loading = useSubjectValue(bloc.loader.streamLoaderByLazy);
  const [content, scrollElement] = useContentScrollElement();
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // finally ends the pull gesture on success and on failure alike; without complete() the
    // refresher's spinner would stay open.
    void bloc.refreshRequests().finally(() => event.detail.complete());
  };
  // The order of these checks matters. The shimmer wins over everything, then a load error, so
  // that a failed load is not presented as having no requests.
  if (state.showShimmer) return <RequestShimmerView />;
  if (state.loadError !== '')
    return <LoadFailedView text={state.loadError} onRetry={() => bloc.retryLoad()} />;
  // With no requests but a load still running, the code goes on to the layout below, which then
  // holds just the refresher and the loader, without the bar or the list.
  if (!state.hasAnyRequests && !loading) return <EmptyRequestView />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {state.hasAnyRequests ? (
        <div style={{ padding: '12px 20px 0' }}>
          <RequestsTypeView title={state.title} onTap={() => bloc.chooseRequestsType()} />
        </div>
      ) : null}
      <div className="rq-loader-host" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <IonContent ref={content} data-testid="requests-content">
          <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="requests-refresher">
            <IonRefresherContent />
          </IonRefresher>
          {state.hasAnyRequests ? (
            <div className="rq-screen-body">
              <ArchivedRequestsCheckBox bloc={bloc} />
              <RequestListView bloc={bloc} scrollElement={scrollElement} />
            </div>
          ) : null}
        </IonContent>
        <LoaderView loading={bloc.loader.streamLoaderByLazy} insets={8} />
      </div>
    </div>
  );
}

/** "Мои заявки": every request of the customer as cards, with the type filter and the archive switch. */
export function RequestsScreen() {
  // The holder is created with undefined in place of a request, which makes it serve the list; a
  // card's own holder is created with its request.
  const s = useS();
  return (
    <div className="ion-page" data-testid="requests-screen">
      <CAppBar title={s.my_requests} back />
      <BlocProvider create={() => getIt.get(RequestsCubitKey, undefined)}>
        {(bloc) => <RequestsBody bloc={bloc} />}
      </BlocProvider>
    </div>
  );
}

export default RequestsScreen;
