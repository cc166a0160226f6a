/*
 * Runs the requests screen with a real RequestsCubit over a fake roadmap stream. Each test renders
 * the screen, waits for the shimmer, pushes a roadmap through the subject and checks what replaces
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { getIt } from '@/modules/utils/registry';
import { GlobalAppState, GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { RequestsRoadmap } from '@/modules/feature-kesta-services/records';
import type { RoadmapEntry } from '@/modules/feature-kesta-services';
import { registerViewBasics } from '@/testing/registry';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { RequestsCubit, type RequestsEffects } from '../domain/requests-cubit';
import { RequestsCubitKey } from '../keys';
import { RequestsScreen } from './requests-screen';

/**
 * A plain Subject does not replay, so a roadmap pushed before the screen has subscribed would be
 * lost. That is why the tests wait for the shimmer first.
 */
let roadmap$: Subject<RoadmapEntry>;

beforeEach(() => {
  // The reset comes before the registrations, since it clears what the previous test left; done
  // later it would wipe them out.
  getIt.reset();
  registerViewBasics();
  getIt.override(GlobalAppStateKey, new GlobalAppState(new FakeConnectivity('wifi'), 'wifi'));
  roadmap$ = new Subject<RoadmapEntry>();
  // The effects object is empty because neither test opens a sheet, dialog or route. A test that
  // does must supply the entry it uses.
  getIt.factory(
    RequestsCubitKey,
    (request) =>
      new RequestsCubit(request, {
        kesta: { getRequestsRoadmap: () => roadmap$.asObservable() },
        meterVerification: { getSlots: vi.fn(), updateMVRequest: vi.fn() },
        repair: { getRepairIntervals: vi.fn(), updateRepairRequest: vi.fn(), cancelRepairRequest: vi.fn() },
        effects: {} as RequestsEffects,
      }),
  );
});
afterEach(() => cleanup());

/**
 * A single repair request with status 'completed', which makes it archived: present in the data
 * but hidden until the box is ticked.
 */
const finished = RequestsRoadmap.fromJson({
  equipmentRepairRequests: { equipmentRepairRequests: [{ __typename: 'EquipmentRepairRequest', id: '1', type: 'repair', status: { id: 'completed' } }] },
});

describe('the requests screen', () => {
  it('goes from the shimmer to "У вас нет заявок" when the server has none', async () => {
    render(<RequestsScreen />);
    expect(await screen.findByTestId('requests-shimmer')).toBeTruthy();
    act(() => roadmap$.next({ cached: false, roadmap: RequestsRoadmap.empty }));
    expect(await screen.findByText('У вас нет заявок')).toBeTruthy();
  });

  it('with only finished requests shows the bar and the archive row; ticking it brings them', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so the polling inside the
    // findBy queries still works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      render(<RequestsScreen />);
      await screen.findByTestId('requests-shimmer');
      act(() => roadmap$.next({ cached: false, roadmap: finished }));
      expect((await screen.findByTestId('requests-type')).textContent).toContain('Все заявки');
      expect(screen.queryByTestId('request-card')).toBeNull();
      fireEvent.click(screen.getByText('Показывать архивные заявки'));
      // Moves the clock on inside act, so timed work started by the tick and the renders it causes
      // are done before the checks.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      expect((await screen.findByTestId('request-card')).textContent).toContain('Выполнена');
      // The bar's title has moved from all requests to the one type that now has something to
      // show.
      expect(screen.getByTestId('requests-type').textContent).toContain('Ремонт и замена бытового газового оборудования');
    } finally {
      // Placed in finally so that a failed check doesn't leave fake timers on for the next test.
      vi.useRealTimers();
    }
  });
});
