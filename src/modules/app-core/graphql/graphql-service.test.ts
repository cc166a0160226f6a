// @vitest-environment node
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import {
  DioLink,
  DioLinkParserException,
  DioLinkServerException,
  DioLinkTimeoutException,
  operationName,
} from './dio-link';
import { GraphQLNoDataError, GraphQLService, graphqlStringLiteral, hasRootData } from './graphql-service';

type Reply = { status: number; data: unknown } | { error: 'timeout' | 'network' };

interface Recorded {
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

/** An axios client whose every request is recorded and answered with the given reply. */
function fakeClient(reply: Reply, recorded: Recorded[] = []): AxiosInstance {
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    recorded.push({
      url: /^https?:/.test(config.url ?? '')
        ? (config.url ?? '')
        : `${config.baseURL ?? ''}${config.url ?? ''}`,
      headers: Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([k, v]) => [k.toLowerCase(), v]),
      ),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    if ('error' in reply) {
      throw new AxiosError(reply.error, reply.error === 'timeout' ? 'ECONNABORTED' : 'ERR_NETWORK', config);
    }
    const response = { status: reply.status, statusText: '', headers: {}, config, data: reply.data };
    if (reply.status >= 300) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  return axios.create({ adapter, baseURL: 'https://cabinet.test/' });
}

function serviceOver(client: { value: AxiosInstance }): GraphQLService {
  return new GraphQLService({ cabinetClient: client }, { graphUrl: 'https://cabinet.test/graphql/' });
}

describe('GraphQLService over the cabinet client', () => {
  it('posts the query, operation name and variables as JSON with the link headers', async () => {
    const recorded: Recorded[] = [];
    const service = serviceOver({
      value: fakeClient({ status: 200, data: { data: { me: { id: 1 } } } }, recorded),
    });
    const data = await service.performQuery('query Q($n: String!) { me(number: $n) { id } }', {
      variables: { n: '1"2' },
    });
    expect(data).toEqual({ me: { id: 1 } });
    expect(recorded[0].url).toBe('https://cabinet.test/graphql/');
    expect(recorded[0].headers.accept).toBe('*/*');
    expect(recorded[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(recorded[0].body).toMatchObject({ operationName: 'Q', variables: { n: '1"2' } });
  });

  it('sends empty variables and a null operation name for an anonymous query', async () => {
    const recorded: Recorded[] = [];
    await serviceOver({ value: fakeClient({ status: 200, data: { data: {} } }, recorded) }).performQuery(
      '{ me { id } }',
    );
    expect(recorded[0].body).toMatchObject({ operationName: null, variables: {} });
  });

  it.each<[string, Reply]>([
    ['GraphQL errors without data', { status: 200, data: { data: null, errors: [{ message: 'boom' }] } }],
    [
      'errors beside partial data',
      { status: 200, data: { data: { me: {} }, errors: [{ message: 'boom' }] } },
    ],
    ['an answer with neither data nor errors', { status: 200, data: {} }],
    ['an HTML body', { status: 200, data: '<html>oops</html>' }],
    ['a failing status', { status: 500, data: { errors: [{ message: 'down' }] } }],
    ['a time-out', { error: 'timeout' }],
    ['no connection', { error: 'network' }],
    ['an answer without the root', { status: 200, data: { data: { other: 1 } } }],
  ])(
    'a query that fails by %s gives the empty map; the same read and mutation fail',
    async (label, reply) => {
      const service = serviceOver({ value: fakeClient(reply) });
      if (label !== 'an answer without the root') {
        await expect(service.performQuery('{ me { id } }')).resolves.toEqual({});
        await expect(service.performMutation('mutation { x }')).rejects.toBeInstanceOf(GraphQLNoDataError);
      }
      await expect(service.performRead('{ me { id } }', 'me')).rejects.toBeInstanceOf(Error);
    },
  );

  it('a read gives the data map when its root is there; a null root is a failure', async () => {
    const service = serviceOver({ value: fakeClient({ status: 200, data: { data: { me: { id: 1 } } } }) });
    await expect(service.performRead('{ me { id } }', 'me')).resolves.toEqual({ me: { id: 1 } });
    const nulled = serviceOver({ value: fakeClient({ status: 200, data: { data: { me: null } } }) });
    await expect(nulled.performRead('{ me { id } }', 'me')).rejects.toBeInstanceOf(GraphQLNoDataError);
  });

  it('takes the client current at each call: a new token gives a new link, the old one stays usable', async () => {
    const first: Recorded[] = [];
    const second: Recorded[] = [];
    const holder = { value: fakeClient({ status: 200, data: { data: { a: 1 } } }, first) };
    const service = serviceOver(holder);
    const linkBefore = await service.link();
    await service.performQuery('{ a }');
    expect(await service.link()).toBe(linkBefore);
    holder.value = fakeClient({ status: 200, data: { data: { a: 2 } } }, second);
    await expect(service.performQuery('{ a }')).resolves.toEqual({ a: 2 });
    expect(await service.link()).not.toBe(linkBefore);
    expect([first.length, second.length]).toEqual([1, 1]);
  });
});

describe('DioLink failures', () => {
  const doc = { document: '{ a }', variables: {} };

  it('names the type of a body that is not a JSON object', async () => {
    const link = new DioLink('graphql/', fakeClient({ status: 200, data: '<html></html>' }));
    const error = await link.request(doc).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DioLinkParserException);
    expect(String((error as DioLinkParserException).originalException)).toContain('String');
  });

  it('an empty object answered 200 is a server failure carrying the response', async () => {
    const link = new DioLink('graphql/', fakeClient({ status: 200, data: {} }));
    const error = await link.request(doc).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DioLinkServerException);
    expect((error as DioLinkServerException).response?.status).toBe(200);
  });

  it('a time-out is its own failure', async () => {
    const link = new DioLink('graphql/', fakeClient({ error: 'timeout' }));
    await expect(link.request(doc)).rejects.toBeInstanceOf(DioLinkTimeoutException);
  });
});

describe('hasRootData', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{}, false],
    [{ me: null }, false],
    [{ me: 'x' }, false],
    [{ other: {} }, false],
    [{ me: {} }, true],
    [{ me: [] }, true],
  ])('%j → %s', (data, expected) => {
    expect(hasRootData(data, 'me')).toBe(expected);
  });
});

describe('graphqlStringLiteral', () => {
  it.each(['plain', 'quo"te', 'back\\slash', 'line\nbreak', '"}) { me { id } } #', 'юникод\u0001'])(
    'reads back unchanged and cannot break out of the argument: %j',
    (text) => {
      const doc = parse(`{ f(a: ${graphqlStringLiteral(text)}) }`);
      const field = (
        doc.definitions[0] as unknown as {
          selectionSet: { selections: { arguments: { value: { value: string } }[] }[] };
        }
      ).selectionSet.selections;
      expect(field).toHaveLength(1);
      expect(field[0].arguments[0].value.value).toBe(text);
    },
  );
});

describe('operationName', () => {
  it.each([
    ['query StartInfo($n: String) { me { id } }', 'StartInfo'],
    ['mutation SetName { a }', 'SetName'],
    ['fragment F on Me { id }\nquery Second { me { ...F } }', 'Second'],
    ['# query Commented\n{ a }', null],
    ['{ query }', null],
    ['query { a }', null],
  ])('%j → %s', (doc, expected) => {
    expect(operationName(doc)).toBe(expected);
  });
});
