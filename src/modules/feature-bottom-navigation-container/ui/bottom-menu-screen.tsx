import { Suspense, useEffect, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { briefcaseOutline, callOutline, ellipsisHorizontal, homeOutline, personOutline } from 'ionicons/icons';
import { getIt } from '@/modules/utils/registry';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { ViewErrorBoundary } from '@/modules/common-core/ui/error-page';
import { useS } from '@/generated/l10n-scope';
import { TOAST_ANCHOR_ATTRIBUTE } from '@/platform/toast';
import { screenViewNameOf, sendScreenViewEvent, showsMessagesButton, SHELL_TABS, CONTACTS_TAB } from '../domain';
import { startShellPushListeners } from '../domain/shell-push-hand-over';
import { PushHandlingKey } from '@/modules/feature-push/keys';
import { MainScreen } from '@/modules/feature-main-screen';
import { BottomNavyBar, type BottomNavyBarItem } from './bottom-navy-bar';
import { CIndexedStack } from './c-indexed-stack';
import { MessagesButton } from './messages-button';
import { AfterFirstRender } from './after-first-render';
import { MoreScreen } from '@/modules/feature_more_screen';
import { ProfileScreen } from '@/modules/feature-profileinfo-screen';
import { ContactsScreen } from '@/modules/feature-contacts-screen';
import { ServicesScreen } from '@/modules/feature-kesta-services';
import './bottom-menu-screen.css';

// Each tab's feature takes its line here when its screen lands.

const TAB_ICONS = [homeOutline, briefcaseOutline, callOutline, personOutline, ellipsisHorizontal];

function tab(content: ReactNode): ReactNode {
  return (
    <ViewErrorBoundary>
      <Suspense fallback={null}>{content}</Suspense>
    </ViewErrorBoundary>
  );
}

/** The first tab's code, asked for with the shell's so that the shell shows it at once; a failure is its error boundary's. */
export function loadFirstTab(): Promise<void> {
  return MainScreen.load().catch(() => undefined);
}

/** Built once per shell: switching tabs only changes which one is visible. */
const tabContents: readonly ReactNode[] = [
  tab(<MainScreen duration={700} />),
  tab(<ServicesScreen />),
  tab(
    <AfterFirstRender>
      <ContactsScreen />
    </AfterFirstRender>,
  ),
  tab(
    <AfterFirstRender>
      <ProfileScreen />
    </AfterFirstRender>,
  ),
  tab(
    <AfterFirstRender>
      <MoreScreen />
    </AfterFirstRender>,
  ),
];

function LoaderView() {
  const loading = useSubjectValue(getIt.get(AppBlocKey).streamLoaderByLazy);
  if (!loading) return null;
  return (
    <div className="bottom-menu__loader" data-testid="shell-loader">
      <IonSpinner name="circular" />
    </div>
  );
}

export interface BottomMenuScreenProps {
  /** Shown above the tabs, as long as it is given (a failed start-up load and its retry). */
  notice?: ReactNode;
}

/** What a signed-in customer sees once the start-up data load has ended. */
export function BottomMenuScreen({ notice }: BottomMenuScreenProps = {}) {
  const appBloc = getIt.get(AppBlocKey);
  const index = useSubjectValue(appBloc.tabIndex);
  const s = useS();

  useEffect(() => startShellPushListeners(getIt.get(PushHandlingKey)), []);

  // Every value written to the tab index is a screen view, the same tab tapped again included.
  useEffect(() => {
    const sub = appBloc.tabIndex.subscribe((i) => {
      const name = screenViewNameOf(i);
      if (name) sendScreenViewEvent(name);
    });
    return () => sub.unsubscribe();
  }, [appBloc]);

  const items: BottomNavyBarItem[] = SHELL_TABS.map((t) => ({
    title: s[t.titleKey],
    icon: <IonIcon icon={TAB_ICONS[t.index]} aria-hidden="true" />,
  }));
  const onContacts = index === CONTACTS_TAB;

  return (
    <div className="bottom-menu" data-testid="bottom-menu" data-tab-index={index}>
      <div className={showsMessagesButton(index) ? 'bottom-menu__body bottom-menu__body--fab' : 'bottom-menu__body'}>
        <CIndexedStack index={index} duration={300}>
          {tabContents}
        </CIndexedStack>
        {notice ? <div className="bottom-menu__notice">{notice}</div> : null}
        <LoaderView />
        {showsMessagesButton(index) && <MessagesButton label={s.messages} />}
      </div>
      <div className="bottom-menu__bar-column" {...{ [TOAST_ANCHOR_ATTRIBUTE]: '' }}>
        {onContacts && <div className="bottom-menu__divider" />}
        <div className={onContacts ? 'bottom-menu__bar' : 'bottom-menu__bar bottom-menu__bar--shadow'}>
          <BottomNavyBar selectedIndex={index} items={items} onItemSelected={(i) => appBloc.selectTab(i)} />
        </div>
      </div>
    </div>
  );
}
