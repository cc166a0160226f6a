import { createElement } from 'react';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import { navTo } from '@/router/nav-utils';
import type { MapObjectsArgs } from './records';

export * from './records';

/** The objects map; its code, with the map and the clustering, loads when it first opens. */
export const ObjectsMapScreen = lazyScreen(() => import('./ui/objects-map-screen'));

/** Opens the objects map as a page of its own (it has no route); the page waits for its code. */
export function navToMapScreen(args: MapObjectsArgs): Promise<unknown> {
  return navTo(createElement(ObjectsMapScreen, { args }));
}
export { placeMarkers } from './domain/place-markers';
