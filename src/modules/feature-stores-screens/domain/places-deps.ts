import type { Registry } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import type { PlacesDeps } from './places-bloc';

/** The position lookup and the logger of a list of places sorted by distance. */
export function placesDeps(r: Registry, getPosition: PlacesDeps['getPosition']): PlacesDeps {
  return { getPosition, logError: (message, error) => r.get(LoggerKey).e(message, error) };
}
