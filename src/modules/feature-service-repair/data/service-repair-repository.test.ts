import { describe, expect, it, vi } from 'vitest';
import { ServiceRepairRepositoryImpl } from './service-repair-repository';
import { REPAIR_REQUESTS_DOCUMENT } from './service-repair-api';

const repository = (data: Record<string, unknown>) => {
  const performQuery = vi.fn(async () => data);
  return { performQuery, repo: new ServiceRepairRepositoryImpl({ performQuery }, () => ({}) as never) };
};

describe('the repair requests query', () => {
  it('reads the repair list alone, without variables', async () => {
    const { performQuery, repo } = repository({
      equipmentRepairRequests: { quantity: 1, equipmentRepairRequests: [{ __typename: 'EquipmentRepairRequest', id: '7', contract: { number: '1' } }] },
    });
    const roadmap = await repo.getRequests();
    expect(performQuery).toHaveBeenCalledWith(REPAIR_REQUESTS_DOCUMENT);
    expect(roadmap.mERRequests.mERRequests.map((r) => [r.typename, r.id])).toEqual([['EquipmentRepairRequest', '7']]);
    expect(roadmap.mTORequests.mTORequests).toEqual([]);
  });

  it('gives no requests for a failed exchange', async () => {
    expect((await repository({}).repo.getRequests()).mERRequests.mERRequests).toEqual([]);
  });
});
