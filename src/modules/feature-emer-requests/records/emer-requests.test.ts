import { describe, expect, it } from 'vitest';
import { EmerRequests, EmerRequestsResponseDto, cssColour } from '../records';

const read = (json: object) => EmerRequestsResponseDto.fromJson({ address: {}, ...json });

describe('an emergency card', () => {
  it.each<[string, string | undefined, string, string]>([
    ['closed', 'Закрыто', '#FF787878', '#33787878'],
    ['arrival', 'Прибытие', '#FF7BBE00', '#337BBE00'],
    ['another status', 'В работе', '#FFE2A700', '#33E2A700'],
    ['a status in other letters', 'закрыто', '#FFE2A700', '#33E2A700'],
    ['no status', undefined, '#FFE2A700', '#33E2A700'],
  ])('status %s', (_, status, text, back) => {
    const values = EmerRequests.cardValues(read(status === undefined ? {} : { status }));
    expect([values.statusTextColor, values.statusBackColor]).toEqual([text, back]);
    expect(values.status).toBe(status ?? '');
  });

  it.each<[string, object, string]>([
    [
      'every part',
      {
        Municipality: 'Светлогорский р-н',
        Locality: 'г. Светлогорск',
        Street: 'Садовая',
        House: '5',
        Building: '2',
        Flat: '7',
        Floor: '3',
        Entrance: '1',
      },
      'Светлогорский р-н, г. Светлогорск, ул. Садовая, д. 5, стр. 2, кв. 7',
    ],
    ['a locality and a house', { Locality: 'пос. Ясное', House: '12' }, 'пос. Ясное, д. 12'],
    ['empty parts dropped', { Locality: '', Street: 'Мира', Flat: '' }, 'ул. Мира'],
    ['nothing', {}, ''],
  ])('address of %s', (_, address, text) => {
    expect(EmerRequests.cardValues(read({ address })).address).toBe(text);
  });

  it.each<[string, object, string]>([
    ['a time in its pattern', { created: '2025-03-05T10:07:09' }, '05 марта 2025 в 10:07:09'],
    ['a time in another form', { created: '05.03.2025 10:07' }, ''],
    ['no time', {}, ''],
  ])('registration of %s', (_, json, text) => {
    expect(EmerRequests.cardValues(read(json)).registered).toBe(text);
  });

  it('lists the accounts one a line and carries the service and category', () => {
    expect(
      EmerRequests.cardValues(
        read({ accounts: ['1001001001', '4004004004'], organization: 'Светлогорский РЭС', index: 'Утечка' }),
      ),
    ).toMatchObject({
      accounts: '1001001001\n4004004004',
      organization: 'Светлогорский РЭС',
      category: 'Утечка',
    });
    expect(EmerRequests.cardValues(read({})).accounts).toBe('');
  });

  it.each<[string, unknown]>([
    ['no address', { status: 'Закрыто' }],
    ['an address that is no object', { address: 'ул. Мира' }],
    ['an account that is no text', { address: {}, accounts: [1001] }],
    ['a floor that is no text', { address: { Floor: 3 } }],
  ])('fails to read with %s', (_, json) => {
    expect(() => EmerRequestsResponseDto.fromJson(json)).toThrow();
  });

  it('turns #AARRGGBB into a CSS colour', () => {
    expect(cssColour('#337BBE00')).toBe('#7BBE0033');
  });
});
