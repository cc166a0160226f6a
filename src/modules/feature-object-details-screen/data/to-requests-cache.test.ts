/*
 * Pins down how the repository caches and shares maintenance request lists: who joins a running
 * query, what a forgotten account or a sign-out drops, and what a failure leaves behind. Each test
 * scripts the answers of one `getTORequests` mock, calls `getTORequestAsync`, then reads the cache
 * through `getTORequest`, which asks no server. Where timing matters the answer is a `deferred`
 * promise, so the test can act while the query is still running and settle it afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { CleanerMixin } from '@/modules/app-core/data-cleaner';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import { FakeDownloads } from '@/testing/fakes/downloads';
import { ObjectDetailsScreenRepositoryImpl } from './object-details-screen-repository';

const req = (id: string) => RequestDto.fromJson({ id, status: { id: 'new' } });

/**
 * Hands out a promise together with its settlers. The Promise constructor runs its callback
 * synchronously, so both are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function repo() {
  const getTORequests = vi.fn<(agreement: string | undefined, contract: string) => Promise<RequestDto[]>>();
  const r = new ObjectDetailsScreenRepositoryImpl({
    androidApiVersion: async () => 33,
    downloads: () => new FakeDownloads(),
    toast: () => undefined,
    download: async () => undefined,
    api: () => ({ getTORequests, getMeterVerificationRequests: async () => [] }),
    signing: () => ({
      sendSmsToDocumentTO: async () => ({}),
      confirmDocumentTO: async () => ({}),
      rejectDocumentTO: async () => ({}),
    }),
  });
  return { r, getTORequests };
}

describe('the shared maintenance request lists', () => {
  it('callers of one (agreement, account) at the same time share one query; another agreement asks its own', async () => {
    const { r, getTORequests } = repo();
    const all = deferred<RequestDto[]>();
    const ofV1 = deferred<RequestDto[]>();
    // Answers are handed out in call order: the first to the whole-account query, the second to
    // the V-1 one. The second caller joins the first query and uses up no answer.
    getTORequests.mockReturnValueOnce(all.promise).mockReturnValueOnce(ofV1.promise);
    const a = r.getTORequestAsync(undefined, '1001');
    const a2 = r.getTORequestAsync(undefined, '1001');
    const b = r.getTORequestAsync('V-1', '1001');
    all.resolve([req('1'), req('2')]);
    ofV1.resolve([req('2')]);
    expect((await a).map((x) => x.id)).toEqual(['1', '2']);
    expect((await a2).map((x) => x.id)).toEqual(['1', '2']);
    // The agreement's filter is its own: it never gets the whole account's list.
    expect((await b).map((x) => x.id)).toEqual(['2']);
    // Three calls but two queries, one for each pair of agreement and account.
    expect(getTORequests).toHaveBeenCalledTimes(2);
    expect(r.getTORequest('V-1', '1001')?.map((x) => x.id)).toEqual(['2']);
  });

  it('an accepted order drops what is kept of that account only, and an answer already on its way is not kept', async () => {
    const { r, getTORequests } = repo();
    getTORequests.mockResolvedValue([req('old')]);
    await r.getTORequestAsync(undefined, '1001');
    await r.getTORequestAsync('V-1', '1001');
    await r.getTORequestAsync(undefined, '2002');
    const late = deferred<RequestDto[]>();
    // Applies to the next call only; the three lists loaded above came from the standing answer.
    getTORequests.mockReturnValueOnce(late.promise);
    const running = r.getTORequestAsync(undefined, '3003');
    // Forgetting raises a counter shared by all accounts. The 3003 query began at 0 and ends at 1,
    // so its list goes to its caller but is not cached, although another account was forgotten.
    r.forgetAccount('1001');
    late.resolve([req('late')]);
    await running;
    expect([
      r.getTORequest(undefined, '1001'),
      r.getTORequest('V-1', '1001'),
      r.getTORequest(undefined, '3003'),
    ]).toEqual([undefined, undefined, undefined]);
    // Cached before the counter moved and held under another account's key, so it stays.
    expect(r.getTORequest(undefined, '2002')?.map((x) => x.id)).toEqual(['old']);
  });

  it('a failure reaches every waiter and keeps the older list', async () => {
    const { r, getTORequests } = repo();
    getTORequests.mockResolvedValueOnce([req('old')]);
    await r.getTORequestAsync(undefined, '1001');
    const answer = deferred<RequestDto[]>();
    // One answer for two callers: `cache: false` skips the cached list but still joins a running
    // query. A second query would get undefined from the mock, and `b` would not reject with
    // 'down'.
    getTORequests.mockReturnValueOnce(answer.promise);
    const a = r.getTORequestAsync(undefined, '1001', { cache: false });
    const b = r.getTORequestAsync(undefined, '1001', { cache: false });
    answer.reject(new Error('down'));
    await expect(a).rejects.toThrow('down');
    await expect(b).rejects.toThrow('down');
    // The list is stored only after the query's await succeeds, so a rejection leaves the earlier
    // entry as it was.
    expect(r.getTORequest(undefined, '1001')?.map((x) => x.id)).toEqual(['old']);
    // The failed query left the in-flight map: the next call asks again.
    getTORequests.mockResolvedValueOnce([req('new')]);
    expect((await r.getTORequestAsync(undefined, '1001', { cache: false })).map((x) => x.id)).toEqual([
      'new',
    ]);
  });

  it('a cached list is given at once; cache false asks again and replaces it', async () => {
    const { r, getTORequests } = repo();
    getTORequests.mockResolvedValueOnce([req('1')]).mockResolvedValueOnce([req('2')]);
    await r.getTORequestAsync(undefined, '1001');
    expect((await r.getTORequestAsync(undefined, '1001')).map((x) => x.id)).toEqual(['1']);
    expect((await r.getTORequestAsync(undefined, '1001', { cache: false })).map((x) => x.id)).toEqual(['2']);
    // The middle call was answered from the cache, so three calls cost two queries.
    expect(getTORequests).toHaveBeenCalledTimes(2);
    expect(r.getTORequest(undefined, '1001')?.map((x) => x.id)).toEqual(['2']);
  });

  it('nothing of one customer survives sign-out, not even an answer still on its way', async () => {
    const { r, getTORequests } = repo();
    getTORequests.mockResolvedValueOnce([req('1')]);
    await r.getTORequestAsync(undefined, '1001');
    const answer = deferred<RequestDto[]>();
    getTORequests.mockReturnValueOnce(answer.promise);
    const late = r.getTORequestAsync(undefined, '2002');
    // The wipe reaches the repository because its constructor registered it. It has to come before
    // the answer resolves, or the late list would be cached normally and then cleared, leaving the
    // counter untested.
    CleanerMixin.wipe(undefined, 'signOut');
    answer.resolve([req('late')]);
    await late;
    // Two separate rules: 1001 was cached and is cleared, while 2002 arrives after the counter
    // moved and is never stored.
    expect(r.getTORequest(undefined, '1001')).toBeUndefined();
    expect(r.getTORequest(undefined, '2002')).toBeUndefined();
  });
});
