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
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import { screenWithRows } from '@/modules/common-core/ui/screen-with-rows';
import { whenIdle } from '@/modules/utils/when-idle';
import { ContactsBlocKey } from '@/modules/feature-contacts-screen/keys';
import { KestaServicesRepositoryKey, ServicesCubitKey } from '@/modules/feature-kesta-services/keys';
import { BonusesRepositoryKey } from '@/modules/feature_bonuses/keys';
import { SaldoBalanceByMeterRepositoryKey } from '@/modules/feature-saldobalancebymeter-core/keys';
import { MeterVerificationRepositoryKey } from '@/modules/feature-meter-verification/keys';
import { ProfileInfoRepositoryKey, ZelIdRepositoryKey } from '@/modules/feature-profileinfo-core/keys';
import { EditableDialogCubitKey } from '@/modules/feature-profileinfo-screen/keys';
import './bottom-menu-screen.css';

// The first tab's rows load with the shell (the app's list of them). Each other tab names the rows
// its screen and its sheets build, which load with its first opening, or in the idle moment after
// the first tab has drawn; a new tab, or a tab that comes to read another row, names it here.
const ServicesTab = screenWithRows(
  getIt,
  async () => ServicesScreen,
  ServicesCubitKey,
  KestaServicesRepositoryKey,
  BonusesRepositoryKey,
  SaldoBalanceByMeterRepositoryKey,
  MeterVerificationRepositoryKey,
);
const ContactsTab = screenWithRows(getIt, async () => ContactsScreen, ContactsBlocKey);
const ProfileTab = screenWithRows(
  getIt,
  async () => ProfileScreen,
  ProfileInfoRepositoryKey,
  ZelIdRepositoryKey,
  EditableDialogCubitKey,
);

const TAB_ICONS = [homeOutline, briefcaseOutline, callOutline, personOutline, ellipsisHorizontal];

function tab(content: ReactNode): ReactNode {
  return (
    <ViewErrorBoundary>
      <Suspense fallback={<ProgressScreen />}>{content}</Suspense>
    </ViewErrorBoundary>
  );
}

/** The first tab's code, asked for with the shell's so that the shell shows it at once; a failure is its error boundary's. */
export function loadFirstTab(): Promise<void> {
  return MainScreen.load().catch(() => undefined);
}

/** Each tab at its place, the first one at once and each other one once it is opened or the browser is idle. */
function tabContents(index: number): readonly ReactNode[] {
  const later = (at: number, screen: ReactNode) => tab(<AfterFirstRender now={index === at}>{screen}</AfterFirstRender>);
  return [tab(<MainScreen duration={700} />), later(1, <ServicesTab />), later(2, <ContactsTab />), later(3, <ProfileTab />), later(4, <MoreScreen />)];
}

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
  // The rows of everything else (other screens, sheets, holders) while nothing more urgent runs,
  // so that a later tap rarely waits for them; one that comes first loads its own.
  useEffect(() => whenIdle(() => void getIt.load().catch(() => undefined), 2000), []);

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
          {tabContents(index)}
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
