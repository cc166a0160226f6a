import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileCollection, type MessagesDetailsResponse, type TopicMessages } from '../records';
import type { MessagesDetailsRepository } from '../data/messages-details-repository';
import { MessagesDetailsBloc, POLL_INTERVAL_MS } from './messages-details-bloc';

const msg = (
  id: number,
  read: boolean,
  authorType: TopicMessages['authorType'] = 'moderator',
  text = `m${id}`,
): TopicMessages => ({
  id,
  read,
  authorType,
  text,
  fileCollection: FileCollection.empty,
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function fakeRepo(
  reply: MessagesDetailsResponse = {
    messages: [msg(1, false), msg(2, true, 'user'), msg(3, false, 'user')],
    canSend: true,
  },
) {
  return {
    getChatTopicById: vi.fn(async (_id: string) => reply),
    getRequestTopicById: vi.fn(async (_id: string): Promise<MessagesDetailsResponse> => ({
      messages: [msg(7, false, 'user')],
      canSend: false,
    })),
    sendMsg: vi.fn(async (_id: string, _text: string): Promise<unknown> => ({ success: true })),
    setChatTopicRead: vi.fn(async (_id: string, _ids: readonly string[]) => undefined),
    setRequestTopicRead: vi.fn(async (_id: string): Promise<unknown> => undefined),
  } satisfies MessagesDetailsRepository;
}

function make(repo = fakeRepo(), kind = '') {
  const messagesBloc = { loadMessages: vi.fn(async () => undefined) };
  const effects = { showErrorToast: vi.fn() };
  const files = { downloadFile: vi.fn(async () => undefined) };
  const bloc = new MessagesDetailsBloc(
    repo,
    messagesBloc,
    { id: 'repair/5 #1?', title: 'Замена ', kind },
    effects,
    files,
  );
  return { bloc, repo, messagesBloc, effects, files };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MessagesDetailsBloc', () => {
  it('loads at once, marks every unread message of any author read in one go, then reloads the chat list', async () => {
    const { bloc, repo, messagesBloc } = make();
    expect(bloc.state.kind).toBe('progress');
    await flush();
    expect(bloc.state).toMatchObject({ kind: 'normal', canSend: true });
    expect(repo.getChatTopicById).toHaveBeenCalledWith('repair/5 #1?');
    expect(repo.setChatTopicRead).toHaveBeenCalledWith('repair/5 #1?', ['1', '3']);
    expect(messagesBloc.loadMessages).toHaveBeenCalledTimes(1);
    bloc.close();
  });

  it('polls every 30 seconds with one timer, drops a load while one is under way, and stops when closed', async () => {
    const repo = fakeRepo();
    const slow = deferred<MessagesDetailsResponse>();
    repo.getChatTopicById.mockReturnValueOnce(slow.promise);
    const { bloc } = make(repo);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(repo.getChatTopicById).toHaveBeenCalledTimes(1);
    bloc.loadMsgs();
    expect(repo.getChatTopicById).toHaveBeenCalledTimes(1);
    slow.resolve({ messages: [], canSend: true });
    await flush();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(repo.getChatTopicById).toHaveBeenCalledTimes(2);
    bloc.close();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(repo.getChatTopicById).toHaveBeenCalledTimes(2);
  });

  it('reloads the chat list even with nothing to mark; a failed mark is told and the list is not reloaded', async () => {
    const repo = fakeRepo({ messages: [msg(1, true)], canSend: true });
    const ok = make(repo);
    await flush();
    expect(repo.setChatTopicRead).not.toHaveBeenCalled();
    expect(ok.messagesBloc.loadMessages).toHaveBeenCalledTimes(1);
    ok.bloc.close();

    const failing = fakeRepo();
    failing.setChatTopicRead.mockRejectedValue(new Error('Нет связи'));
    const bad = make(failing);
    await flush();
    expect(bad.effects.showErrorToast).toHaveBeenCalledTimes(1);
    expect(bad.messagesBloc.loadMessages).not.toHaveBeenCalled();
    expect(bad.bloc.state.kind).toBe('normal');
    bad.bloc.close();
  });

  it('a failed first load shows the error state, which a retry or a later tick mends; a failed tick keeps the thread', async () => {
    const repo = fakeRepo();
    repo.getChatTopicById.mockRejectedValueOnce(new Error('down')).mockRejectedValueOnce(new Error('down'));
    const { bloc } = make(repo);
    await flush();
    expect(bloc.state).toMatchObject({ kind: 'error', error: new Error('down') });
    bloc.retry();
    expect(bloc.state.kind).toBe('progress');
    await flush();
    expect(bloc.state.kind).toBe('error');
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(bloc.state.kind).toBe('normal');
    const shown = bloc.state;
    repo.getChatTopicById.mockRejectedValueOnce(new Error('down'));
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(bloc.state).toBe(shown);
    bloc.close();
  });

  it("a request's thread marks the request read on every load and takes no messages", async () => {
    const { bloc, repo, messagesBloc } = make(fakeRepo(), 'request');
    await flush();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(repo.getRequestTopicById).toHaveBeenCalledTimes(2);
    expect(repo.setRequestTopicRead.mock.calls).toEqual([['repair/5 #1?'], ['repair/5 #1?']]);
    expect(messagesBloc.loadMessages).toHaveBeenCalledTimes(2);
    expect(bloc.state).toMatchObject({ kind: 'normal', canSend: false });
    bloc.close();
  });

  it.each([
    ['blanks only: cleared, nothing sent or shown', '   ', undefined],
    ['a word in blanks: the word alone, shown at once', '  привет  ', 'привет'],
  ])('send of %s', async (_name, typed, sent) => {
    const { bloc, repo } = make();
    await flush();
    const before = bloc.dataState.messages.length;
    bloc.setInputText(typed);
    bloc.sendMsg();
    expect(bloc.input.value).toBe('');
    if (sent === undefined) {
      expect(repo.sendMsg).not.toHaveBeenCalled();
      expect(bloc.dataState.messages).toHaveLength(before);
    } else {
      expect(repo.sendMsg).toHaveBeenCalledWith('repair/5 #1?', sent);
      expect(bloc.dataState.messages.at(-1)).toEqual({
        id: -1,
        authorType: 'user',
        read: true,
        text: sent,
        fileCollection: FileCollection.empty,
        sending: true,
      });
      await flush();
      expect(bloc.dataState.messages.at(-1)).toMatchObject({ text: sent, sending: false });
    }
    bloc.close();
  });

  it('a failed send keeps its bubble, failed, over reloads; its retry sends the same text once per failure', async () => {
    const repo = fakeRepo();
    const error = new Error('Тема закрыта');
    repo.sendMsg.mockRejectedValueOnce(error);
    const { bloc, effects } = make(repo);
    await flush();
    bloc.setInputText(' Вопрос ');
    bloc.sendMsg();
    await flush();
    const failed = bloc.dataState.messages.at(-1)!;
    expect(failed).toMatchObject({ text: 'Вопрос', sending: false, failed: true });
    expect(effects.showErrorToast).toHaveBeenCalledWith(error);
    // The field is the customer's again: the text lives in the bubble, so it is not put back twice.
    expect(bloc.input.value).toBe('');
    bloc.setInputText('ещё');
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(bloc.dataState.messages.map((m) => [m.text, m.failed ?? false])).toEqual([
      ['m1', false],
      ['m2', false],
      ['m3', false],
      ['Вопрос', true],
    ]);

    const shown = bloc.dataState.messages.at(-1)!;
    bloc.resend(shown);
    bloc.resend(shown);
    bloc.resend(bloc.dataState.messages.at(-1)!);
    expect(repo.sendMsg).toHaveBeenCalledTimes(2);
    expect(repo.sendMsg).toHaveBeenLastCalledWith('repair/5 #1?', 'Вопрос');
    expect(bloc.dataState.messages.at(-1)).toMatchObject({ sending: true, failed: false });
    await flush();
    expect(bloc.dataState.messages.at(-1)).toMatchObject({ text: 'Вопрос', sending: false, failed: false });
    expect(bloc.input.value).toBe('ещё');
    bloc.close();
  });

  it('a reload while a send hangs keeps its bubble on its way below the thread', async () => {
    const repo = fakeRepo();
    repo.sendMsg.mockReturnValue(new Promise(() => undefined));
    const { bloc } = make(repo);
    await flush();
    bloc.setInputText('в пути');
    bloc.sendMsg();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(bloc.dataState.messages.map((m) => [m.text, m.sending ?? false])).toEqual([
      ['m1', false],
      ['m2', false],
      ['m3', false],
      ['в пути', true],
    ]);
    bloc.close();
  });

  it('each reply replaces the list whole, a sent local bubble included', async () => {
    const { bloc } = make();
    await flush();
    bloc.setInputText('локальное');
    bloc.sendMsg();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(bloc.dataState.messages.map((m) => m.text)).toEqual(['m1', 'm2', 'm3']);
    bloc.close();
  });
});
