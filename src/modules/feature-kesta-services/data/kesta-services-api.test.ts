import { readsAnswering } from '@/testing/graphql-reads';
import { describe, expect, it } from 'vitest';
import { GraphQLNoDataError } from '@/modules/app-core/graphql/graphql-service';
import { KestaServicesApi } from './kesta-services-api';

function apiAnswering(data: Record<string, unknown>): KestaServicesApi {
  return new KestaServicesApi(readsAnswering(() => data));
}

describe("an account's maintenance requests", () => {
  it('an empty data map is a failed query, not an account without requests', async () => {
    await expect(apiAnswering({}).getTORequests('1001001001')).rejects.toBeInstanceOf(GraphQLNoDataError);
  });

  it('an answer without requests is an empty list', async () => {
    await expect(
      apiAnswering({ techMaintenanceRequests: { techMaintenanceRequests: null } }).getTORequests(
        '1001001001',
      ),
    ).resolves.toEqual([]);
  });

  it('callers of one account at once share one query; another account and a later call ask anew', async () => {
    const asked: unknown[] = [];
    const api = new KestaServicesApi(
      readsAnswering(
        (_doc, variables) => (
          asked.push(variables),
          { techMaintenanceRequests: { techMaintenanceRequests: [] } }
        ),
      ),
    );
    await Promise.all([
      api.getTORequests('1'),
      api.getTORequests('1'),
      api.getTORequests('2'),
      api.getTORequests('1'),
    ]);
    await api.getTORequests('1');
    expect(asked).toEqual([{ contract: '1' }, { contract: '2' }, { contract: '1' }]);
  });
});
