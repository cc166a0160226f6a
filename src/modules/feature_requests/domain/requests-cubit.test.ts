import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { of, Subject } from 'rxjs';
import { RequestDto, RequestsRoadmap } from '@/modules/feature-kesta-services/records';
import type { RoadmapEntry } from '@/modules/feature-kesta-services';
import { ALL_REQUESTS } from '../records/requests-list';
import { RequestsCubit, type RequestsDeps, type RequestsEffects } from './requests-cubit';

const RR = 'Ремонт и замена бытового газового оборудования';
const MV = 'Поверка бытовых приборов учета газа (счетчиков)';

const repairJson = (id: string, status = 'application_accepted') => ({
  __typename: 'EquipmentRepairRequest',
  id,
  contract: { number: '100' },
  status: { id: status, cancelable: true, serviceDateEditable: true },
});
const mvJson = (id: string, status = 'check') => ({ __typename: 'MeterVerificationRequest', id, contract: { number: '100' }, status: { id: status } });
const roadmap = (rr: object[], mv: object[] = []) =>
  RequestsRoadmap.fromJson({
    equipmentRepairRequests: { equipmentRepairRequests: rr },
    meterVerificationRequests: { meterVerificationRequests: mv },
  });

function setup(request?: RequestDto) {
  const streams: Subject<RoadmapEntry>[] = [];
  const effects = {
    askReason: vi.fn<RequestsEffects['askReason']>(async () => undefined),
    chooseType: vi.fn<RequestsEffects['chooseType']>(async () => undefined),
    chooseMenuAction: vi.fn<RequestsEffects['chooseMenuAction']>(async () => undefined),
    chooseDate: vi.fn<RequestsEffects['chooseDate']>(async () => undefined),
    showInfo: vi.fn(),
    showErrorToast: vi.fn(),
    errorText: vi.fn((e: unknown) => `текст: ${String(e)}`),
    openDocuments: vi.fn(),
    openChat: vi.fn(),
  };
  const deps = {
    kesta: {
      getRequestsRoadmap: vi.fn(() => {
        const s = new Subject<RoadmapEntry>();
        streams.push(s);
        return s.asObservable();
      }),
    },
    meterVerification: { getSlots: vi.fn(async () => [] as string[]), updateMVRequest: vi.fn(async () => ({})) },
    repair: {
      getRepairIntervals: vi.fn(async () => [] as string[]),
      updateRepairRequest: vi.fn(async () => ({})),
      cancelRepairRequest: vi.fn(async () => ({})),
    },
    effects,
  } satisfies RequestsDeps;
  const bloc = new RequestsCubit(request, deps);
  return { bloc, deps, effects, streams, last: () => streams[streams.length - 1] };
}

const flush = () => new Promise<void>((r) => queueMicrotask(r)).then(() => undefined);

