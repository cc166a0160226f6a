import { GraphQLNoDataError } from '@/modules/app-core/graphql/graphql-service';
import { readsAnswering } from '@/testing/graphql-reads';
import { describe, expect, it, vi } from 'vitest';
import axios, { AxiosHeaders, type AxiosAdapter } from 'axios';
import { appApiFor } from '@/modules/app-core/api/app-api';
import { MessagesDetailsApi, RequestIdError } from './messages-details-api';
import { MessagesDetailsRepositoryImpl, RequestNotFoundError } from './messages-details-repository';

function repoOver(data: Record<string, unknown>) {
  const { performRead } = readsAnswering(() => data);
  const sent: { method: string; url: string; body: unknown }[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push({ method: (config.method ?? '').toUpperCase(), url: axios.getUri(config), body: config.data });
    return {
      data: '{"success":true}',
      status: 200,
      statusText: 'OK',
      headers: AxiosHeaders.from({ 'content-type': 'application/json' }),
      config,
      request: {},
    };
  };
  const client = axios.create({ baseURL: 'https://stand.test/cabinet/', adapter });
  const repo = new MessagesDetailsRepositoryImpl(new MessagesDetailsApi({ performRead }), () =>
    appApiFor(client),
  );
  return { repo, performRead, sent };
}

describe('MessagesDetailsRepositoryImpl', () => {
  it('reads a topic: canSend from "disabled", author types matched exactly, no files', async () => {
    const { repo, performRead } = repoOver({
      chatTopic: { disabled: true },
      chatTopicMessages: [
        { id: 1, authorType: 'moderator', text: 'a', read: true },
        { id: 2, authorType: 'User', text: 'b' },
        { id: 3, authorType: 'user', text: 'c' },
      ],
    });
    const reply = await repo.getChatTopicById('bills');
    expect(performRead.mock.calls[0][2]).toEqual({ variables: { identifier: 'bills' } });
    expect(reply.canSend).toBe(false);
    expect(reply.messages.map((m) => [m.id, m.authorType, m.read])).toEqual([
      [1, 'moderator', true],
      [2, 'unknown', false],
      [3, 'user', false],
    ]);
    expect(reply.messages.every((m) => m.fileCollection.files.length === 0)).toBe(true);
  });

  it('a topic reply without data fails; a topic not begun yet is an open chat without messages', async () => {
    await expect(repoOver({}).repo.getChatTopicById('x')).rejects.toBeInstanceOf(GraphQLNoDataError);
    expect(await repoOver({ chatTopic: null, chatTopicMessages: [] }).repo.getChatTopicById('x')).toEqual({
      messages: [],
      canSend: true,
    });
  });

  it("a request's thread: one message of the customer with the attachments, its id sent as a number", async () => {
    const { repo, performRead } = repoOver({
      request: {
        id: 42,
        text: 'Прошу',
        read: 'true',
        fileCollection: { id: 'fc', files: [{ id: 9, title: 'Акт', url: '/a.pdf' }] },
      },
    });
    const reply = await repo.getRequestTopicById('42');
    expect(performRead.mock.calls[0][2]).toEqual({ variables: { id: 42 } });
    expect(reply.canSend).toBe(false);
    expect(reply.messages).toHaveLength(1);
    expect(reply.messages[0]).toMatchObject({ id: 42, authorType: 'user', read: true, text: 'Прошу' });
    expect(reply.messages[0].fileCollection.files[0]).toEqual({
      id: 9,
      title: 'Акт',
      url: '/a.pdf',
      fileType: '',
    });
  });

  it.each([
    ['no request in the reply', {}, '42', GraphQLNoDataError],
    ['a request that is not an object', { request: [1] }, '42', RequestNotFoundError],
    ['an id that is not a number', { request: {} }, '4x', RequestIdError],
  ])('fails on %s', async (_name, data, id, error) => {
    await expect(repoOver(data).repo.getRequestTopicById(id)).rejects.toBeInstanceOf(error);
  });

  it('puts identifiers into the paths encoded: sends, read marks of each message at once, and the request mark', async () => {
    const { repo, sent } = repoOver({});
    await repo.sendMsg('repair/5 #1?', 'Текст');
    await repo.setChatTopicRead('repair/5 #1?', ['7', '8']);
    await repo.setRequestTopicRead('1/2');
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'POST https://stand.test/cabinet/api/chat/topics/repair%2F5%20%231%3F/messages',
      'POST https://stand.test/cabinet/api/chat/topics/repair%2F5%20%231%3F/messages/7/read',
      'POST https://stand.test/cabinet/api/chat/topics/repair%2F5%20%231%3F/messages/8/read',
      'PUT https://stand.test/cabinet/api/requests/1%2F2/read',
    ]);
    expect(sent[0].body).toBe('text=%D0%A2%D0%B5%D0%BA%D1%81%D1%82');
  });

  it('a failed read mark fails the whole marking', async () => {
    const { repo } = repoOver({});
    const failing = new MessagesDetailsRepositoryImpl(
      { getChatTopicById: vi.fn(), getRequestTopicById: vi.fn() },
      () => ({
        sendMsg: vi.fn(),
        setRequestTopicRead: vi.fn(),
        setChatTopicRead: vi.fn(async (_t: unknown, id: unknown) => {
          if (id === '2') throw new Error('500');
          return {};
        }),
      }),
    );
    await expect(failing.setChatTopicRead('t', ['1', '2', '3'])).rejects.toThrow('500');
    await expect(repo.setChatTopicRead('t', [])).resolves.toBeUndefined();
  });
});
