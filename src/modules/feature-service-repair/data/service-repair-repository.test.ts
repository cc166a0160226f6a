import { GraphQLNoDataError } from '@/modules/app-core/graphql/graphql-service';
import { readsAnswering } from '@/testing/graphql-reads';
import { describe, expect, it } from 'vitest';
import { ServiceRepairRepositoryImpl } from './service-repair-repository';
import { REPAIR_REQUESTS_DOCUMENT } from './service-repair-api';

const repository = (data: Record<string, unknown>) => {
  const { performRead } = readsAnswering(() => data);
  return { performRead, repo: new ServiceRepairRepositoryImpl({ performRead }, () => ({}) as never) };
};

describe('the repair requests query', () => {
  it('reads the repair list alone, without variables', async () => {
    const { performRead, repo } = repository({
      equipmentRepairRequests: {
        quantity: 1,
        equipmentRepairRequests: [
          { __typename: 'EquipmentRepairRequest', id: '7', contract: { number: '1' } },
        ],
      },
    });
    const roadmap = await repo.getRequests();
    expect(performRead).toHaveBeenCalledWith(REPAIR_REQUESTS_DOCUMENT, 'equipmentRepairRequests');
    expect(roadmap.mERRequests.mERRequests.map((r) => [r.typename, r.id])).toEqual([
      ['EquipmentRepairRequest', '7'],
    ]);
    expect(roadmap.mTORequests.mTORequests).toEqual([]);
  });

  it('fails for a failed exchange rather than giving no requests', async () => {
    await expect(repository({}).repo.getRequests()).rejects.toBeInstanceOf(GraphQLNoDataError);
  });
});
