import { useEffect, useRef } from 'react';
import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { KitSpinner } from '@/modules/common-core/ui/controls/pill-button';
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import { LoadFailedView } from '@/modules/common-core/ui/controls/load-failed-view';
import { UserAction } from '@/modules/feature-profileinfo-core/records';
import type { UserLogCubit } from '../domain/user-log-cubit';
import { UserLogCubitKey } from '../keys';
import './user-log-screen.css';

function ActionsItemView({ action }: { action: UserAction }) {
  const timestamp = UserAction.timestamp(action);
  return (
    <div className="user-log-item" role="listitem">
      {timestamp !== '' ? (
        <div className={`${TextThemeExt.headline11} user-log-time`}>{timestamp}</div>
      ) : null}
      {timestamp !== '' && action.typeTitle !== '' ? <div style={{ height: 5 }} /> : null}
      {action.typeTitle !== '' ? (
        <div className={`${TextTheme.bodyLarge} user-log-title`}>{action.typeTitle}</div>
      ) : null}
    </div>
  );
}

function LoadedUserLogView({
  cubit,
  actions,
  isLoadingNextPage,
}: {
  cubit: UserLogCubit;
  actions: readonly UserAction[];
  isLoadingNextPage: boolean;
}) {
  const end = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = end.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) cubit.onEndReached();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [cubit]);

  // A page too short to push the end out of view asks for the next one as soon as it is shown.
  // Only new entries count: a failed page waits until the end comes into view again.
  useEffect(() => {
    const el = end.current;
    if (el && el.getBoundingClientRect().top < window.innerHeight) cubit.onEndReached();
  }, [cubit, actions.length]);

  return (
    <div className="user-log-list" role="list" data-testid="user-log-list">
      {actions.map((action, i) => (
        <div key={`${action.id}-${i}`}>
          {i > 0 ? <KDivider /> : null}
          <ActionsItemView action={action} />
        </div>
      ))}
      <div ref={end} className="user-log-end" aria-hidden="true" />
      {isLoadingNextPage ? (
        <div className="user-log-next">
          <KitSpinner size={24} />
        </div>
      ) : null}
    </div>
  );
}

/** "Устройства и последние действия": the identity-service account's recent actions, page by page. */
export function UserLogScreen(props: { create?: () => UserLogCubit } = {}) {
  const { create } = props;
  return (
    <BlocProvider create={create ?? (() => getIt.get(UserLogCubitKey))}>
      {(cubit) => <UserLogScreenBody {...props} cubit={cubit} />}
    </BlocProvider>
  );
}

function UserLogScreenBody({ cubit }: { create?: () => UserLogCubit } & { cubit: UserLogCubit }) {
  const s = useS();
  const state = useBlocState(cubit);
  return (
    <div className="user-log-screen">
      <CAppBar title={s.last_authentications} back />
      {state.kind === 'loading' ? (
        <ProgressScreen />
      ) : state.kind === 'error' ? (
        <LoadFailedView text={state.message} onRetry={() => cubit.retry()} />
      ) : (
        <IonContent>
          {state.kind === 'loaded' ? (
            <LoadedUserLogView
              cubit={cubit}
              actions={state.actions}
              isLoadingNextPage={state.isLoadingNextPage}
            />
          ) : null}
        </IonContent>
      )}
    </div>
  );
}

