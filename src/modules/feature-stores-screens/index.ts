import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
export * from './keys';
export { HeldListRepository } from './data/held-list-repository';
export {
  PlacesBloc,
  type PlacesDeps,
} from './domain/places-bloc';
export { placesDeps } from './domain/places-deps';
export {
  getGeoPosition,
} from './domain/geo-position';
export type { PlacesScreenConfig } from './ui/places-screen';

/** The list screen of places that the stores and the terminals share; it loads with the first of them. */
export const PlacesScreen = lazyScreen(() =>
  import('./ui/places-screen').then((m) => ({ default: m.PlacesScreen })),
) as unknown as typeof import('./ui/places-screen').PlacesScreen;

/** The stores; the screen's code loads when it first opens. */
export const StoresScreen = lazyScreen(() => import('./ui/stores-screen'));
