// @vitest-environment node
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../../../../stand/src/server';
import { issueAccess } from '../../../../stand/src/auth-check';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { OrbToken } from '@/modules/auth-core/data/token';
import { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { ContractListApi } from '@/modules/feature-startinfo-core';
import { ContractDto, type ContractDto as Contract } from '@/modules/feature-startinfo-core/records';
import { routerWithFakes } from '@/testing/router';
import { SaldoBalanceByMeterApi } from './saldo-balance-by-meter-api';
import { SaldoBalanceByMeterRepositoryImpl } from './saldo-balance-by-meter-repository';
import { SaldoBalanceBloc } from '../domain/saldo-balance-bloc';
import type { SaldoBalanceState } from '../domain/saldo-balance-state';

let stand: Stand;
let repository: SaldoBalanceByMeterRepositoryImpl;
let accounts: readonly Contract[];
let saldoQueries: string[];

const account = (number: string) => accounts.find((c) => c.number === number)!;

beforeAll(async () => {
  stand = await buildStand();
  stand.app.addHook('preHandler', async (req) => {
    const body = req.body as { operationName?: string; query?: string; variables?: { id?: string } } | undefined;
    if (req.url.startsWith('/cabinet/graphql') && body?.query?.includes('query SaldoBalance')) {
      saldoQueries.push(body.variables?.id ?? '');
    }
  });
  const base = `${await stand.app.listen({ port: 0, host: '127.0.0.1' })}/cabinet/`;
  const client = new DioClientFabric().appClient(new OrbToken(issueAccess(stand.world, 'cabinet', 1001)), base);
  const graphql = new GraphQLService({ cabinetClient: { value: client } }, { graphUrl: `${base}graphql/` });
  repository = new SaldoBalanceByMeterRepositoryImpl(new SaldoBalanceByMeterApi(graphql));
  const answer = await new ContractListApi(graphql).getContractAndCardsList();
  if (!answer.received) throw new Error('the account list did not load');
  accounts = answer.value.me.contracts;
});

afterAll(async () => {
  await stand.app.close();
});

beforeEach(() => {
  saldoQueries = [];
});

const fail = (times = 1) =>
  stand.app.inject({ method: 'POST', url: '/_stand/faults', payload: { operation: 'SaldoBalance', status: 500, times } });

describe('SaldoBalanceByMeterRepositoryImpl', () => {
  it('one query per meter, one list in the device order, each joined to its history; a status-1 twin marks it inactive', async () => {
    const gas = account('1001001001');
    const list = await firstValueFrom(repository.getDeviceSaldoInfoListDto(gas, ContractDto.getDevicesByClassCode(gas)));
    expect(saldoQueries).toEqual(['M-1001', 'M-1002']);
    expect(list.map((b) => [b.meterId, b.active, b.values.info.id, b.values.values.length])).toEqual([
      ['M-1001', true, 'M-1001', 44],
      ['M-1002', false, 'M-1002', 2],
    ]);
    expect(list[0]).toMatchObject({ lastValue: 1250, prevValue: 1234.9, tariff: 6.99, deviceName: 'ВК-G4 №123' });
  });

  it('a meter without history gets the empty history', async () => {
    const smart = account('2002002002');
    const [only] = await firstValueFrom(
      repository.getDeviceSaldoInfoListDto(smart, ContractDto.getDevicesByClassCode(smart)),
    );
    expect(only.meterId).toBe('G-2001');
    expect(only.values.values).toEqual([]);
    expect(only.values.info.id).toBe('');
  });

  it('a failed query fails the list rather than showing a meter that owes nothing', async () => {
    await fail();
    const gas = account('1001001001');
    await expect(
      firstValueFrom(repository.getDeviceSaldoInfoListDto(gas, ContractDto.getDevicesByClassCode(gas))),
    ).rejects.toThrow();
    await expect(repository.getDeviceSaldoInfoDto('1001001001', 'M-1001')).resolves.toMatchObject({
      meterId: 'M-1001',
    });
  });

  it('a meter the account does not have reads as the empty balance', async () => {
    await expect(repository.getDeviceSaldoInfoDto('1001001001', 'nope')).resolves.toMatchObject({
      meterId: '',
      totalPaySum: 0,
    });
  });
});

describe('SaldoBalanceBloc', () => {
  const seen = (bloc: SaldoBalanceBloc) => {
    const states: SaldoBalanceState['kind'][] = [bloc.state.kind];
    bloc.subscribe((s) => states.push(s.kind));
    return states;
  };
  const settled = (bloc: SaldoBalanceBloc) =>
    firstValueFrom(bloc.stream$.pipe(filter((s) => s.kind !== 'progress')));

  it('an account without meters of class 10101 or 10102 shows an empty list at once, without a query', () => {
    const { router } = routerWithFakes();
    const bloc = new SaldoBalanceBloc(repository, router, account('4004004004'));
    expect(bloc.state).toMatchObject({ kind: 'normal', list: [] });
    expect(saldoQueries).toEqual([]);
  });

  it('loads once; a later load of the account shows the kept list without a query', async () => {
    const { router } = routerWithFakes();
    const gas = account('1001001001');
    const bloc = new SaldoBalanceBloc(repository, router, gas);
    const kinds = seen(bloc);
    const state = await settled(bloc);
    expect(state.kind === 'normal' && state.list.map((b) => b.meterId)).toEqual(['M-1001', 'M-1002']);
    bloc.load(gas);
    expect(saldoQueries).toHaveLength(2);
    expect(kinds).toEqual(['progress', 'normal']);
    bloc.close();
  });

  it('a failed load is the error state with its Russian text', async () => {
    await fail();
    const { router } = routerWithFakes();
    const bloc = new SaldoBalanceBloc(repository, router, account('1001001001'));
    const state = await settled(bloc);
    expect(state.kind).toBe('error');
    expect(state.kind === 'error' && state.message).toMatch(/[А-Яа-я]/);
  });

  it('without an account nothing happens', () => {
    const { router } = routerWithFakes();
    expect(new SaldoBalanceBloc(repository, router).state.kind).toBe('progress');
  });

  it('opens the decree in the in-app web page', async () => {
    const { router } = routerWithFakes();
    const bloc = new SaldoBalanceBloc(repository, router);
    void bloc.open549DocUrl();
    expect(router.topEntry?.path).toBe('/web-view-service-order-screen');
    expect(router.topEntry?.args).toMatchObject({
      args: { title: 'Постановлением Правительства № 549', url: expect.stringMatching(/^https:/) },
    });
  });
});
