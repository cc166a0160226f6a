import { Subscription, type Observable } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { parseError } from '@/modules/app-core/api/parse-error';
import type { GeoPosition } from '@/platform/geolocation';
import { distanceKm, filteredPlaces, type PlaceKeys, type PlaceModel, type SortType } from '../records';

export type PlacesState<T> =
  | { readonly kind: 'progress' }
  | {
      readonly kind: 'normal';
      /** In the order of the reply. */
      readonly items: readonly PlaceModel<T>[];
      /** The search text in lower case. */
      readonly filter: string;
      readonly position: GeoPosition | undefined;
      readonly sortType: SortType;
    }
  | { readonly kind: 'error'; readonly message: string };

export type PlacesNormal<T> = Extract<PlacesState<T>, { kind: 'normal' }>;

/** What a list of places is made of: its loading, the place's point and its keys. */
export interface PlacesSource<T> extends PlaceKeys<T> {
  load(): Observable<readonly T[]>;
  point(item: T): { lat: number; lng: number };
}

export interface PlacesDeps {
  getPosition(): Promise<GeoPosition>;
  logError(message: string, error: unknown): void;
}

/**
 * One list screen of places sorted by distance: the list, then the customer's position (looked up
 * at every opening), then the distances. Without a position there are no distances (a distance
 * from latitude 0, longitude 0 would be thousands of kilometres), and the list stays by name.
 */
export class PlacesBloc<T> extends Cubit<PlacesState<T>> {
  private readonly subscription = new Subscription();

  constructor(
    private readonly source: PlacesSource<T>,
    private readonly deps: PlacesDeps,
  ) {
    super({ kind: 'progress' });
    this.load();
  }

  private load(): void {
    this.subscription.add(
      this.source.load().subscribe({
        next: (list) => void this.onLoaded(list),
        // A failed load tells its reason instead of loading for ever.
        error: (error: unknown) => this.emit({ kind: 'error', message: parseError(error) }),
      }),
    );
  }

  /** The retry of a failed read: the progress while it runs. */
  retry(): void {
    if (this.isClosed) return;
    this.emit({ kind: 'progress' });
    this.load();
  }

  private async onLoaded(list: readonly T[]): Promise<void> {
    let position: GeoPosition | undefined;
    try {
      position = await this.deps.getPosition();
    } catch (e) {
      this.deps.logError('No position for the distances', e);
    }
    const items = list.map((item) => {
      if (position === undefined) return { item, distance: undefined };
      const p = this.source.point(item);
      return { item, distance: distanceKm(position.latitude, position.longitude, p.lat, p.lng) };
    });
    this.emit({ kind: 'normal', items, filter: '', position, sortType: 'byName' });
  }

  /** The loaded state; undefined while loading or after a failure. */
  get dataState(): PlacesNormal<T> | undefined {
    const s = this.state;
    return s.kind === 'normal' ? s : undefined;
  }

  onSearchTextChanged(text: string): void {
    const s = this.dataState;
    if (s) this.emit({ ...s, filter: text.toLowerCase() });
  }

  /** Nearest first only once the position is known. */
  onSortBy(sortType: SortType): void {
    const s = this.dataState;
    if (!s || s.sortType === sortType) return;
    if (sortType === 'byDistance' && s.position === undefined) return;
    this.emit({ ...s, sortType });
  }

  /** The places to list now: filtered and sorted anew at every call. */
  filtered(s: PlacesNormal<T>): PlaceModel<T>[] {
    return filteredPlaces(s.items, s.filter, s.sortType, this.source);
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
