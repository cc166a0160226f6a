import type { RestoreDeps } from './restore-deps';
import { RestoreOrbBloc } from './restore-orb-bloc';
import type { RestoreScreenBloc } from './restore-screen-bloc';
import { RestoreZelIdBloc } from './restore-zel-id-bloc';

/** The holder of the flow the login screen chose: the identity service's or the cabinet's. */
export function createRestoreScreenBloc(restoreByZelId: boolean, deps: RestoreDeps): RestoreScreenBloc {
  return restoreByZelId ? new RestoreZelIdBloc(deps) : new RestoreOrbBloc(deps);
}
