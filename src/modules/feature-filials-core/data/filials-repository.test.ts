// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../../../../stand/src/server';
import { issueAccess } from '../../../../stand/src/auth-check';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { OrbToken } from '@/modules/auth-core/data/token';
import { CleanerMixin } from '@/modules/app-core/data-cleaner';
import { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { FilialDto } from '../records';
import { FilialsApi } from './filials-api';
import { FilialsRepositoryImpl } from './filials-repository';

let stand: Stand;
let api: FilialsApi;
let graphqlCalls: number;

beforeAll(async () => {
  stand = await buildStand();
  stand.app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/cabinet/graphql')) graphqlCalls += 1;
  });
  const base = `${await stand.app.listen({ port: 0, host: '127.0.0.1' })}/cabinet/`;
  const client = new DioClientFabric().appClient(
    new OrbToken(issueAccess(stand.world, 'cabinet', 1001)),
    base,
  );
  api = new FilialsApi(
    new GraphQLService({ cabinetClient: { value: client } }, { graphUrl: `${base}graphql/` }),
  );
});

afterAll(async () => {
  await stand.app.close();
});

beforeEach(() => {
  graphqlCalls = 0;
  CleanerMixin.resetForTests();
});

describe('FilialsRepositoryImpl', () => {
  it('loads the branches once and then serves them from the cache; sign-out empties the cache', async () => {
    const repository = new FilialsRepositoryImpl(api);
    const first = await firstValueFrom(repository.getFilials());
    expect(first.map((f) => f.title).slice(0, 3)).toEqual([
      'Светлогорский филиал',
      'Озёрский филиал',
      'Сосновский участок',
    ]);
    expect(first).toHaveLength(10);
    expect(FilialDto.getPhones(first[0]).map((d) => d.type)).toEqual(['phone', 'filialPhone', 'filialPhone']);
    expect(FilialDto.phoneToCall(first[0])).toBe('8 800 000-00-01\n8 (4012) 00-00-01\n8 (4012) 00-00-04');
    expect(first[2].data[0].type).toBe('unknown');
    await firstValueFrom(repository.getFilials());
    expect(graphqlCalls).toBe(1);
    CleanerMixin.wipe();
    await firstValueFrom(repository.getFilials());
    expect(graphqlCalls).toBe(2);
  });

  it('a failed query ends the stream with an error and leaves the cache empty', async () => {
    const repository = new FilialsRepositoryImpl(api);
    await stand.app.inject({
      method: 'POST',
      url: '/_stand/faults',
      payload: { path: '^/cabinet/graphql', status: 500, times: 1 },
    });
    await expect(firstValueFrom(repository.getFilials())).rejects.toThrow();
    await expect(firstValueFrom(repository.getFilials())).resolves.toHaveLength(10);
  });
});
