import { GraphQLNoDataError } from '@/modules/app-core/graphql/graphql-service';
import { describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { MessagesListResponse, MessagesListResponseDto } from '../records';
import { MessagesListApi } from './messages-list-api';
import { MessagesListReadError, MessagesListRepositoryImpl } from './messages-list-repository';

const PUSH_DATE = new Date(2024, 4, 9, 8, 0).getTime();

function stack(
  data: Record<string, unknown>,
  push = { body: 'Счёт за май готов', date: PUSH_DATE },
  unread = 1,
) {
  const messages = new BehaviorSubject(MessagesListResponse.empty());
  const published: MessagesListResponse[] = [];
  messages.subscribe((v) => published.push(v));
  published.length = 0;
  // The service's read fails a reply without its root, as a failed query gives none.
  const api = new MessagesListApi({
    performRead: vi.fn(async (_document: string, root: string) => {
      if (!(root in data)) throw new GraphQLNoDataError();
      return data;
    }),
  });
  const repo = new MessagesListRepositoryImpl(
    api,
    { messages },
    { getLastPushMsg: async () => push, getUnreadMsgCount: async () => unread },
  );
  return { repo, messages, published };
}

const REPLY = {
  chatTopics: [
    {
      identifier: 'a',
      title: 'Счета',
      sdNumber: 'SD-1',
      unreadedMessages: 2,
      lastMessage: { date: '2024-05-10 10:00:00', text: 'Ответ' },
      disabled: true,
    },
    { identifier: 'b', label: 'Поддержка' },
  ],
  requests: [
    {
      id: 7,
      dateModified: '2024-05-11 09:00:00',
      text: 'Текст',
      answer: { any: 1 },
      orbAnswer: 'Ответ ЛК',
      kindType: { title: 'Перерасчёт' },
    },
  ],
};

describe('MessagesListRepositoryImpl.getMessagesList', () => {
  it('publishes the old list flagged loading, then the new one with the push entry last among the topics', async () => {
    const { repo, published } = stack(REPLY);
    const list = await repo.getMessagesList();
    expect(published.map((p) => p.isLoading)).toEqual([true, false]);
    expect(published[1]).toBe(list);
    expect(list.chatTopics.map((t) => [t.identifier, t.unreadCount])).toEqual([
      ['a', 2],
      ['b', 0],
      ['push_history', 1],
    ]);
    expect(list.chatTopics[0].lastMessage).toEqual({ date: new Date(2024, 4, 10, 10, 0), text: 'Ответ' });
    expect(list.chatTopics[1].lastMessage).toEqual({ date: undefined, text: undefined });
    expect(list.chatTopics[2]).toEqual({
      kind: 'topic',
      identifier: 'push_history',
      title: 'Push-уведомления',
      label: 'Push-уведомления',
      sdNumber: undefined,
      unreadCount: 1,
      lastMessage: { date: new Date(PUSH_DATE), text: 'Счёт за май готов' },
    });
    expect(list.requests).toEqual([
      {
        kind: 'request',
        id: 7,
        date: new Date(2024, 4, 11, 9, 0),
        text: 'Текст',
        answer: { any: 1 },
        orbAnswer: 'Ответ ЛК',
        kindType: { title: 'Перерасчёт' },
      },
    ]);
    expect(MessagesListResponse.unreadMessagesCount(list)).toBe(3);
  });

  it('a failed query fails before anything is published: "no chats" would be untrue', async () => {
    const { repo, published } = stack({});
    await expect(repo.getMessagesList()).rejects.toBeInstanceOf(GraphQLNoDataError);
    expect(published).toEqual([]);
  });

  it('a reply of a wrong type fails before anything is published', async () => {
    const { repo, published } = stack({ chatTopics: [{ unreadedMessages: '2' }] });
    await expect(repo.getMessagesList()).rejects.toThrow();
    expect(published).toEqual([]);
  });

  it('a request whose cabinet answer is not a text fails, and the last list comes back without its progress', async () => {
    const { repo, messages, published } = stack({ requests: [{ id: 1, orbAnswer: 5 }], chatTopics: [] });
    const before = {
      ...MessagesListResponse.empty(),
      isLoading: false,
      requests: [{ kind: 'request', id: 9, kindType: {} } as const],
    };
    messages.next(before);
    published.length = 0;
    await expect(repo.getMessagesList()).rejects.toBeInstanceOf(MessagesListReadError);
    expect(published.map((p) => p.isLoading)).toEqual([true, false]);
    expect(messages.value).toEqual(before);
  });

  it('reads the reply into the records', async () => {
    expect(MessagesListResponseDto.fromJson(REPLY).requests?.[0].answer).toEqual({ any: 1 });
  });
});
