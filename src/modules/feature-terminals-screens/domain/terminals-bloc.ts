import { PlacesBloc, type PlacesDeps, type PlacesState } from '@/modules/feature-stores-screens';
import { terminalKeys, type TerminalDto } from '../records';
import type { TerminalsRepository } from '../data/terminals-repository';

export type TerminalsBlocState = PlacesState<TerminalDto>;

/** The state holder of one terminals screen. */
export class TerminalsBloc extends PlacesBloc<TerminalDto> {
  constructor(repository: TerminalsRepository, deps: PlacesDeps) {
    super(
      { ...terminalKeys, load: () => repository.getTerminals(), point: (t) => ({ lat: t.latitude, lng: t.longitude }) },
      deps,
    );
  }
}
