import { storeKeys, type StoreDto } from '../records';
import type { StoresRepository } from '../data/stores-repository';
import { PlacesBloc, type PlacesDeps, type PlacesState } from './places-bloc';

export type StoresBlocState = PlacesState<StoreDto>;

/** The state holder of one stores screen. */
export class StoresBloc extends PlacesBloc<StoreDto> {
  constructor(repository: StoresRepository, deps: PlacesDeps) {
    super({ ...storeKeys, load: () => repository.getStores(), point: (s) => ({ lat: s.lat, lng: s.lng }) }, deps);
  }
}
