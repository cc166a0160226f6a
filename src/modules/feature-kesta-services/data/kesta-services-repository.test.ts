import { describe, expect, it, vi } from 'vitest';
import { firstValueFrom, toArray } from 'rxjs';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { AlertsArgs, KestaServicesResponseDto, RequestsRoadmap, Service, ShowcaseDto } from '../records';
import { KestaServicesRepositoryImpl, type KestaServicesRepositoryDeps } from './kesta-services-repository';

const filled = RequestsRoadmap.fromJson({ techMaintenanceRequests: { techMaintenanceRequests: [{ id: '1' }] } });
const fresh = RequestsRoadmap.fromJson({ techMaintenanceRequests: { techMaintenanceRequests: [{ id: '2' }] } });

function setup(over: { stored?: RequestsRoadmap; fetched?: RequestsRoadmap; services?: string[]; showcase?: () => Promise<unknown> } = {}) {
  let stored = over.stored ?? RequestsRoadmap.empty;
  const saveServices = vi.fn(async () => undefined);
  const saveRequestsRoadmap = vi.fn(async (r: RequestsRoadmap) => {
    stored = r;
  });
  const getServicesByContractNumber = vi.fn(
    over.showcase ??
      (async (_n: string | null | undefined, read?: (j: unknown) => ShowcaseDto) => ({
        success: true,
        data: read!({ id: 's', cells: [{ service: { id: 1, title: 'A' } }, { service: null }, {}] }),
      })),
  );
  const deps = {
    api: {
      getKestaServices: async () => KestaServicesResponseDto.fromJson({ services: (over.services ?? []).map((identifier) => ({ identifier })) }),
      getRequestsRoadmap: async () => over.fetched ?? RequestsRoadmap.empty,
    },
    storage: { saveServices, saveRequestsRoadmap, loadRequestsRoadmap: async () => stored },
    appApi: () => ({ getServiceCategories: vi.fn(), getServicesByCategoryId: vi.fn(), getServicesByContractNumber }),
    loadAlertArgs: async (contract: ContractDto) => AlertsArgs.init({ contract, requests: [] }),
  } as unknown as KestaServicesRepositoryDeps;
  return { repo: new KestaServicesRepositoryImpl(deps), saveServices, saveRequestsRoadmap, getServicesByContractNumber };
}

const entries = (repo: KestaServicesRepositoryImpl) =>
  firstValueFrom(repo.getRequestsRoadmap().pipe(toArray())).then((list) => list.map((e) => [e.cached, e.roadmap]));

describe('the roadmap stream', () => {
  it.each([
    ['stored, server unreachable', { stored: filled }, [[true, filled], [false, filled]], false],
    ['nothing stored, empty reply', {}, [[false, RequestsRoadmap.empty]], false],
    ['nothing stored, a reply', { fetched: fresh }, [[false, fresh]], true],
    ['stored and a reply', { stored: filled, fetched: fresh }, [[true, filled], [false, fresh]], true],
  ])('%s', async (_label, over, expected, saved) => {
    const h = setup(over);
    expect(await entries(h.repo)).toEqual(expected);
    expect(h.saveRequestsRoadmap).toHaveBeenCalledTimes(saved ? 1 : 0);
  });
});

describe('the catalogue', () => {
  it('drops the services never offered and stores only a non-empty result', async () => {
    const h = setup({ services: ['tech', 'visit', 'smart', 'tech-question'] });
    expect((await h.repo.getKestaServices()).map((s) => s.identifier)).toEqual(['tech']);
    expect(h.saveServices).toHaveBeenCalledWith([Service.fromJson({ identifier: 'tech' })]);
    const empty = setup({ services: ['visit'] });
    expect(await empty.repo.getKestaServices()).toEqual([]);
    expect(empty.saveServices).not.toHaveBeenCalled();
  });

  it('asks for the showcase without an account for the empty number, and drops empty cells', async () => {
    const h = setup();
    const showcase = await h.repo.getServicesByContractNumber('');
    expect(h.getServicesByContractNumber.mock.calls[0][0]).toBeUndefined();
    expect(showcase.cells).toHaveLength(1);
  });
});

describe('the per-account cache', () => {
  const account = ContractDto.fromJson({ number: '100' });

  it('is empty before a load, holds the pair after, and forgets it at sign-out', async () => {
    const h = setup();
    expect(h.repo.getTOArgsByContract(account).key).toEqual([]);
    await h.repo.getTOArgsByContractAsync(account);
    expect(h.repo.getTOArgsByContract(ContractDto.fromJson({ number: '100' })).key.map((s) => s.title)).toEqual(['A']);
    // Another record of the same number is another key.
    expect(h.repo.getTOArgsByContract(ContractDto.fromJson({ number: '100', alias: 'Дом' })).key).toEqual([]);
    h.repo.onUnAuthorized();
    expect(h.repo.getTOArgsByContract(account).value).toBe(AlertsArgs.empty);
  });

  it('keeps the cache when the showcase fails', async () => {
    const h = setup({ showcase: async () => Promise.reject(new Error('500')) });
    await expect(h.repo.getTOArgsByContractAsync(account)).rejects.toThrow('500');
    expect(h.repo.getTOArgsByContract(account).key).toEqual([]);
  });
});
