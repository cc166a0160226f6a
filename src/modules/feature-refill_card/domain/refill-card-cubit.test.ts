/*
 * Runs a real `RefillCardCubit` against fake collaborators and checks which state a card event
 * leads to. `setUp` builds the cubit with mocks whose answers a case can replace; the cubit starts
 * its first read inside its constructor, so a case begins with `settle` to let that start-up
 * finish. Cases then play the reader's part by calling `readFinished`, `gotErrorInRead`,
 * `writeFinished` or `gotErrorInWrite`, settle again, and compare the state through `name`. The
 * clock is faked, so the pause after a scan is passed by advancing timers; `toCardInfo` takes the
 * top-up cases past it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelCRHCardData } from 'smarts';
import { S } from '@/generated/l10n';
import { DataAlienCard, DataFailed } from '@/modules/app-core/api/default-exception';
import { ContractDto, LiveBalance } from '@/modules/feature-startinfo-core/records';
import type { SmartCardRepository } from '../data/smart-card-repository';
import { PayFirstStageResponse, SmartDecodeResponse } from '../records/smart-card-records';
import { CARD_SCANNED_PAUSE_MS, RefillCardCubit, type RefillCardReader } from './refill-card-cubit';
import type { RefillCardState } from './refill-card-state';

const s = S.of();
const card = new ZelCRHCardData({ tokenSerialNumber: 'SN', tokenFile1: 'f1', tokenFile2: 'f2', tokenFile3: 'f3', tokenFile4: 'f4' });
/**
 * Builds a local-time text without a zone. `getMonth` counts from 0, so March gives 2, becomes 3
 * with the 1 added, and is padded to `03`.
 */
