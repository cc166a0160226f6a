import { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { OrbToken } from '@/modules/auth-core/data/token';
import { appApiFor } from '@/modules/app-core/api/app-api';
import { RecurrentContractConfigDto } from '@/modules/feature-startinfo-core/records';
import { RecurrentRepositoryImpl } from './recurrent-repository';

/** "VERB path body", as the wire sees each request. */
type Line = string;

/**
 * A cabinet that answers each request by its verb: POST creates configuration 77 with the server's
 * defaults, PUT echoes success, DELETE and the retry succeed. `fail` names requests (by their line
 * prefix and occurrence) that get a refusal envelope instead.
 */
function cabinet(fail: { prefix: string; nth?: number }[] = []) {
  const sent: Line[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const method = (config.method ?? '').toUpperCase();
    const line = `${method} ${(config.url ?? "").replace("https://lk.test/", "")} ${config.data === undefined ? '' : String(config.data)}`.trim();
    sent.push(line);
    const refused = fail.some((f) => line.startsWith(f.prefix) && sent.filter((l) => l.startsWith(f.prefix)).length === (f.nth ?? 1));
    let data: unknown = { success: true, data: { id: 1 } };
    if (refused) data = { success: false, error: { text: 'Отказ' } };
    else if (line.includes('/retry')) data = { success: true, data: { id: 't9', status: 'new' } };
    else if (method === 'POST' && line.includes('recurrentContractConfigs'))
      data = { success: true, data: { id: 77, title: 'Новый', enabled: true, typeGasEnabled: false, typeTechEnabled: true, typeVdgoEnabled: false, maxLimit: '' } };
    return { data: JSON.stringify(data), status: 200, statusText: 'OK', headers: AxiosHeaders.from({ 'content-type': 'application/json' }), config, request: {} };
  };
  const client = new DioClientFabric().appClient(new OrbToken('t'), 'https://lk.test/');
  client.defaults.adapter = adapter;
  return { repository: new RecurrentRepositoryImpl(() => appApiFor(client)), sent };
}

const saved = RecurrentContractConfigDto.fromJson({
  id: 42,
  enabled: true,
  typeGasEnabled: false,
  typeTechEnabled: true,
  typeVdgoEnabled: false,
  maxLimit: '1500',
  contract: { number: '123' },
});
const edited = { ...saved, typeGasEnabled: true, maxLimit: '2000' };

const CREATE = (card: string) => `POST api/accountCards/${card}/recurrentContractConfigs contract=123`;
const PUT = (card: string, body: string) => `PUT api/accountCards/${card}/recurrentContractConfigs/77 ${body}`;

describe('RecurrentRepositoryImpl', () => {
  it.each<[string, (r: RecurrentRepositoryImpl) => Promise<unknown>, { prefix: string; nth?: number }[], Line[], boolean]>([
    [
      'create without a limit: gas forced on, the rest as the server made it',
      (r) => r.createRecurrent('c1', '123', ''),
      [],
      [CREATE('c1'), PUT('c1', 'enabled=1&maxLimit=&typeGasEnabled=1&typeTechEnabled=1&typeVdgoEnabled=0')],
      true,
    ],
    [
      'create again keeping the given switches',
      (r) => r.createRecurrent('c1', '123', '1500.50', { recurrent: saved }),
      [],
      [CREATE('c1'), PUT('c1', 'enabled=1&maxLimit=1500.50&typeGasEnabled=0&typeTechEnabled=1&typeVdgoEnabled=0')],
      true,
    ],
    [
      'edit sends every switch as 1 or 0 and the limit as held',
      (r) => r.editRecurrent('c1', { ...saved, maxLimit: '2500,5' }),
      [],
      ['PUT api/accountCards/c1/recurrentContractConfigs/42 enabled=1&maxLimit=2500%2C5&typeGasEnabled=0&typeTechEnabled=1&typeVdgoEnabled=0'],
      true,
    ],
    ['delete carries an empty JSON object', (r) => r.deleteRecurrent('c1', '42'), [], ['DELETE api/accountCards/c1/recurrentContractConfigs/42 {}'], true],
    ['retry carries an empty JSON object', (r) => r.retryRecurrent('t9'), [], ['POST api/recurrentGasTasks/t9/retry {}'], true],
    [
      'move: delete on the old card, create on the new one with the edited switches and limit',
      (r) => r.changeCardOnRecurrent('b', 'a', edited, saved),
      [],
      ['DELETE api/accountCards/a/recurrentContractConfigs/42 {}', CREATE('b'), PUT('b', 'enabled=1&maxLimit=2000&typeGasEnabled=1&typeTechEnabled=1&typeVdgoEnabled=0')],
      true,
    ],
    [
      'move whose creation fails after the delete: back on the old card as it was saved',
      (r) => r.changeCardOnRecurrent('b', 'a', edited, saved),
      [{ prefix: CREATE('b') }],
      [
        'DELETE api/accountCards/a/recurrentContractConfigs/42 {}',
        CREATE('b'),
        CREATE('a'),
        PUT('a', 'enabled=1&maxLimit=1500&typeGasEnabled=0&typeTechEnabled=1&typeVdgoEnabled=0'),
      ],
      false,
    ],
    [
      'move whose update on the new card fails: the half-made one is removed, the old one restored',
      (r) => r.changeCardOnRecurrent('b', 'a', edited, saved),
      [{ prefix: 'PUT api/accountCards/b/' }],
      [
        'DELETE api/accountCards/a/recurrentContractConfigs/42 {}',
        CREATE('b'),
        PUT('b', 'enabled=1&maxLimit=2000&typeGasEnabled=1&typeTechEnabled=1&typeVdgoEnabled=0'),
        'DELETE api/accountCards/b/recurrentContractConfigs/77 {}',
        CREATE('a'),
        PUT('a', 'enabled=1&maxLimit=1500&typeGasEnabled=0&typeTechEnabled=1&typeVdgoEnabled=0'),
      ],
      false,
    ],
    ['move whose delete fails sends nothing more', (r) => r.changeCardOnRecurrent('b', 'a', edited), [{ prefix: 'DELETE' }], ['DELETE api/accountCards/a/recurrentContractConfigs/42 {}'], false],
    ['a refused creation sends no update', (r) => r.createRecurrent('c1', '123', ''), [{ prefix: 'POST' }], [CREATE('c1')], false],
  ])('%s', async (_label, run, fail, lines, succeeds) => {
    const { repository, sent } = cabinet(fail);
    const outcome = await run(repository).then(
      () => true,
      () => false,
    );
    expect(sent).toEqual(lines);
    expect(outcome).toBe(succeeds);
  });

  it('a create reply without a configuration fails before any update', async () => {
    const sent: string[] = [];
    const client = new DioClientFabric().appClient(new OrbToken('t'), 'https://lk.test/');
    client.defaults.adapter = async (config) => {
      sent.push(`${(config.method ?? '').toUpperCase()} ${(config.url ?? "").replace("https://lk.test/", "")}`);
      return { data: '{"success":true,"data":null}', status: 200, statusText: 'OK', headers: AxiosHeaders.from({ 'content-type': 'application/json' }), config, request: {} };
    };
    const repository = new RecurrentRepositoryImpl(() => appApiFor(client));
    await expect(repository.createRecurrent('c1', '123', '')).rejects.toBeDefined();
    expect(sent).toEqual(['POST api/accountCards/c1/recurrentContractConfigs']);
  });
});
