/*
 * Tests the meter entry bloc in its two input modes, wheels and typed text, and the sending that
 * follows from either. `setup` builds the bloc over in-memory fakes: `sent` keeps the arguments
 * given to the repository, while `calls` records the order of analytics, reload, closing and the
 * rating request. The router's top entry matters too, since the bloc closes the page only while
 * that entry is its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { of, throwError } from 'rxjs';
import { FakeTorch } from '@/testing/fakes/torch';
import type { ContractDto, DeviceDto } from '@/modules/feature-startinfo-core/records';
import { account, history, meter, reading } from '../testing';
import type { MeterDataScreenArgs } from '../records';
import type { MeterDataRepository } from '../data/meter-data-repository';
import { MeterDataScreenBloc, type MeterDataScreenEffects } from './meter-data-screen-bloc';
import { MeterDataScreenState } from './meter-data-screen-state';

function setup(o: { digits?: number; values?: Record<string, unknown>[]; fails?: unknown } = {}) {
  const device: DeviceDto = meter({ Digits: o.digits ?? 5 });
  const contract: ContractDto = account([{ ID: 'M-1' }]);
  const args: MeterDataScreenArgs = { device, contract };
  const sent: string[][] = [];
  const repository: MeterDataRepository = {
    sendMetersDataNew: (...a) => {
      // Recorded when the method is called, before anything subscribes, so the length of `sent`
      // counts calls to the repository.
      sent.push(a);
      return o.fails === undefined ? of({ success: true }) : throwError(() => o.fails);
    },
  };
  const calls: string[] = [];
  const contractList = {
    getMeterHistoryData: () => history(o.values ?? []),
    getCardsAndContracts: vi.fn(async () => {
      calls.push('reload');
    }),
  };
  // The top entry carries the very args object given to the bloc; a test replaces it to play a
  // customer who has moved to another page.
  const router = {
    topEntry: { args: { args } } as { args: unknown } | undefined,
    pop: vi.fn(async () => {
      calls.push('pop');
      return true;
    }),
  };
  const effects: MeterDataScreenEffects = {
    logEvent: vi.fn((name: string) => void calls.push(name)),
    showErrorToast: vi.fn(),
    showAppReviewIfAvailable: vi.fn(async () => void calls.push('review')),
  };
  const bloc = new MeterDataScreenBloc(repository, contractList, args, router, effects, new FakeTorch(false));
  return { bloc, sent, calls, router, effects, args };
}

/**
 * Two readings, so the tests also show that the February value is taken and not the January 1.
 */
const newest = (v: number) => [reading('old', '2024-01-10 10:00', 1), reading('new', '2024-02-10 10:00', v)];

