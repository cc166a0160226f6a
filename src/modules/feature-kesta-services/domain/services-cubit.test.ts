/*
 * Drives the services tab and the category page against in-memory streams and a fake repository.
 * `setup` builds fresh fakes for a test, and each showcase request waits in `showcaseCalls` until
 * the test answers it, so answers can come late, fail or arrive out of order. Both cubits start
 * loading in their constructor, so mocks that shape the first load have to be set before it. After
 * an answer, `flush` lets the promise chains run before the state is read; effects that happen
 * synchronously are asserted without it.
 */
import { describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { CardsAndContracts, ContractDto } from '@/modules/feature-startinfo-core/records';
import { AlertsArgs, Service, ShowcaseDto } from '../records';
import { ServicesCubit, type ServicesUi } from './services-cubit';
import { CategoryServicesCubit } from './category-services-cubit';

const acc = (number: string, alias = '') =>
  ContractDto.fromJson({ number, alias, address: `адрес ${number}` });
const svc = (title: string, id = 0) => Service.fromJson({ title, id, identifier: `s${id}` });
const showcaseOf = (...titles: string[]): ShowcaseDto => ({
  ...ShowcaseDto.empty,
  cells: titles.map((t, i) => ({ id: i, weight: 0, service: svc(t, i) })),
});
/**
 * A zero timeout runs after the queued microtasks, so awaits on settled promises have finished by
 * then; a deferred that nobody answered stays pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns, which is what the `!` relies on.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The defaults are two accounts, the fewest for which the tab opens its selector, online and in
 * the wide layout. The catalogue in `global.services` shares no title with the showcases used
 * here, which tells a catalogue search from a filter over the shown tiles.
 */
function setup({ contracts = [acc('1'), acc('2')], online = true, small = false } = {}) {
  const global = {
    services: new BehaviorSubject<readonly Service[]>([
      svc('Замена счётчика', 10),
      svc('Поверка счётчика', 11),
      svc('Газ в дом', 12),
    ]),
    hasConnection: new BehaviorSubject(online),
    cardsAndContracts: new BehaviorSubject(
      CardsAndContracts.fromJson({ contracts: contracts.map((c) => ContractDto.toJson(c)) }),
    ),
  };
  const showcaseCalls: { number: string; answer: ReturnType<typeof deferred<ShowcaseDto>> }[] = [];
  const repository = {
    getKestaServices: vi.fn(async () => [svc('Свежий каталог', 20)]),
    getServiceCategories: vi.fn(async () => [
      { id: 'c', title: 'Кат', servicesQty: 1, preview: { url: '', fileType: '' } },
    ]),
    getServicesByContractNumber: vi.fn((number: string) => {
      const answer = deferred<ShowcaseDto>();
      showcaseCalls.push({ number, answer });
      return answer.promise;
    }),
    getServicesByCategoryId: vi.fn(async () => [] as Service[]),
    loadAlertArgs: vi.fn(async (contract: ContractDto) => AlertsArgs.init({ contract, requests: [] })),
  };
  const ui: ServicesUi = {
    isSmall: () => small,
    showError: vi.fn(),
    // `String` of an Error keeps its name, hence 'Error: сбой' in the category test.
    errorText: (error) => String(error),
    showNoConnection: vi.fn(),
    selectContract: vi.fn(async () => undefined),
  };
  return { global, repository, ui, showcaseCalls };
}

describe('ServicesCubit', () => {
  it('after the first showcase subscribes to the accounts once, reloads at once, and on every accounts change', async () => {
    const t = setup();
    const cubit = new ServicesCubit(t.global as never, t.repository, t.ui);
    // No flush is needed: the constructor runs `loadData`, which reaches the repository before its
    // first await.
    expect(t.showcaseCalls.map((c) => c.number)).toEqual(['1']);
    t.showcaseCalls[0].answer.resolve(showcaseOf('A'));
    await flush();
    // The subscription replays the accounts: a second full load follows at once.
    expect(t.showcaseCalls.map((c) => c.number)).toEqual(['1', '1']);
    // The accounts subscription already exists, so this answer adds no other one and the count
    // stays at two.
    t.showcaseCalls[1].answer.resolve(showcaseOf('A', 'B'));
    await flush();
    expect(t.showcaseCalls).toHaveLength(2);
    // The current account is gone: the first account becomes current and the tab reloads for it.
    t.global.cardsAndContracts.next(
      CardsAndContracts.fromJson({ contracts: [ContractDto.toJson(acc('3'))] }),
    );
    // `next` calls the subscriber synchronously: the current account moves to '3' and the request
    // is sent before `next` returns.
    expect(t.showcaseCalls.map((c) => c.number)).toEqual(['1', '1', '3']);
    expect(cubit.state.currentContract.number).toBe('3');
    cubit.close();
  });

  it('a newer showcase request drops the answer of the older one', async () => {
    const t = setup();
    const cubit = new ServicesCubit(t.global as never, t.repository, t.ui);
    void cubit.loadServicesByContractNumber();
    // The second request raised the run counter to 2, so the later answer to run 1 no longer
    // matches and is dropped. The accounts subscription made after 'Новый' sends a third request,
    // left unanswered here.
    t.showcaseCalls[1].answer.resolve(showcaseOf('Новый'));
    await flush();
    t.showcaseCalls[0].answer.resolve(showcaseOf('Старый'));
    await flush();
    expect(cubit.state.services.map((s) => s.title)).toEqual(['Новый']);
    cubit.close();
  });

  it('search runs over the whole catalogue in any case, untrimmed, and is applied again after a reload', async () => {
    const t = setup();
    const cubit = new ServicesCubit(t.global as never, t.repository, t.ui);
    // No showcase has answered yet and no tiles are held, so the hits come from the catalogue.
    cubit.filterBy('СЧЁТ');
    expect(cubit.state.services.map((s) => s.title)).toEqual(['Замена счётчика', 'Поверка счётчика']);
    // The leading space counts: 'Газ в дом' has nothing before its first word, so ' газ' finds
    // nothing.
    cubit.filterBy(' газ');
    expect(cubit.state.services).toEqual([]);
    cubit.filterBy('газ');
    t.showcaseCalls[0].answer.resolve(showcaseOf('A'));
    await flush();
    // The accounts subscription's reload follows the first showcase.
    t.showcaseCalls[1].answer.resolve(showcaseOf('A'));
    await flush();
    expect(cubit.state).toMatchObject({ filterBy: 'газ', showSkeleton: false });
    expect(cubit.state.services.map((s) => s.title)).toEqual(['Газ в дом']);
    // An empty text goes back to the held showcase tiles, not to the whole catalogue.
    cubit.filterBy('');
    expect(cubit.state.services.map((s) => s.title)).toEqual(['A']);
    cubit.close();
  });

  it.each([
    ['offline', { online: false }, 'showNoConnection'],
    ['a failed showcase', {}, 'showError'],
  ] as const)('%s leaves the skeleton and shows the body without reminders', async (_, options, told) => {
    const t = setup(options);
    const cubit = new ServicesCubit(t.global as never, t.repository, t.ui);
    // Offline, the load returns before it makes a request, so there may be no call to reject.
    t.showcaseCalls[0]?.answer.reject(new Error('нет'));
    await flush();
    // The one category in `setup` lets a failed showcase end as `loaded`; with neither tiles nor
    // categories the state would be `error`.
    expect(cubit.state).toMatchObject({ kind: 'loaded', showSkeleton: false, alertArgs: AlertsArgs.empty });
    expect(t.ui[told]).toHaveBeenCalled();
    cubit.close();
  });

  it('a showcase that fails before the categories come: then the categories, no loader, the failure told', async () => {
    const t = setup();
    const categories = deferred<Awaited<ReturnType<typeof t.repository.getServiceCategories>>>();
    // This has to precede the constructor, which asks for the categories at once. Held back, they
    // leave nothing to show when the showcase fails, so the state becomes `error`.
    t.repository.getServiceCategories.mockImplementationOnce(() => categories.promise);
    const cubit = new ServicesCubit(t.global as never, t.repository, t.ui);
    const failure = new Error('нет');
    t.showcaseCalls[0].answer.reject(failure);
    await flush();
    expect(cubit.state.kind).toBe('error');
    categories.resolve([{ id: 'c', title: 'Кат', servicesQty: 1, preview: { url: '', fileType: '' } }]);
    await flush();
    expect(cubit.state).toMatchObject({ kind: 'loaded', showSkeleton: false, alertArgs: AlertsArgs.empty });
    expect(cubit.state.categories).toHaveLength(1);
    // The error waits in the state's `exception` until the categories arrive, and is passed to
    // `showError` from there.
    expect(t.ui.showError).toHaveBeenCalledWith(failure);
    cubit.close();
  });

  it("a failed pull-to-refresh keeps the shown account's tiles and reminders and says it failed", async () => {
    const t = setup();
    const cubit = new ServicesCubit(t.global as never, t.repository, t.ui);
    t.showcaseCalls[0].answer.resolve(showcaseOf('A'));
    await flush();
    t.showcaseCalls[1].answer.resolve(showcaseOf('A'));
    await flush();
    const shown = cubit.state;
    expect(shown.alertArgs.contract.number).toBe('1');
    void cubit.loadData();
    // Read before the answer: the reminders belong to account '1', which is still current, so the
    // reload keeps the same object instead of emptying it.
    expect(cubit.state.alertArgs).toBe(shown.alertArgs);
    const failure = new Error('нет');
    // Index 2, because the first load and the reload by the accounts subscription took 0 and 1.
    t.showcaseCalls[2].answer.reject(failure);
    await flush();
    expect(cubit.state).toMatchObject({ showSkeleton: false, services: shown.services });
    expect(cubit.state.alertArgs).toBe(shown.alertArgs);
    expect(t.ui.showError).toHaveBeenCalledWith(failure);
    cubit.close();
  });

  // The count includes the constructor's own request, so 1 means that the choice sent none.
  // `acc('1')` makes a separate object, so the same account has to be recognised by value, not by
  // reference.
  it.each([
    ['the same account', acc('1'), 1],
    ['a different account', acc('2'), 2],
    ['nothing', undefined, 1],
  ] as const)('the selector acts only on a different account: %s', async (_, chosen, showcases) => {
    const t = setup();
    t.ui.selectContract = vi.fn(async () => chosen);
    const cubit = new ServicesCubit(t.global as never, t.repository, t.ui);
    await cubit.openContractSelector();
    expect(t.showcaseCalls).toHaveLength(showcases);
    cubit.close();
  });

  it('with one account the selector is not shown', async () => {
    const t = setup({ contracts: [acc('1')] });
    const cubit = new ServicesCubit(t.global as never, t.repository, t.ui);
    await cubit.openContractSelector();
    expect(t.ui.selectContract).not.toHaveBeenCalled();
    cubit.close();
  });

  it('the narrow layout lists the catalogue, then the fetched one; a failed fetch keeps it and says so', async () => {
    const t = setup({ small: true });
    const cubit = new ServicesCubit(t.global as never, t.repository, t.ui);
    // The services stream replays its value inside the constructor, so the catalogue is listed
    // before the fetch ends.
    expect(cubit.state.services).toHaveLength(3);
    await flush();
    expect(cubit.state.services.map((s) => s.title)).toEqual(['Свежий каталог']);
    const failure = new Error('сбой');
    t.repository.getKestaServices.mockRejectedValueOnce(failure);
    // The reload first resets the held services to the three of the stream. As they are not empty,
    // the failure goes to `showError` and no state is emitted, so the fetched list stays on
    // screen.
    await cubit.loadAllServices();
    expect(cubit.state).toMatchObject({ kind: 'loaded', services: [{ title: 'Свежий каталог' }] });
    expect(t.ui.showError).toHaveBeenCalledWith(failure);
    cubit.close();
  });
});

describe('CategoryServicesCubit', () => {
  const category = { id: 'big', title: 'Большая', servicesQty: 12, preview: { url: '', fileType: '' } };
  const other = { ...category, id: 'o', title: 'Другая' };

  it('a failed read with no service shown tells its text; the retry shows the services', async () => {
    const t = setup();
    // Queued answers are used in order: the constructor's read takes the failure and the retry
    // takes the service.
    t.repository.getServicesByCategoryId.mockRejectedValueOnce(new Error('сбой'));
    t.repository.getServicesByCategoryId.mockResolvedValueOnce([svc('S0', 1)]);
    const cubit = new CategoryServicesCubit(
      { contract: acc('1'), category, categories: [category] },
      t.global as never,
      t.repository,
      t.ui,
    );
    await flush();
    expect(cubit.state.loadError).toBe('Error: сбой');
    expect(t.ui.showError).not.toHaveBeenCalled();
    void cubit.loadData();
    expect(cubit.state.loadError).toBe('');
    await flush();
    expect(cubit.state.mainService.title).toBe('S0');
    cubit.close();
  });

  // The first service becomes the main tile and the rest are grouped by five: 12 leave 11, hence
  // 5, 5 and 1, while a single one leaves no group.
  it.each([
    [0, false, []],
    [1, true, []],
    [12, true, [5, 5, 1]],
  ])('%i services: main tile %s, groups %j', async (count, main, groups) => {
    const t = setup();
    t.repository.getServicesByCategoryId.mockResolvedValue(
      Array.from({ length: count }, (_, i) => svc(`S${i}`, i + 1)),
    );
    const cubit = new CategoryServicesCubit(
      { contract: acc('1'), category, categories: [category, other] },
      t.global as never,
      t.repository,
      t.ui,
    );
    t.showcaseCalls[0].answer.resolve(showcaseOf());
    await flush();
    expect(Service.isNotEmpty(cubit.state.mainService)).toBe(main);
    expect(cubit.state.listedServices.map((g) => g.length)).toEqual(groups);
    expect(cubit.state.categories).toEqual([other]);
    expect(cubit.state.showSkeleton).toBe(false);
    cubit.close();
  });

  it('without an account the body shows at once; a search typed before the answer is applied again', async () => {
    const t = setup();
    const answer = deferred<Service[]>();
    t.repository.getServicesByCategoryId.mockReturnValue(answer.promise);
    const cubit = new CategoryServicesCubit(
      { contract: ContractDto.empty, category, categories: [category] },
      t.global as never,
      t.repository,
      t.ui,
    );
    // 'поверка' does not match the answered 'X', so the title expected below shows that the search
    // runs over the catalogue and outlives the later answer.
    cubit.filterBy('поверка');
    answer.resolve([svc('X', 1)]);
    await flush();
    expect(cubit.state.showSkeleton).toBe(false);
    expect(cubit.state.services.map((s) => s.title)).toEqual(['Поверка счётчика']);
    cubit.close();
  });

  it('the first choice of the account already shown reloads; the same choice again does not', async () => {
    const t = setup();
    t.ui.selectContract = vi.fn(async () => acc('1'));
    const cubit = new CategoryServicesCubit(
      { contract: acc('1'), category, categories: [category] },
      t.global as never,
      t.repository,
      t.ui,
    );
    // One read comes from the constructor and one from this choice, although the account is
    // unchanged; the services tab ignores such a choice.
    await cubit.openContractSelector();
    expect(t.repository.getServicesByCategoryId).toHaveBeenCalledTimes(2);
    await cubit.openContractSelector();
    expect(t.repository.getServicesByCategoryId).toHaveBeenCalledTimes(2);
    cubit.close();
  });
});
