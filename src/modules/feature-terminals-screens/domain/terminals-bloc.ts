import { PlacesBloc, type PlacesDeps, } from '@/modules/feature-stores-screens';
import { terminalKeys, type TerminalDto } from '../records';
import type { TerminalsRepository } from '../data/terminals-repository';

/** The state holder of one terminals screen. */
export class TerminalsBloc extends PlacesBloc<TerminalDto> {
  constructor(repository: TerminalsRepository, deps: PlacesDeps) {
    super(
      { ...terminalKeys, load: () => repository.getTerminals(), point: (t) => ({ lat: t.latitude, lng: t.longitude }) },
      deps,
    );
  }
}
