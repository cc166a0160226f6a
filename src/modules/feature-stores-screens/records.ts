import { f, jsonRecord } from '@/modules/common-core/data/json-record';

/** A store of the company; the query also names its branch, which the record does not keep. */
export const StoreDto = jsonRecord({
  id: f.int('id', -1),
  address: f.text('address'),
  phoneRetail: f.text('phoneRetail'),
  phoneWholesale: f.text('phoneWholesale'),
  lat: f.num('lat'),
  lng: f.num('lng'),
});
export type StoreDto = typeof StoreDto.empty;

/** The answer of the stores query. */
export const StoresDto = jsonRecord({ stores: f.list('stores', StoreDto) });
export type StoresDto = typeof StoresDto.empty;

/** How a list of places is ordered; `byName` orders stores by their address. */
export const SortTypes = ['byDistance', 'byName'] as const;
export type SortType = (typeof SortTypes)[number];

/** A place and its distance from the customer, in kilometres; none while the position is unknown. */
export interface PlaceModel<T> {
  readonly item: T;
  readonly distance: number | undefined;
}

/** The radius of the sphere the distances are measured on, in metres. */
const EARTH_RADIUS_M = 6_378_137;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The great-circle (haversine) distance between two points given in degrees, in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return (2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))) / 1000;
}

/**
 * "###.0 км" in Russian: one decimal digit after a comma, no grouping, and no integer digit below
 * one kilometre (0.46 reads ",5 км"); nothing for an unknown distance.
 */
export function formatDistance(km: number | undefined): string {
  if (km === undefined) return '';
  const [whole, decimal] = (Math.round(km * 10) / 10).toFixed(1).split('.');
  return `${whole === '0' ? '' : whole},${decimal} км`;
}

/** Code-unit order of two texts, without any language collation. */
function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** What a list screen needs of its places: the searched address and the name it sorts by. */
export interface PlaceKeys<T> {
  address(item: T): string;
  name(item: T): string;
}

/**
 * The places to list: those whose lower-cased address contains the filter (all for an empty one),
 * by lower-cased name in code-unit order or nearest first; by name while the distances are unknown.
 */
export function filteredPlaces<T>(
  items: readonly PlaceModel<T>[],
  filter: string,
  sortType: SortType,
  keys: PlaceKeys<T>,
): PlaceModel<T>[] {
  const kept = filter === '' ? [...items] : items.filter((m) => keys.address(m.item).toLowerCase().includes(filter));
  const byDistance = sortType === 'byDistance' && kept.every((m) => m.distance !== undefined);
  return kept.sort((a, b) =>
    byDistance
      ? (a.distance ?? 0) - (b.distance ?? 0)
      : compareCodeUnits(keys.name(a.item).toLowerCase(), keys.name(b.item).toLowerCase()),
  );
}

export const storeKeys: PlaceKeys<StoreDto> = {
  address: (s) => s.address,
  name: (s) => s.address,
};
