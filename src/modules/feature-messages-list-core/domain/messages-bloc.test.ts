import { describe, expect, it, vi } from 'vitest';
import { ErrorTexts } from '@/modules/app-core/api/error-texts';
import { BehaviorSubject } from 'rxjs';
import { EmptyToken, OrbToken } from '@/modules/auth-core/data/token';
import { SeedlessSubject } from '@/modules/app-core/global-app-state';
import type { Token } from '@/modules/auth-core/data/token';
import {
  ChatTopicComparable,
  MessagesListResponse,
  type ChatTopics,
  type MessagesRequests,
} from '../records';
import { MessagesBloc, orderChatTopics } from './messages-bloc';

const day = (d: number) => new Date(2024, 4, d, 12, 0);
const topic = (identifier: string, unreadCount: number, d?: number): ChatTopics => ({
  kind: 'topic',
  identifier,
  unreadCount,
  lastMessage: { date: d === undefined ? undefined : day(d) },
});
const request = (id: number, d?: number): MessagesRequests => ({
  kind: 'request',
  id,
  date: d === undefined ? undefined : day(d),
  kindType: {},
});
const ids = (list: readonly ChatTopicComparable[]) => list.map(ChatTopicComparable.getId);
const listOf = (requests: MessagesRequests[], chatTopics: ChatTopics[]): MessagesListResponse => ({
  requests,
  chatTopics,
  isLoading: false,
});

describe('orderChatTopics', () => {
  it.each([
    [
      'the push entry first, then unread, then the rest newest first',
      [request(1, 11)],
      [topic('A', 2, 10), topic('B', 0, 12), topic('push_history', 1, 9)],
      ['push_history', 'A', 'B', '1'],
    ],
    [
      'requests are never unread, whatever their dates',
      [request(1, 30), request(2, 1)],
      [topic('A', 1, 2), topic('push_history', 0, 3)],
      ['push_history', 'A', '1', '2'],
    ],
    [
      'entries without a date come last in their group',
      [request(1)],
      [topic('A', 1), topic('B', 1, 5), topic('C', 0, 4)],
      ['B', 'A', 'C', '1'],
    ],
    [
      'the push entry moves up from the read group',
      [],
      [topic('A', 3, 5), topic('push_history', 0, 28)],
      ['push_history', 'A'],
    ],
  ])('%s', (_name, requests, topics, expected) => {
    expect(ids(orderChatTopics(listOf(requests, topics)))).toEqual(expected);
  });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function stack(token?: Token, online = true) {
  const messages = new BehaviorSubject(MessagesListResponse.empty());
  const hasConnection = new BehaviorSubject(online);
  const tokens = new SeedlessSubject<Token>('token');
  if (token) tokens.next(token);
  // The app builds a new cabinet client for each token; the test stands in for it.
  const cabinetClient = new BehaviorSubject<object>({});
  tokens.subscribe(() => cabinetClient.next({}));
  const getMessagesList = vi.fn(async () => messages.value);
  const badge = vi.fn(async () => undefined);
  const bloc = new MessagesBloc(
    { getMessagesList },
    { messages, hasConnection, token: tokens, cabinetClient },
    badge,
  );
  return { bloc, messages, hasConnection, tokens, cabinetClient, getMessagesList, badge };
}

describe('MessagesBloc', () => {
  it.each([
    ['tells a failed first fetch, and its retry loads the list', MessagesListResponse.empty(), true],
    ['keeps a shown list when a fetch fails', listOf([], [topic('A', 1, 1)]), false],
  ])('%s', async (_name, shown, told) => {
    const { bloc, messages, getMessagesList } = stack(new OrbToken('t1'));
    messages.next(shown);
    getMessagesList.mockRejectedValueOnce(new Error('read failed'));
    await settle();
    expect(bloc.state.loadError !== '').toBe(told);
    expect(bloc.state.list).toEqual(shown);
    if (!told) return;
    getMessagesList.mockImplementationOnce(async () => {
      messages.next(listOf([], [topic('B', 0, 2)]));
      return messages.value;
    });
    bloc.retry();
    await settle();
    expect(bloc.state.loadError).toBe('');
    expect(ids(bloc.getChatTopics())).toEqual(['B']);
  });

  it('follows the messages subject at once and on every change', () => {
    const { bloc, messages } = stack();
    expect(bloc.state.list).toEqual(MessagesListResponse.empty());
    const list = listOf([], [topic('A', 2, 1), topic('B', 3, 2)]);
    messages.next(list);
    expect(bloc.state.list).toBe(list);
    expect(bloc.unreadMessagesCount).toBe(5);
    expect(ids(bloc.getChatTopics())).toEqual(['B', 'A']);
  });

  it("fetches on each true connection and each new token's client, only with a token that is not empty", async () => {
    const { bloc, hasConnection, tokens, cabinetClient, getMessagesList } = stack(new OrbToken('t1'), true);
    expect(getMessagesList).not.toHaveBeenCalled();
    await settle();
    expect(getMessagesList).toHaveBeenCalledTimes(2); // the replayed connection and the replayed client
    hasConnection.next(false);
    hasConnection.next(true);
    await settle();
    expect(getMessagesList).toHaveBeenCalledTimes(3);
    cabinetClient.next(cabinetClient.value);
    tokens.next(new EmptyToken());
    await settle();
    expect(getMessagesList).toHaveBeenCalledTimes(3);
    await bloc.loadMessages();
    expect(getMessagesList).toHaveBeenCalledTimes(3);
    tokens.next(new OrbToken('t2'));
    await settle();
    expect(getMessagesList).toHaveBeenCalledTimes(4);
    bloc.close();
    hasConnection.next(true);
    await settle();
    expect(getMessagesList).toHaveBeenCalledTimes(4);
  });

  it('offline with no list kept tells it, and the returning connection fetches the list', async () => {
    const { bloc, messages, hasConnection, getMessagesList } = stack(new OrbToken('t1'), false);
    await settle();
    expect(bloc.state.loadError).toBe(ErrorTexts.noInternet);
    bloc.retry();
    expect(bloc.state.loadError).toBe(ErrorTexts.noInternet);
    getMessagesList.mockImplementationOnce(async () => {
      messages.next(listOf([], [topic('B', 0, 2)]));
      return messages.value;
    });
    hasConnection.next(true);
    await settle();
    expect(bloc.state.loadError).toBe('');
    expect(ids(bloc.getChatTopics())).toEqual(['B']);
  });

  it('never fetches without a token, nor offline', async () => {
    const none = stack(undefined, true);
    const empty = stack(new EmptyToken(), true);
    const offline = stack(new OrbToken('t'), false);
    await settle();
    expect(none.getMessagesList).not.toHaveBeenCalled();
    expect(empty.getMessagesList).not.toHaveBeenCalled();
    expect(offline.getMessagesList).not.toHaveBeenCalled();
  });

  it('a failed fetch from a trigger leaves the state as it was', async () => {
    const s = stack(new OrbToken('t'));
    s.getMessagesList.mockRejectedValue(new Error('bad reply'));
    s.hasConnection.next(true);
    await settle();
    expect(s.bloc.state.list).toEqual(MessagesListResponse.empty());
  });

  it('hands the count to the badge', async () => {
    const { bloc, badge } = stack();
    await bloc.updateBadgeCount(5);
    await bloc.updateBadgeCount(0);
    expect(badge.mock.calls).toEqual([[5], [0]]);
  });
});