describe('RequestsCubit in list mode', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the shimmer until the first roadmap; at construction the loader goes with the stored one', () => {
    const { bloc, last } = setup();
    expect(bloc.state.showShimmer).toBe(true);
    expect(bloc.loader.streamLoaderByLazy.value).toBe(true);
    last().next({ cached: true, roadmap: roadmap([repairJson('1')]) });
    expect(bloc.state).toMatchObject({ showShimmer: false, title: RR, hasAnyRequests: true });
    expect(bloc.loader.streamLoaderByLazy.value).toBe(false);
  });

  it('a later reload keeps the loader until the server answers', () => {
    const { bloc, last } = setup();
    last().next({ cached: false, roadmap: roadmap([repairJson('1')]) });
    bloc.loadRequests();
    last().next({ cached: true, roadmap: roadmap([repairJson('1')]) });
    expect(bloc.loader.streamLoaderByLazy.value).toBe(true);
    last().next({ cached: false, roadmap: roadmap([repairJson('1'), repairJson('2')]) });
    expect(bloc.loader.streamLoaderByLazy.value).toBe(false);
    expect(bloc.state.requests[0].requests).toHaveLength(2);
  });

  it('a lone group names the bar, but the next roadmap with more groups shows them all', () => {
    const { bloc, last } = setup();
    last().next({ cached: false, roadmap: roadmap([repairJson('1')]) });
    expect(bloc.state.title).toBe(RR);
    bloc.loadRequests();
    last().next({ cached: false, roadmap: roadmap([repairJson('1')], [mvJson('7')]) });
    expect(bloc.state.title).toBe(ALL_REQUESTS);
    expect(bloc.state.requests.map((g) => g.title)).toEqual([MV, RR]);
  });

  it('a type choice empties the list for 100 ms, then keeps its filter for later roadmaps', async () => {
    const { bloc, effects, last } = setup();
    const map = roadmap([repairJson('1')], [mvJson('7')]);
    last().next({ cached: false, roadmap: map });
    effects.chooseType.mockImplementation(async (choices) => choices.find(([t]) => t === MV));
    const done = bloc.chooseRequestsType();
    await flush();
    expect(effects.chooseType.mock.calls[0][0].map(([t]) => t)).toEqual([ALL_REQUESTS, MV, RR]);
    expect(bloc.state.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(99);
    expect(bloc.state.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(bloc.state.title).toBe(MV);
    bloc.loadRequests();
    last().next({ cached: false, roadmap: map });
    expect(bloc.state.requests.map((g) => g.title)).toEqual([MV]);
  });

  it('the archive switch empties for 100 ms and brings the finished requests', async () => {
    const { bloc, last } = setup();
    last().next({ cached: false, roadmap: roadmap([repairJson('1', 'completed')]) });
    expect(bloc.state).toMatchObject({ requests: [], hasAnyRequests: true });
    const done = bloc.changeShowingArchivedRequests(true);
    expect(bloc.state.showArchived).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(bloc.state.requests[0].requests.map((r) => r.id)).toEqual(['1']);
  });

  it('a refresh skips the stored roadmap, and is ignored once the holder is closed', async () => {
    const { bloc, last } = setup();
    last().next({ cached: false, roadmap: roadmap([repairJson('1')]) });
    const first = bloc.refreshRequests();
    last().next({ cached: true, roadmap: roadmap([]) });
    expect(bloc.state.requests).toHaveLength(1);
    last().next({ cached: false, roadmap: roadmap([repairJson('1'), repairJson('2')]) });
    await first;
    expect(bloc.state.requests[0].requests).toHaveLength(2);
    const second = bloc.refreshRequests();
    bloc.close();
    last().next({ cached: false, roadmap: roadmap([]) });
    await second;
    expect(bloc.state.requests[0].requests).toHaveLength(2);
  });

  it('a failed load or refresh tells so and keeps the state', async () => {
    const { bloc, effects, last } = setup();
    last().next({ cached: false, roadmap: roadmap([repairJson('1')]) });
    const refresh = bloc.refreshRequests();
    last().error(new Error('нет сети'));
    await refresh;
    expect(effects.showErrorToast).toHaveBeenCalled();
    expect(bloc.state.requests).toHaveLength(1);
  });
});