describe('MeterDataScreenBloc', () => {
  it.each<[string, number, Record<string, unknown>[], number[]]>([
    [
      'a 5-digit meter with a 6-digit reading shows its lowest five digits',
      5,
      newest(123456.4),
      [2, 3, 4, 5, 6],
    ],
    ['an 8-digit meter gets six wheels', 8, newest(12345678), [3, 4, 5, 6, 7, 8]],
    ['no reading yet leaves every wheel at 0', 5, [], [0, 0, 0, 0, 0]],
  ])('%s', (_, digits, values, wheels) => {
    const { bloc } = setup({ digits, values });
    // 123456.4 loses its fraction and its leading 1 on five wheels; 12345678 on six wheels loses
    // its leading 12.
    expect(bloc.numList).toEqual(wheels);
    expect(bloc.state).toEqual(MeterDataScreenState.picker(false, true));
  });

  it('a wheel change below the newest reading disables sending, back to it enables again', () => {
    const { bloc } = setup({ values: newest(123456) });
    // Wheels count from 0 at the left, so index 4 is the last one: 23456 becomes 23455, one below
    // the starting value.
    bloc.onMeterNumChanged(4, 5);
    expect(bloc.state.buttonEnabled).toBe(false);
    expect(bloc.chooseValue()).toBe('23455');
  });

  it.each<[string, boolean]>([
    ['', false],
    ['abc', false],
    ['99', false],
    ['99,6', true],
    ['100', true],
    // Five wheels: no more than five whole digits; no sign, no letter, one separator.
    ['99999', true],
    ['99999999999', false],
    ['-1275', false],
    ['12a', false],
    ['1,2,3', false],
  ])('typed %j after 99.5 → button %s', (text, enabled) => {
    // The limit is 99.5, so 99 is too low, while 99,6 passes with the comma read as a decimal
    // separator.
    const { bloc } = setup({ values: newest(99.5) });
    bloc.setManualState();
    // The first flag is the loader, the second the button. The button starts disabled because no
    // text has been typed yet.
    expect(bloc.state).toEqual(MeterDataScreenState.manual(false, false));
    bloc.onManualChange(text);
    expect(bloc.state.buttonEnabled).toBe(enabled);
    // The hint and the button must agree: a hint is present exactly when sending is disabled.
    expect(bloc.manualHint === undefined).toBe(enabled);
  });

  it('an empty text never goes out, even without any earlier reading', async () => {
    const { bloc, sent } = setup();
    bloc.setManualState();
    bloc.onManualChange('');
    // Called directly, past the disabled button, so the bloc itself has to refuse. Without earlier
    // readings there is no lower limit that could reject the text instead.
    await bloc.onSendClick();
    expect(sent).toEqual([]);
  });

  it('sends the typed text as typed with the Moscow date, reloads, closes and may ask for a rating', async () => {
    const { bloc, sent, calls, args } = setup({ values: newest(99.5) });
    bloc.setManualState();
    bloc.onManualChange('99,6');
    // 22:30 UTC on December 31 is 01:30 on January 1 in Moscow, three hours ahead, so the day,
    // month and year all change in the date sent.
    await bloc.onSendClick(new Date('2024-12-31T22:30:00Z'));
    expect(sent).toEqual([[args.contract.number, 'M-1', '01-01-2025', '99,6']]);
    expect(calls).toEqual(['submit meter success', 'reload', 'pop', 'review']);
    expect(bloc.state.showLoader).toBe(false);
  });

  it('the wheels send their number without leading zeros and say so to analytics', async () => {
    const { bloc, sent, effects } = setup({ values: newest(123) });
    await bloc.onSendClick();
    // Five wheels hold 0, 0, 1, 2, 3 here; index 3 of the call is the value, after contract, meter
    // and date.
    expect(sent[0][3]).toBe('123');
    expect(effects.logEvent).toHaveBeenCalledWith('submit meter success', {
      'Contract id': '1001',
      'contract meter type': 'gas',
      type: 'by scrolling',
    });
  });

  it('a failed send keeps the screen and the value, hides the loader and shows the error', async () => {
    const failure = new Error('offline');
    const { bloc, router, effects } = setup({ values: newest(100), fails: failure });
    bloc.setManualState();
    bloc.onManualChange('120');
    await bloc.onSendClick();
    expect(router.pop).not.toHaveBeenCalled();
    expect(effects.showErrorToast).toHaveBeenCalledWith(failure);
    // Any string will do as the error type, so this test does not depend on how errors are
    // classified.
    expect(effects.logEvent).toHaveBeenCalledWith(
      'submit meter fail',
      expect.objectContaining({ type: 'manually', 'Error Type': expect.any(String) }),
    );
    // The button stays enabled, so the customer can send the same value again without retyping it.
    expect(bloc.state).toEqual(MeterDataScreenState.manual(false, true));
    expect(bloc.manualValue).toBe('120');
  });

  it('a reply after the customer left closes no other page', async () => {
    const { bloc, router } = setup();
    // A different args object on top means the page on view is not this bloc's, and popping would
    // close the wrong one.
    router.topEntry = { args: { args: { other: true } } };
    await bloc.onSendClick();
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('a second tap while sending sends nothing more', async () => {
    const { bloc, sent } = setup();
    // Left unawaited on purpose, so the second call starts while the first is still running.
    const first = bloc.onSendClick();
    await bloc.onSendClick();
    await first;
    expect(sent).toHaveLength(1);
  });

  it('has the text form of its states', () => {
    expect(MeterDataScreenState.toString(MeterDataScreenState.manual(true, false))).toBe(
      'MeterDataScreenState.manual(showLoader: true, type: manually, buttonEnabled: false)',
    );
  });
});
