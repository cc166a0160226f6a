import { wired } from '@/modules/utils/wired';
import type { GlobalAppState } from './global-app-state';

/**
 * The parts of the app-wide state that free functions read (the connection flag, the clients of
 * this moment, the server's statuses and feature flags), which di/ hands over at start. Only the
 * type is taken: the state's module brings every feature's records along, which the error texts and
 * the launchers must not load.
 */
export const appStateSource =
  wired<
    Pick<GlobalAppState, 'hasConnection' | 'cabinetClient' | 'identityClient' | 'statuses' | 'featureFlags'>
  >('GlobalAppState');