describe('RequestsCubit actions', () => {
  it('a single-request holder never loads the roadmap at construction', () => {
    const { deps } = setup(RequestDto.fromJson(repairJson('1')));
    expect(deps.kesta.getRequestsRoadmap).not.toHaveBeenCalled();
  });

  it('cancels only repairs, with the reason trimmed; a single card then shows the request as the server has it', async () => {
    const request = RequestDto.fromJson(repairJson('1'));
    const { bloc, deps, effects, last } = setup(request);
    const done = vi.fn();
    effects.askReason.mockImplementation(async (onSend) => {
      const sent = onSend('   ', done);
      await flush();
      await flush();
      last().next({ cached: true, roadmap: roadmap([]) });
      last().next({ cached: false, roadmap: roadmap([{ ...repairJson('1', 'canceled'), commentary: '' }]) });
      await sent;
    });
    await bloc.cancelRequest(request);
    expect(done).toHaveBeenCalledWith();
    expect(deps.repair.cancelRepairRequest).toHaveBeenCalledWith('1', '');
    expect(bloc.state.request.status.id).toBe('canceled');
    await bloc.cancelRequest(RequestDto.fromJson(mvJson('7')));
    expect(effects.askReason).toHaveBeenCalledTimes(1);
  });

  it('a failed cancel shows the failure and reloads nothing', async () => {
    const request = RequestDto.fromJson(repairJson('1'));
    const { bloc, deps, effects } = setup(request);
    deps.repair.cancelRepairRequest.mockRejectedValue(new Error('500'));
    effects.askReason.mockImplementation(async (onSend) => void (await onSend('передумал', () => undefined)));
    await bloc.cancelRequest(request);
    expect(deps.kesta.getRequestsRoadmap).not.toHaveBeenCalled();
    expect(bloc.loader.streamLoaderByLazy.value).toBe(false);
  });

  it.each([
    ['no dates: the chooser says no master is free, nothing is sent', [], undefined, undefined],
    ['one date: sent with its time', ['2025-03-12T09:30:00'], '2025-03-12T09:30:00', '2025-03-12 09:30:00'],
    ['several: the picked day at midnight', ['2025-03-12T09:30:00', '2025-03-14T10:00:00'], 'picked', '2025-03-14 00:00:00'],
  ])('date choice, %s', async (_, offered, chosen, sent) => {
    const request = RequestDto.fromJson(repairJson('5'));
    const { bloc, deps, effects } = setup(request);
    deps.repair.getRepairIntervals.mockResolvedValue(offered);
    deps.kesta.getRequestsRoadmap.mockImplementation(() => of({ cached: false, roadmap: roadmap([]) }));
    effects.chooseDate.mockImplementation(async (dates) => {
      if (chosen === undefined) return undefined;
      return chosen === 'picked' ? new Date(2025, 2, 14) : dates[0];
    });
    await bloc.selectDate(request);
    expect(effects.chooseDate).toHaveBeenCalledWith(offered.map((t) => new Date(t)));
    expect(bloc.state.intervals).toHaveLength(offered.length);
    if (sent) expect(deps.repair.updateRepairRequest).toHaveBeenCalledWith('5', { serviceDate: sent });
    else expect(deps.repair.updateRepairRequest).not.toHaveBeenCalled();
  });

  it('a verification date goes through its own call; other kinds choose nothing', async () => {
    const request = RequestDto.fromJson(mvJson('7'));
    const { bloc, deps, effects } = setup(request);
    deps.meterVerification.getSlots.mockResolvedValue(['2025-03-12T09:30:00']);
    deps.kesta.getRequestsRoadmap.mockImplementation(() => of({ cached: false, roadmap: roadmap([]) }));
    effects.chooseDate.mockImplementation(async (d) => d[0]);
    await bloc.selectDate(request);
    expect(deps.meterVerification.updateMVRequest).toHaveBeenCalledWith('7', { serviceDate: '2025-03-12 09:30:00' });
    await bloc.selectDate(RequestDto.fromJson({ __typename: 'TechMaintenanceRequest', id: '1' }));
    expect(effects.chooseDate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cannot be fetched', () => Promise.reject(new Error('сеть'))],
    ['cannot be read', () => Promise.resolve(['12.03.2025'])],
  ])('dates that %s show the failure text, not the no-masters text', async (_, answer) => {
    const request = RequestDto.fromJson(repairJson('5'));
    const { bloc, deps, effects } = setup(request);
    deps.repair.getRepairIntervals.mockImplementation(answer);
    await bloc.selectDate(request);
    expect(effects.showInfo).toHaveBeenCalledWith(expect.stringMatching(/^текст: /));
    expect(effects.chooseDate).not.toHaveBeenCalled();
    expect(bloc.state.intervals).toEqual([]);
  });

  it.each([
    ['requestChat', 'openChat', ['equipment-repair-request-5', 'Ремонт оборудования']],
    ['documents', 'openDocuments', [expect.objectContaining({ id: '5' }), 'Ремонт оборудования']],
  ] as const)('the menu titled with the creation date opens %s', async (action, effect, args) => {
    const request = RequestDto.fromJson({ ...repairJson('5'), createdAt: '2025-03-01 10:00:00', type: 'repair' });
    const { bloc, effects } = setup(request);
    effects.chooseMenuAction.mockResolvedValue(action);
    await bloc.openMenu(request, 'Ремонт оборудования');
    expect(effects.chooseMenuAction).toHaveBeenCalledWith('01.03.2025', 'Ремонт оборудования');
    expect(effects[effect]).toHaveBeenCalledWith(...args);
    await bloc.openMenu(RequestDto.fromJson(repairJson('6')), 'x');
    expect(effects.chooseMenuAction).toHaveBeenLastCalledWith('', 'x');
  });
});
