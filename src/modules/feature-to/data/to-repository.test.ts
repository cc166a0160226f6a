import { GraphQLNoDataError } from '@/modules/app-core/graphql/graphql-service';
import { readsAnswering } from '@/testing/graphql-reads';
import { describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { TORepositoryImpl } from './to-repository';
import { TOVDGO_FORM_DOCUMENT, TOVDGOFormApi } from './tovdgo-form-api';

function setUp(answers: { data?: unknown; graph?: Record<string, unknown> } = {}) {
  const { performRead } = readsAnswering(() => answers.graph ?? {});
  const api = {
    createTORequest: vi.fn((body: unknown, read?: (j: unknown) => unknown) =>
      Promise.resolve({ success: true, data: read?.({ id: '5' }) }),
    ),
    createTORequestFull: vi.fn(() => Promise.resolve({ success: true, data: {} })),
    getTariff: vi.fn(() => Promise.resolve({ success: true, data: answers.data })),
    uploadImage: vi.fn(),
  };
  const repo = new TORepositoryImpl(
    new TOVDGOFormApi({ performRead }),
    { getTORequests: () => Promise.resolve([]) },
    () => api as never,
  );
  return { repo, api, performRead };
}

describe('TORepositoryImpl', () => {
  it.each(['tovdgo', 'other'])('asks for the service "tovdgo" whatever the key (%s)', async (key) => {
    const { repo, performRead } = setUp({ graph: { serviceByKey: { id: 2 } } });
    expect((await firstValueFrom(repo.getTOVDGOForm(key))).id).toBe(2);
    expect(performRead).toHaveBeenCalledWith(TOVDGO_FORM_DOCUMENT, 'serviceByKey', {
      variables: { identifier: 'tovdgo' },
    });
  });

  it('fails for a query without data rather than giving an empty form', async () => {
    const { repo } = setUp();
    await expect(firstValueFrom(repo.getTOVDGOForm('tovdgo'))).rejects.toBeInstanceOf(GraphQLNoDataError);
  });

  it('sends the simple body as written and reads the answer', async () => {
    const { repo, api } = setUp();
    const answer = await firstValueFrom(
      repo.createTORequest({
        email: 'e',
        address: 'a',
        phone: 'p',
        contract: 'c',
        name: 'n',
        requestedServiceDate: 'd',
      }),
    );
    expect(api.createTORequest.mock.calls[0][0]).toEqual({
      email: 'e',
      address: 'a',
      phone: 'p',
      contract: 'c',
      name: 'n',
      requestedServiceDate: 'd',
    });
    expect(answer.data).toEqual({ id: '5' });
  });

  it.each([
    [[], []],
    [[[{ tariffType: 'minimal', amount: 10 }]], [[{ tariffType: 'minimal', amount: 10 }]]],
  ])('reads the tariffs %j', async (data, expected) => {
    const { repo } = setUp({ data });
    expect(await firstValueFrom(repo.getTariff({ contract: '1', equipment: [] }))).toEqual(expected);
  });

  it('fails on tariffs without a list', async () => {
    const { repo } = setUp({ data: null });
    await expect(firstValueFrom(repo.getTariff({ contract: '1', equipment: [] }))).rejects.toThrow();
  });
});
