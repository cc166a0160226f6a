/*
 * Checks that a mounted view follows the bonuses flag from one statuses refresh to the next. A
 * real repository asks a fake API on a faked clock, and the component reads the application state
 * that repository was given through the registry. The flag therefore travels from the test's
 * variable to the screen with no second render call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { getIt } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { OrbToken } from '@/modules/auth-core/data/token';
import { buildAppStateStack, flush } from '@/testing/app-state-stack';
import {
  InitialData,
  StartInfoRepositoryImpl,
  STATUS_REFRESH_MS,
  StatusesAndFeatureFlags,
  type StartInfoApi,
} from '@/modules/feature-startinfo-core';
import { BonusesVisibility } from './bonuses-visibility';

const flags = (bonuses: boolean) =>
  StatusesAndFeatureFlags.fromJson({ internalSystemStatuses: {}, me: { featureFlags: { bonuses } } });

let repository: StartInfoRepositoryImpl | undefined;

beforeEach(() => {
  // Only the timeout pair is faked, so promises and other clock functions keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Disposing comes before the real timers return, so a timeout cancelled here is cancelled on the
  // clock that set it. The optional call covers a test that ended before the repository was made.
  repository?.disposeForTests();
  cleanup();
  vi.useRealTimers();
  getIt.reset();
});

describe('BonusesVisibility', () => {
  it('hides its child once a statuses refresh brings the bonuses flag off, and shows it again when on', async () => {
    const stack = await buildAppStateStack();
    stack.state.token.next(new OrbToken('t'));
    stack.state.statusesAndFeatureFlags.next(flags(true));
    getIt.override(GlobalAppStateKey, stack.state);
    // Read anew at each getStatuses call, so reassigning it changes what the next refresh brings.
    let server = flags(false);
    const api = {
      loadInitialData: async () => ({ value: InitialData.empty, received: false }),
      getStatuses: async () => ({ value: server, received: true }),
    } as unknown as StartInfoApi;
    const none = { loadBonuses: async () => {}, getStories: async () => {}, getZelIdUser: async () => {} };
    repository = new StartInfoRepositoryImpl(api, stack.state, stack.storage, none, none, none, {
      onUncaught: () => undefined,
    });
    render(
      <BonusesVisibility>
        <span>Бонусы: 120</span>
      </BonusesVisibility>,
    );
    expect(screen.getByText('Бонусы: 120')).toBeTruthy();

    await act(async () => {
      // One millisecond short of the period the child must still be there; the next single
      // millisecond triggers the refresh.
      await vi.advanceTimersByTimeAsync(STATUS_REFRESH_MS - 1);
    });
    expect(screen.queryByText('Бонусы: 120')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await flush();
    });
    expect(screen.queryByText('Бонусы: 120')).toBeNull();

    server = flags(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(STATUS_REFRESH_MS);
      await flush();
    });
    expect(screen.getByText('Бонусы: 120')).toBeTruthy();
  });
});
