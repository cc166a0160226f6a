import { describe, expect, it } from 'vitest';
import { distanceKm, filteredPlaces, formatDistance, storeKeys, StoreDto, type PlaceModel } from './records';
import { terminalKeys, TerminalDto } from '@/modules/feature-terminals-screens/records';

describe('distanceKm', () => {
  it.each([
    ['the same point', 55.75, 37.62, 55.75, 37.62, 0],
    // One degree of longitude on the equator of a 6,378,137 m sphere.
    ['one degree on the equator', 0, 0, 0, 1, 111.319],
    ['a quarter of the meridian', 0, 0, 90, 0, 10018.754],
    ['from 0, 0 to the demo city', 0, 0, 55.75, 37.62, 7071.7],
  ])('%s', (_name, lat1, lng1, lat2, lng2, km) => {
    expect(distanceKm(lat1, lng1, lat2, lng2)).toBeCloseTo(km, 0);
  });
});

describe('formatDistance', () => {
  it.each([
    [0.46, ',5 км'],
    [0.04, ',0 км'],
    [0.97, '1,0 км'],
    [12.34, '12,3 км'],
    [12345.67, '12345,7 км'],
    [undefined, ''],
  ])('%s km reads %s', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });
});

// The farther the store, the earlier its address: the two orders differ.
const store = (id: number, address: string): PlaceModel<StoreDto> => ({
  item: { ...StoreDto.empty, id, address },
  distance: 5 - id,
});

describe('filteredPlaces', () => {
  const stores = [store(3, 'ул. Южная'), store(1, 'ул. газовая'), store(2, 'Ул. Газовая, д. 2'), store(4, 'ул. Яблочная')];
  const ids = (l: PlaceModel<{ id: number }>[]) => l.map((m) => m.item.id);

  const unmeasured = stores.map((m) => ({ ...m, distance: undefined }));

  it.each([
    ['by name: lower-cased addresses, code units', stores, '', 'byName', [1, 2, 3, 4]],
    ['by distance: nearest first', stores, '', 'byDistance', [4, 3, 2, 1]],
    ['by distance while the distances are unknown: by name', unmeasured, '', 'byDistance', [1, 2, 3, 4]],
    ['a filter in any case matches the address', stores, 'газов', 'byName', [1, 2]],
    ['a filter that matches nothing', stores, 'ленина', 'byName', []],
  ] as const)('%s', (_name, list, filter, sort, expected) => {
    expect(ids(filteredPlaces(list, filter, sort, storeKeys))).toEqual(expected);
  });

  it('a terminal is searched by its address, not its title, and sorted by its title', () => {
    const t = (id: number, title: string, address: string) => ({ item: { ...TerminalDto.empty, id, title, address }, distance: 0 });
    const list = [t(1, 'Банк', 'ул. Садовая'), t(2, 'Аптека', 'ул. Почтовая'), t(3, 'Почта', 'ул. Садовая, 2')];
    expect(ids(filteredPlaces(list, 'почт', 'byName', terminalKeys))).toEqual([2]);
    expect(ids(filteredPlaces(list, '', 'byName', terminalKeys))).toEqual([2, 1, 3]);
  });
});

describe('the records', () => {
  it('read missing and null fields as their defaults, and fail on a wrong type', () => {
    expect(StoreDto.fromJson({ address: 'a', lat: null })).toEqual({ ...StoreDto.empty, address: 'a' });
    expect(StoreDto.empty.id).toBe(-1);
    expect(TerminalDto.fromJson({ latitude: 55 })).toEqual({ ...TerminalDto.empty, latitude: 55 });
    expect(() => StoreDto.fromJson({ address: 5 })).toThrow();
    expect(StoreDto.toJson({ ...StoreDto.empty, lat: 1.5 })).toEqual({ id: -1, address: '', phoneRetail: '', phoneWholesale: '', lat: 1.5, lng: 0 });
  });
});