const daysAgo = (days: number) => {
  const d = new Date(Date.now() - days * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * The counters' age is the one thing that varies: 2 days passes the 14-day rule and 15 breaks it.
 * The balance of `5000000` is what the card's data shows as 500 roubles.
 */
const decoded = (days: number) =>
  SmartDecodeResponse.fromJson({ counterValue: '123', currentBalance: '5000000', countersDate: daysAgo(days), personalAccount: '2002' });
const firstStage = PayFirstStageResponse.fromJson({
  purchaseTransaction: { id: 'T1' },
  tokenSerialNumber: 'SN',
  tokenFile1: 'n1',
  tokenFile2: 'n2',
  tokenFile3: 'n3',
  tokenFile4: 'n4',
});
/**
 * The opening balance of 100 differs from the 250.5 the repository answers by default, so an
 * amount tells which of the two was used.
 */
const contract: ContractDto = {
  ...ContractDto.empty,
  number: '2002',
  alias: 'Дача',
  address: 'ул. Лесная, 1',
  liveBalance: { ...LiveBalance.empty, liveBalance: 100 },
};

/**
 * By default everything succeeds: a fresh card, a refreshed balance of 250.5 and NFC on. A case
 * passes only the answers it wants changed.
 */
function setUp(o: { decode?: () => Promise<SmartDecodeResponse>; balance?: () => Promise<number>; nfc?: boolean } = {}) {
  const repository = {
    getSmartBalanceThrowable: vi.fn(o.balance ?? (async () => 250.5)),
    decodeSmartCardThrowable: vi.fn(o.decode ?? (async () => decoded(2))),
    smartFillFirstStageThrowable: vi.fn(async () => firstStage),
    smartFillSecondStageThrowable: vi.fn(async () => undefined),
    getSmartPayDataLink: vi.fn(),
    isSmartCardPaymentSuccessful: vi.fn(),
  } satisfies SmartCardRepository;
  const reader: RefillCardReader & { read: ReturnType<typeof vi.fn>; write: ReturnType<typeof vi.fn> } = {
    listener: undefined,
    read: vi.fn(async () => undefined),
    write: vi.fn(async () => undefined),
  };
  const router = { pop: vi.fn(), popUntilRoot: vi.fn(), openInfoView: vi.fn() };
  const appBloc = { navToContacts: vi.fn() };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const events: { name: string; attributes: Readonly<Record<string, string>> }[] = [];
  const effects = {
    logEvent: (name: string, attributes: Readonly<Record<string, string>>) => void events.push({ name, attributes }),
    logInfo: () => undefined,
    logError: () => undefined,
    isNfcEnabled: vi.fn(async () => o.nfc ?? true),
  };
  const contractList = { getCardsAndContracts: vi.fn(async () => undefined) };
  const cubit = new RefillCardCubit(repository, loader, router, appBloc, reader, contractList, { contract }, effects, s);
  // The constructor has already emitted by now, so the current state is recorded by hand before
  // the subscription adds later ones.
  const states: RefillCardState[] = [cubit.state];
  cubit.subscribe((st) => states.push(st));
  return { cubit, repository, reader, router, appBloc, loader, events, effects, contractList, states };
}

/** A short name of a state, to read the tables by. */
function name(st: RefillCardState): string {
  if (st.family === 'reader') return `${st.variant}:${st.title}`;
  if (st.family === 'smartCardInfo') return `info:${st.mainButton.title}`;
  if (st.family === 'refillSucceed') return `succeed:${st.subtitle}`;
  return `info-view:${st.title}`;
}

/**
 * Advancing by 0 ms lets queued promise callbacks run without reaching the 3-second pause, so a
 * case can look at the state between two steps.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Only these three are replaced. Promises keep running as usual, and `Date` moves along with the
  // timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const HOLD = `create:${s.refill_nfc_title}`;
/**
 * A read error and an alien card share the variant, so the title has to be part of the name.
 */
const READ_ERROR = `errorReaderState:${s.refill_nfc_error_title}`;
const READ_OFFICE = `errorShouldGoToOffice:${s.refill_nfc_error_go_to_office_title}`;
const ALIEN = `errorReaderState:${s.alien_card}`;
const WARNING = `warningInsertCardToMeterAgain:${s.warning_insert_card_to_meter_again}`;
const SCANNED = `scanningCardSucceed:${s.scanning_card_succeed}`;

describe('RefillCardCubit: reading the card', () => {
  it('starts holding to read: one read request, the event logged twice, the listener set', async () => {
    const t = setUp();
    await settle();
    expect(name(t.cubit.state)).toBe(HOLD);
    expect(t.reader.read).toHaveBeenCalledTimes(1);
    expect(t.reader.listener).toBe(t.cubit);
    // The constructor emits the hold state once itself and once more through `readAgain`, while
    // just the second path calls the reader.
    expect(t.events.map((e) => e.name)).toEqual(['put card near phone screen', 'put card near phone screen']);
    expect(t.events[0].attributes).toEqual({ 'Contract id': '2002', 'refill card by SDK': 'VOV', type: 'nfc' });
  });

  type Step = 'readError' | 'decodeFails' | 'alien' | 'stale' | 'fresh';
  const failure = new DataFailed(new Error('500'));
  // A row lists the steps and the state expected after each one. In the third row the count goes
  // to 1, stays there through the alien card, then reaches 2 and 3, and the third failure is the
  // one that names the office. In the second row a fourth failure stays at the office, as the
  // count keeps growing.
  it.each<[string, Step[], string[]]>([
    ['two read errors, then the office', ['readError', 'readError', 'readError'], [READ_ERROR, READ_ERROR, READ_OFFICE]],
    ['decoding failures count as read errors', ['decodeFails', 'readError', 'decodeFails', 'readError'], [READ_ERROR, READ_ERROR, READ_OFFICE, READ_OFFICE]],
    ['an alien card is not counted', ['readError', 'alien', 'readError', 'readError'], [READ_ERROR, ALIEN, READ_ERROR, READ_OFFICE]],
    ['a stale card is not counted and does not reset', ['readError', 'stale', 'readError', 'readError'], [READ_ERROR, WARNING, READ_ERROR, READ_OFFICE]],
    ['a fresh card resets the count', ['readError', 'readError', 'fresh', 'readError', 'readError'], [READ_ERROR, READ_ERROR, SCANNED, READ_ERROR, READ_ERROR]],
  ])('%s', async (_title, steps, expected) => {
    let answer: () => Promise<SmartDecodeResponse> = async () => decoded(2);
    // The closure looks up `answer` at every call, so each step can swap the result while the
    // cubit stays the same.
    const t = setUp({ decode: () => answer() });
    await settle();
    const seen: string[] = [];
    for (const step of steps) {
      if (step === 'readError') t.cubit.gotErrorInRead('lost');
      else {
        answer = {
          decodeFails: () => Promise.reject(failure),
          alien: () => Promise.reject(new DataAlienCard(new Error('121'))),
          stale: async () => decoded(15),
          fresh: async () => decoded(2),
        }[step];
        t.cubit.readFinished(card);
      }
      await settle();
      seen.push(name(t.cubit.state));
    }
    expect(seen).toEqual(expected);
    // Clears the pause a fresh card may have left pending.
    t.cubit.close();
  });

  it('a fresh card shows scanned, then after 3 s its data with the refreshed balance', async () => {
    const t = setUp();
    await settle();
    t.cubit.readFinished(card);
    await settle();
    expect(name(t.cubit.state)).toBe(SCANNED);
    expect(t.loader.show).toHaveBeenCalledWith({ title: s.receiving_data_wait });
    expect(t.contractList.getCardsAndContracts).toHaveBeenCalledTimes(1);
    // One millisecond short of the pause the scanned state must still show; the next one brings
    // the card's data.
    await vi.advanceTimersByTimeAsync(CARD_SCANNED_PAUSE_MS - 1);
    expect(name(t.cubit.state)).toBe(SCANNED);
    await vi.advanceTimersByTimeAsync(1);
    const info = t.cubit.state;
    expect(info.family).toBe('smartCardInfo');
    if (info.family !== 'smartCardInfo') return;
    // The refresh has replaced the opening 100 with 250.5 before the button is built.
    expect(info.mainButton.title).toBe('Зачислить 250,5 ₽');
    expect(info.smartCardBalance).toBe('500 р.');
    expect(info.entries).toEqual([
      [s.meter_value, '123'],
      [s.last_entered_readings, SmartDecodeResponse.formattedCountersDate(decoded(2))],
    ]);
    expect(t.events.map((e) => e.name)).toContain('smart contract info screen button');
  });

  it('leaving during the pause emits nothing afterwards and frees the reader', async () => {
    const t = setUp();
    await settle();
    t.cubit.readFinished(card);
    await settle();
    t.cubit.close();
    const count = t.states.length;
    await vi.advanceTimersByTimeAsync(CARD_SCANNED_PAUSE_MS * 2);
    expect(t.states.length).toBe(count);
    expect(t.reader.listener).toBeUndefined();
  });

  it('the retry of a stale card asks for a new read; its text button opens the how-to-read page', async () => {
    const t = setUp({ decode: async () => decoded(15) });
    await settle();
    t.cubit.readFinished(card);
    await settle();
    const st = t.cubit.state;
    if (st.family !== 'reader') throw new Error('reader state expected');
    st.textButton!.action();
    expect(t.router.openInfoView).toHaveBeenCalledWith(expect.objectContaining({ variant: 'howTakeReadings', title: s.read_meter_readings_title }));
    st.mainButton!.action();
    // The first read came from the constructor, the second from the retry button.
    expect(t.reader.read).toHaveBeenCalledTimes(2);
    expect(name(t.cubit.state)).toBe(HOLD);
  });
});

/**
 * Takes a new cubit through one fresh read and the pause. It returns the narrowed state, so
 * callers reach the top-up button without a check of their own; a case whose card is not fresh
 * would throw here.
 */
async function toCardInfo(t: ReturnType<typeof setUp>) {
  await settle();
  t.cubit.readFinished(card);
  await settle();
  await vi.advanceTimersByTimeAsync(CARD_SCANNED_PAUSE_MS);
  const st = t.cubit.state;
  if (st.family !== 'smartCardInfo') throw new Error(`card info expected, got ${name(st)}`);
  return st;
}

describe('RefillCardCubit: topping up', () => {
  it('a full top-up: the refreshed amount in kopecks, the write, one confirmation, success, the instruction', async () => {
    const t = setUp();
    const info = await toCardInfo(t);
    info.mainButton.action();
    await settle();
    // 250.5 roubles go out as the integer text `25050`, in kopecks.
    expect(t.repository.smartFillFirstStageThrowable).toHaveBeenCalledWith({ contractNumber: '2002', cardData: card, amount: '25050' });
    expect(name(t.cubit.state)).toBe(`create:${s.start_refill_by_nfc_title}`);
    expect(t.reader.write).toHaveBeenCalledWith(PayFirstStageResponse.getCardData(firstStage));
    // The second report comes before anything awaited has run: the first has already dropped the
    // write request, synchronously. The third comes after the confirmation, when the first stage
    // is gone as well. Of the three, one call to the second stage must be left.
    t.cubit.writeFinished();
    t.cubit.writeFinished();
    await settle();
    t.cubit.writeFinished();
    await settle();
    expect(t.repository.smartFillSecondStageThrowable).toHaveBeenCalledTimes(1);
    expect(t.repository.smartFillSecondStageThrowable).toHaveBeenCalledWith('2002', firstStage);
    expect(name(t.cubit.state)).toBe('succeed:Баланс смарт карты 250,5 р.');
    expect(t.events.filter((e) => e.name === 'transfer to card success')).toHaveLength(1);
    expect(t.events.find((e) => e.name === 'transfer to card now')?.attributes.sum).toBe('250,5');
    const done = t.cubit.state;
    if (done.family !== 'refillSucceed') return;
    done.mainButton.action();
    expect(name(t.cubit.state)).toBe(`info-view:${s.refill_instruction_title}`);
    expect(t.events.map((e) => e.name)).toContain('screen - instruction how insert card into meter');
    done.textButton.action();
    expect(t.router.popUntilRoot).toHaveBeenCalled();
  });

  it('write finished before any first stage does nothing', async () => {
    const t = setUp();
    await toCardInfo(t);
    // The card's data is shown but no purchase was made, so there is neither a write request nor
    // an image to confirm.
    t.cubit.writeFinished();
    await settle();
    expect(t.repository.smartFillSecondStageThrowable).not.toHaveBeenCalled();
    expect(t.cubit.state.family).toBe('smartCardInfo');
  });

  it('NFC left off at the top-up button sends nothing and keeps the card data', async () => {
    const t = setUp({ nfc: false });
    const info = await toCardInfo(t);
    info.mainButton.action();
    await settle();
    expect(t.repository.smartFillFirstStageThrowable).not.toHaveBeenCalled();
    // `toBe` asks for the very same object, so the card's data was neither replaced nor rebuilt.
    expect(t.cubit.state).toBe(info);
  });

  it('the card taken away mid-write: write error, its retry writes the same image, a late report after the error confirms nothing', async () => {
    const t = setUp();
    (await toCardInfo(t)).mainButton.action();
    await settle();
    t.cubit.gotErrorInWrite('tag lost');
    expect(name(t.cubit.state)).toBe(`errorReaderState:${s.error_refill}`);
    // The error ended the write request, so this report has no write to belong to, although the
    // image is still kept for the retry.
    t.cubit.writeFinished();
    await settle();
    expect(t.repository.smartFillSecondStageThrowable).not.toHaveBeenCalled();
    const st = t.cubit.state;
    if (st.family !== 'reader') return;
    st.mainButton!.action();
    await settle();
    expect(name(t.cubit.state)).toBe(`create:${s.start_refill_by_nfc_title}`);
    expect(t.reader.write).toHaveBeenCalledTimes(2);
    expect(t.reader.write.mock.calls[1]).toEqual(t.reader.write.mock.calls[0]);
    t.cubit.writeFinished();
    await settle();
    expect(t.cubit.state.family).toBe('refillSucceed');
  });

  it.each([
    ['first', 'smartFillFirstStageThrowable'],
    ['second', 'smartFillSecondStageThrowable'],
  ] as const)('a refused %s stage sends to the office; its text button opens the contacts', async (_stage, call) => {
    const t = setUp();
    t.repository[call].mockRejectedValueOnce(new DataFailed(new Error('refused')));
    (await toCardInfo(t)).mainButton.action();
    await settle();
    // Needed for the second stage, whose call starts from this report. After a refused first stage
    // it does nothing, because no write was requested, so the same steps serve both rows.
    t.cubit.writeFinished();
    await settle();
    expect(name(t.cubit.state)).toBe(`errorShouldGoToOffice:${s.error_refill_go_to_office}`);
    expect(t.events.map((e) => e.name)).toContain('transfer to card fail');
    expect(t.loader.hide).toHaveBeenCalled();
    const st = t.cubit.state;
    if (st.family !== 'reader') return;
    st.textButton!.action();
    expect(t.appBloc.navToContacts).toHaveBeenCalled();
    st.mainButton!.action();
    expect(t.router.pop).toHaveBeenCalled();
  });

  it('a failed balance refresh keeps the account balance for the amount', async () => {
    const t = setUp({ balance: () => Promise.reject(new Error('down')) });
    (await toCardInfo(t)).mainButton.action();
    await settle();
    // The refresh failure is caught, so the opening 100 roubles stay and go out as `10000`
    // kopecks.
    expect(t.repository.smartFillFirstStageThrowable).toHaveBeenCalledWith(expect.objectContaining({ amount: '10000' }));
  });
});
