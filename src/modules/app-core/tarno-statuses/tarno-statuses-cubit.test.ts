/*
 * Checks the banner text in two stages: first bannerText as a plain function over a table of
 * connection and status combinations, then a TarnoStatusesCubit driven through a GlobalAppState on
 * top of a fake connectivity source. The second stage shows that changes in either input reach the
 * cubit's stream in order, and that closing the cubit cuts it off. Both stages share the same
 * texts and the same helper for building statuses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { GlobalAppState } from '@/modules/app-core/global-app-state';
import { StatusesAndFeatureFlags, Statuses } from '@/modules/feature-startinfo-core/records';
import { bannerText, TarnoStatusesCubit, type BannerTexts } from './tarno-statuses-cubit';

const texts: BannerTexts = {
  no_internet: 'Отсутствует соединение с интренетом',
  msg_coffebrake:
    'Внимание!!! В связи с обновлением программного обеспечения, сервис «Орбита» временно недоступен. АО «Тальвир» приносит свои извинения за доставленные неудобства.',
  msg_not_allow_all:
    'Внимание!!! В связи с обновлением программного обеспечения в сервисе «Орбита» временно недоступны некоторые возможности, приносим свои извинения за неудобства',
  msg_payments_not_allow: 'Уважаемый абонент, в связи с обновлением системы, в данный момент невозможна оплата газа или ТО, приносим свои извинения.',
  error_canttransfer:
    'Уважаемый абонент, в связи с обновлением системы, в данный момент невозможна передача показаний, приносим свои извинения.',
};

/**
 * Starts from the empty record, so a case names just the fields it is about; the later spread wins
 * over the defaults.
 */
function statuses(over: Partial<Statuses>): Statuses {
  return { ...Statuses.empty, ...over };
}

describe('banner text', () => {
  it.each([
    // online, coffeeBreak, tarno, tarnoValues (readings), ppsTech (payments) → banner
    [false, true, 'offline', false, false, texts.no_internet],
    [false, false, 'online', true, true, texts.no_internet],
    [true, true, 'maintenance', false, false, texts.msg_coffebrake],
    [true, false, 'offline', true, true, texts.msg_not_allow_all],
    [true, false, 'maintenance', true, true, texts.msg_not_allow_all],
    [true, false, 'online', true, true, ''],
    [true, false, 'online', true, false, texts.msg_payments_not_allow],
    [true, false, 'online', false, true, texts.error_canttransfer],
    [true, false, 'online', false, false, texts.msg_not_allow_all],
  ] as const)('connected %s, break %s, tarno %s, readings %s, payments %s', (online, coffeeBreak, tarnoStatus, readings, payments, expected) => {
    // The flags point in opposite directions: coffeeBreak true means the service is down, while
    // the other two are true when readings or payments work. Readings true with payments false
    // therefore expects the payments text, and both false expects the general one.
    const s = statuses({ coffeeBreak, tarnoStatus, tarnoValuesCoffeeBreak: readings, ppsTechCoffeeBreak: payments });
    expect(bannerText(online, s, texts)).toBe(expected);
  });

  it('shows nothing for the record held before any statuses are loaded', () => {
    expect(bannerText(true, StatusesAndFeatureFlags.empty.statuses, texts)).toBe('');
  });

  it('without statuses (their records not loaded, as signed out) only the connection speaks', () => {
    expect([bannerText(true, undefined, texts), bannerText(false, undefined, texts)]).toEqual(['', texts.no_internet]);
  });
});

describe('TarnoStatusesCubit', () => {
  let state: GlobalAppState | undefined;
  // The optional call covers a test that fails before it has assigned the state.
  afterEach(() => state?.disposeForTests());

  it('follows the connection and the statuses, offline first', () => {
    const connectivity = new FakeConnectivity('wifi');
    state = new GlobalAppState(connectivity, 'wifi');
    const cubit = new TarnoStatusesCubit(state, { s: texts });
    const seen: string[] = [];
    // Subscribing delivers the current text at once, which is the first '' in the expected list.
    cubit.stream$.subscribe((t) => seen.push(t));

    state.statusesAndFeatureFlags.next({ ...StatusesAndFeatureFlags.empty, statuses: statuses({ coffeeBreak: true }) });
    connectivity.emit('none');
    // The break flag is still set in the held statuses, so regaining a connection brings the break
    // text back.
    connectivity.emit('mobile');
    state.statusesAndFeatureFlags.next(StatusesAndFeatureFlags.empty);

    expect(seen).toEqual(['', texts.msg_coffebrake, texts.no_internet, texts.msg_coffebrake, '']);
    cubit.close();
    // Without the unsubscribe on close, this would append the no-internet text as the last entry.
    connectivity.emit('none');
    expect(seen.at(-1)).toBe('');
  });
});
