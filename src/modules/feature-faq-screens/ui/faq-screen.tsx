/*
 * Shows the FAQ groups as tappable rows under an app bar, with progress or a retry view in place
 * of the list until there is one. The bloc comes from the caller or the registry, and its state
 * picks which of the three is drawn. Groups without references are dropped first, then the title
 * decides between an ordinary row and the appeals row. That row also listens to the statuses, so
 * it comes and goes without a new FAQ list.
 */
import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { appRouter } from '@/router/app-router-instance';
import { useBlocState, BlocProvider, useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { ProfileButtonField } from '@/modules/common-core/ui/controls/buttons';
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import { LoadFailedView } from '@/modules/common-core/ui/controls/load-failed-view';
import { APPEALS_GROUP_TITLE, listTitle, type ReferenceGroup } from '@/modules/feature-faq-core/records';
import { FaqBlocKey } from '../keys';
import type { FaqBloc } from '../domain/faq-bloc';
import { appealsUrl, navToFaqGroup, openInServiceWebView } from '../domain/faq-navigation';
import './faq-screens.css';

/** The row of one group; without a tap action it opens the group. */
function buidItem(group: ReferenceGroup, onTap?: () => void) {
  // Called as a plain function inside the map, so the key lands on the list's own child. The title
  // is part of it, which keeps two groups with the same id but different titles apart.
  return (
    <div className="faq-list__row" key={`${group.id}:${group.title}`}>
      <ProfileButtonField
        value={listTitle(group)}
        onTap={onTap ?? (() => void navToFaqGroup(appRouter(), group))}
      />
      <KDivider />
    </div>
  );
}

/** The appeals link: shown while the appeals service is up, following the statuses as they change. */
function AppealsItem({ bloc, group }: { bloc: FaqBloc; group: ReferenceGroup }) {
  const s = useS();
  // Both hooks run before the early return, since React needs the same hooks in the same order on
  // each render, shown or not.
  const shown = useSubjectValue(bloc.statuses).statuses.sooCoffeeBreak;
  if (!shown) return null;
  // The address is built inside the tap handler, so it uses the base URL in force at the tap, not
  // at the render.
  return buidItem(
    group,
    () => void openInServiceWebView(appRouter(), s.calls, appealsUrl(getIt.get(AppBlocKey).state.baseUrl)),
  );
}

/** "Вопросы и ответы": the FAQ groups, each opening its questions. */
export function FaqScreen({ create }: { create?: () => FaqBloc }) {
  return (
    <BlocProvider create={create ?? (() => getIt.get(FaqBlocKey))}>
      {(bloc) => <FaqScreenBody bloc={bloc} />}
    </BlocProvider>
  );
}

function FaqScreenBody({ bloc }: { create?: () => FaqBloc } & { bloc: FaqBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  // The app bar stays above the progress and the error, so the way back is always there.
  if (state.kind === 'progress' || state.kind === 'error') {
    return (
      <>
        <CAppBar title={s.questions} back />
        {state.kind === 'progress' ? (
          <ProgressScreen />
        ) : (
          <LoadFailedView text={state.message} onRetry={() => bloc.retry()} />
        )}
      </>
    );
  }
  // Runs before the title check below, so an appeals group without references gives no row even
  // while its service is up.
  const groups = state.faq.referenceGroups.filter((g) => g.references.length > 0);
  return (
    <>
      <CAppBar title={s.questions} back />
      <IonContent>
        <div className="faq-list" data-testid="faq-screen">
          {groups.map((g) =>
            g.title === APPEALS_GROUP_TITLE ? (
              <AppealsItem key={`${g.id}:appeals`} bloc={bloc} group={g} />
            ) : (
              buidItem(g)
            ),
          )}
        </div>
      </IonContent>
    </>
  );
}

export default FaqScreen;
