import { readsAnswering } from '@/testing/graphql-reads';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { GraphQLNoDataError } from '@/modules/app-core/graphql/graphql-service';
import { MeterVerificationApi, METER_VERIFICATION_REQUESTS_DOCUMENT } from './meter-verification-api';
import { MeterVerificationRepositoryImpl } from './meter-verification-repository';

function setup(data: Record<string, unknown>) {
  const { performRead } = readsAnswering(() => data);
  const api = {
    uploadImage: vi.fn(async (_c: string, _f: string, read?: (json: unknown) => unknown) =>
      read!({ id: 9, fileName: 'p.jpg', size: 1999 }),
    ),
    getIntervals: vi.fn(async () => ({ success: true, data: ['2025-03-12T09:00:00'] })),
    createMeterVerificationRequest: vi.fn(async (_body: Record<string, unknown>) => ({ success: true })),
  };
  const repository = new MeterVerificationRepositoryImpl(
    new MeterVerificationApi({ performRead }),
    () => api as never,
  );
  return { repository, performRead, api };
}

describe('MeterVerificationRepositoryImpl', () => {
  it('asks for the account as a variable and gives the page’s requests; a failed read fails', async () => {
    const { repository, performRead } = setup({
      meterVerificationRequests: {
        quantity: 1,
        meterVerificationRequests: [{ id: '701', meterValue: null }],
      },
    });
    const list = await repository.getMeterVerificationRequests('10"01');
    expect(performRead).toHaveBeenCalledWith(
      METER_VERIFICATION_REQUESTS_DOCUMENT,
      'meterVerificationRequests',
      { variables: { contract: '10"01' } },
    );
    expect(list.map((r) => [r.id, r.meterValue])).toEqual([['701', '0']]);
    await expect(setup({}).repository.getMeterVerificationRequests('1001')).rejects.toBeInstanceOf(
      GraphQLNoDataError,
    );
  });

  it('reads the stored file of an upload and the offered dates', async () => {
    const { repository, api } = setup({});
    const file = await firstValueFrom(repository.uploadFile('p.jpg', 'aGk='));
    expect(api.uploadImage).toHaveBeenCalledWith('aGk=', 'p.jpg', expect.any(Function));
    expect(file).toMatchObject({ id: 9, fileName: 'p.jpg', size: 1999, url: '' });
    expect(await repository.getSlots('1001')).toEqual(['2025-03-12T09:00:00']);
  });

  it('sends the body without the documents that are not attached', async () => {
    const { repository, api } = setup({});
    await firstValueFrom(
      repository.createRequest({
        address: 'a',
        phone: '79001234567',
        meterFactoryNumber: '1',
        meterId: 'm',
        contract: '1001',
        applicantName: 'Анна',
        meterModel: 'x',
        meterValue: 7,
        email: 'a@b.ru',
        powerOfAttorney: { id: 3 },
      }),
    );
    const body = api.createMeterVerificationRequest.mock.calls[0][0];
    expect(body).toMatchObject({ meterValue: 7, powerOfAttorney: { id: 3 } });
    expect('passport' in body).toBe(false);
  });
});
