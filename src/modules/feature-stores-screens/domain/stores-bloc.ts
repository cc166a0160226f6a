import { storeKeys, type StoreDto } from '../records';
import type { StoresRepository } from '../data/stores-repository';
import { PlacesBloc, type PlacesDeps, } from './places-bloc';

/** The state holder of one stores screen. */
export class StoresBloc extends PlacesBloc<StoreDto> {
  constructor(repository: StoresRepository, deps: PlacesDeps) {
    super({ ...storeKeys, load: () => repository.getStores(), point: (s) => ({ lat: s.lat, lng: s.lng }) }, deps);
  }
}
