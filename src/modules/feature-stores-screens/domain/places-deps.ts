import type { Registry } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import type { PlacesDeps } from './places-bloc';
import { LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_DISABLED } from './geo-position';

/** The answers of a customer or a phone that keep the position to themselves: expected, not faults. */
const REFUSALS: readonly string[] = [LOCATION_DISABLED, LOCATION_DENIED, LOCATION_DENIED_FOREVER];

/** The position lookup and the logger of a list of places sorted by distance. */
export function placesDeps(r: Registry, getPosition: PlacesDeps['getPosition']): PlacesDeps {
  return {
    getPosition,
    logError: (message, error) => {
      const logger = r.get(LoggerKey);
      if (error instanceof Error && REFUSALS.includes(error.message)) logger.i(`${message}: ${error.message}`);
      else logger.e(message, error);
    },
  };
}
