import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { getIt } from '@/modules/utils/registry';
import { AppBlocKey, type AppBloc } from '@/modules/app-core/app-bloc/app-bloc';
import { GlobalAppState, GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { MessagesBloc, MessagesBlocContext, MessagesListResponse, type ChatTopics } from '@/modules/feature-messages-list-core';
import { PushMsg } from '@/modules/feature-push';
import { SurveyHandlerKey } from '@/modules/feature_survey';
import { badgeSlot } from '@/platform/badge';
import { FakeBadge } from '@/testing/fakes/badge';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { AppRouterKey } from '@/router/app-router';
import { routerWithFakes } from '@/testing/router';
import { screenViewSenderSlot } from '../domain/screen-views';
import type { ShellPushHandOver } from '../domain/shell-push-hand-over';
import { PushHandlingKey } from '@/modules/feature-push/keys';
import type { PushHandling } from '@/modules/feature-push';
import { BottomMenuScreen } from './bottom-menu-screen';

// The main tab has its own tests; the shell only places it.
vi.mock('@/modules/feature-kesta-services', () => ({
  ServicesScreen: Object.assign(() => <div data-tab-screen="ServicesScreen" />, { load: async () => undefined, loaded: true }),
}));
vi.mock('@/modules/feature-main-screen', () => ({
  MainScreen: Object.assign(() => <div data-tab-screen="MainScreen" />, { load: async () => undefined, loaded: true }),
}));

let state: GlobalAppState;
let tabIndex: BehaviorSubject<number>;
let sent: string[];
let badge: FakeBadge;
let fakes: ReturnType<typeof routerWithFakes>;

function topics(...counts: number[]): MessagesListResponse {
  const chatTopics: ChatTopics[] = counts.map((unreadCount, i) => ({ kind: 'topic', identifier: String(i), unreadCount, lastMessage: {} }));
  return { ...MessagesListResponse.empty(), chatTopics, isLoading: false };
}

/** The shell takes only the hand-over's part of the push handling. */
const pushHandlingIs = (handOver: ShellPushHandOver) => getIt.override(PushHandlingKey, handOver as unknown as PushHandling);

beforeEach(() => {
  getIt.reset();
  // The tabs' rows are the app's list's own test (shell-rows.test.tsx); these stand-ins build none.
  vi.spyOn(getIt, 'load').mockResolvedValue();
  state = new GlobalAppState(new FakeConnectivity('wifi'), 'wifi');
  tabIndex = new BehaviorSubject(0);
  const appBloc = {
    tabIndex,
    selectTab: (i: number) => tabIndex.next(i),
    streamLoaderByLazy: new BehaviorSubject(false),
  } as unknown as AppBloc;
  fakes = routerWithFakes();
  getIt.override(GlobalAppStateKey, state);
  getIt.override(AppBlocKey, appBloc);
  getIt.override(AppRouterKey, fakes.router);
  pushHandlingIs({
    getInitialMessage: async () => undefined,
    onForegroundMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
    push: () => undefined,
    showPushMessage: () => undefined,
  });
  // A check that never ends: the shell must not wait for it.
  getIt.override(SurveyHandlerKey, {
    show: async () => undefined,
    checkUnansweredSurveysLazy: () => new Promise<void>(() => undefined),
  });
  sent = [];
  screenViewSenderSlot.set({ sendScreenViewEvent: (n) => sent.push(n) });
  badge = new FakeBadge();
  badgeSlot.set(badge);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  state.disposeForTests();
  screenViewSenderSlot.reset();
  badgeSlot.reset();
  getIt.reset();
});

/** The shell as the root view provides it: under the one app-wide messages holder. */
function Shell() {
  const [bloc] = useState(() => new MessagesBloc({ getMessagesList: async () => state.messages.value }, state));
  return (
    <MessagesBlocContext.Provider value={bloc}>
      <BottomMenuScreen />
    </MessagesBlocContext.Provider>
  );
}

const TITLES = ['Объекты', 'Услуги', 'Контакты', 'Профиль', 'Еще'];

describe('BottomMenuScreen', () => {
  it('every tab has its own screen: none says it is still to come', async () => {
    render(<Shell />);
    expect(await screen.findByText((_, el) => el?.getAttribute('data-tab-screen') === 'ServicesScreen', undefined, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByText('Раздел скоро появится')).toBeNull();
  });

  it('has five tabs in order; each shown tab reports its screen view, contacts hides the messages button', async () => {
    render(<Shell />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(TITLES);
    expect(sent).toEqual(['MainScreen']);

    const expected = [
      ['Услуги', 'KestaServicesScreen', true],
      ['Контакты', 'ContactsScreen', false],
      ['Профиль', 'ProfileScreen', true],
      ['Еще', 'FaqScreen', true],
      ['Объекты', 'MainScreen', true],
    ] as const;
    for (const [title, name, button] of expected) {
      fireEvent.click(screen.getByRole('tab', { name: title }));
      expect(screen.getByRole('tab', { name: title }).getAttribute('aria-selected')).toBe('true');
      expect(sent.at(-1)).toBe(name);
      expect(screen.queryByTestId('messages-button') !== null).toBe(button);
      expect(document.querySelector('.bottom-menu__divider') !== null).toBe(!button);
    }
  });

  it('the same tab again sends another screen view and keeps every tab mounted', () => {
    render(<Shell />);
    fireEvent.click(screen.getByRole('tab', { name: 'Еще' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Еще' }));
    expect(sent).toEqual(['MainScreen', 'FaqScreen', 'FaqScreen']);
    const children = document.querySelectorAll('.c-indexed-stack__child');
    expect(children).toHaveLength(5);
    expect([...children].map((c) => c.getAttribute('data-active'))).toEqual(['false', 'false', 'false', 'false', 'true']);
  });

  it('shows the unread count and keeps the icon badge to it; a tap opens the messages', async () => {
    render(<Shell />);
    const button = screen.getByTestId('messages-button');
    expect(button.textContent).toBe('');
    await waitFor(() => expect(badge.count).toBe(0));
    act(() => state.messages.next(topics(2, 0, 1)));
    expect(button.textContent).toBe('3');
    expect(button.className).toContain('messages-button--unread');
    await waitFor(() => expect(badge.count).toBe(3));

    fireEvent.click(button);
    fireEvent.click(button);
    expect(fakes.router.entries.map((e) => e.routeName)).toEqual(['MessagesScreenRoute']);
  });

  it('hands the launching notification to the push handling once, and detaches its listeners when it goes', async () => {
    const msg = PushMsg.fromJson({ id: '7', title: 't' });
    const off = vi.fn();
    const handOver: ShellPushHandOver = {
      getInitialMessage: async () => msg,
      onForegroundMessage: () => off,
      onMessageOpenedApp: () => off,
      push: vi.fn(),
      showPushMessage: vi.fn(),
    };
    pushHandlingIs(handOver);
    const { unmount } = render(<Shell />);
    await waitFor(() => expect(handOver.push).toHaveBeenCalledWith(msg));
    unmount();
    expect(off).toHaveBeenCalledTimes(2);
    expect(handOver.push).toHaveBeenCalledTimes(1);
  });
});
