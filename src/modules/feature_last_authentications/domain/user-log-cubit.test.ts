import { describe, expect, it } from 'vitest';
import { UserAction, UserLog } from '@/modules/feature-profileinfo-core/records';
import { UserLogCubit } from './user-log-cubit';

const flush = () => new Promise((r) => setTimeout(r, 0));

function page(ids: number[], last = '/api/user_logs?pagination=true&page=3'): UserLog {
  return UserLog.fromJson({
    'hydra:member': ids.map((id) => ({ id, typeTitle: `Вход ${id}`, createdAt: '2026-03-05T07:07:00Z' })),
    'hydra:view': { 'hydra:last': last },
  });
}

function paged(pages: Record<number, UserLog | Error>) {
  const asked: number[] = [];
  const toasts: unknown[] = [];
  const cubit = new UserLogCubit(
    {
      getUserLog: async (n) => {
        asked.push(n);
        const p = pages[n];
        if (p instanceof Error) throw p;
        return p ?? page([]);
      },
    },
    {
      showErrorToast: (e) => void toasts.push(e),
      errorText: (e) => (e instanceof Error ? e.message : String(e)),
    },
  );
  const ids = () => (cubit.state.kind === 'loaded' ? cubit.state.actions.map((a) => a.id) : cubit.state.kind);
  return { cubit, asked, toasts, ids };
}

describe('UserLog records', () => {
  it.each([
    ['/api/user_logs?pagination=true&page=12', 12],
    ['/api/user_logs?page=3&pagination=true', 1],
    ['', 1],
  ])('the last-page link %j gives %d', (last, n) => {
    expect(UserLog.lastPage(page([1], last))).toBe(n);
  });

  it('formats the time of an action, and gives nothing for an unreadable one', () => {
    expect(UserAction.timestamp(UserAction.fromJson({ createdAt: '2026-03-05T10:07:00' }))).toBe(
      '5 марта в 10:07',
    );
    expect(UserAction.timestamp(UserAction.fromJson({ createdAt: 'вчера' }))).toBe('');
  });
});

describe('UserLogCubit', () => {
  it('loads page by page as the end is reached, one request at a time, up to the last page', async () => {
    const { cubit, asked, ids } = paged({ 1: page([1, 2]), 2: page([3, 4]), 3: page([5]) });
    expect(cubit.state.kind).toBe('loading');
    await flush();
    expect(ids()).toEqual([1, 2]);
    cubit.onEndReached();
    cubit.onEndReached();
    expect(cubit.state).toMatchObject({ kind: 'loaded', isLoadingNextPage: true });
    await flush();
    cubit.onEndReached();
    await flush();
    cubit.onEndReached();
    await flush();
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(asked).toEqual([1, 2, 3]);
  });

  it.each([
    ['an empty later page', page([])],
    ['a failed later page', new Error('boom')],
  ])('keeps the list shown after %s', async (_, second) => {
    const { cubit, ids, toasts } = paged({ 1: page([1, 2]), 2: second });
    await flush();
    cubit.onEndReached();
    await flush();
    expect(ids()).toEqual([1, 2]);
    expect(cubit.state).toMatchObject({ isLoadingNextPage: false });
    expect(toasts).toHaveLength(second instanceof Error ? 1 : 0);
  });

  it('asks for a failed page again the next time the end is reached', async () => {
    const pages: Record<number, UserLog | Error> = { 1: page([1]), 2: new Error('offline') };
    const { cubit, asked, ids } = paged(pages);
    await flush();
    cubit.onEndReached();
    await flush();
    pages[2] = page([2]);
    cubit.onEndReached();
    await flush();
    expect(asked).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2]);
  });

  it.each([
    ['no history', page([]), 'empty', 0],
    ['a failure', new Error('offline'), 'error', 0],
  ])('shows no entries for %s', async (_, first, kind, toastCount) => {
    const { cubit, toasts } = paged({ 1: first });
    await flush();
    expect(cubit.state.kind).toBe(kind);
    expect(toasts).toHaveLength(toastCount);
  });

  it('tells a failed first page with its text, and its retry loads it', async () => {
    const pages: Record<number, UserLog | Error> = { 1: new Error('Нет соединения') };
    const { cubit, asked, ids } = paged(pages);
    await flush();
    expect(cubit.state).toEqual({ kind: 'error', message: 'Нет соединения' });
    pages[1] = page([1]);
    cubit.retry();
    await flush();
    expect(asked).toEqual([1, 1]);
    expect(ids()).toEqual([1]);
  });
});
