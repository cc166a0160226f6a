import { Cubit } from '@/modules/app-core/bloc/cubit';
import { parseError } from '@/modules/app-core/api/parse-error';
import type { ClusterImageDrawer, MapController, PlatformMarker } from '@/platform/maps';
import { INITIAL_ZOOM, type MapMarker, type MapObjectsArgs } from '../records';
import { MapHelper, type ClusterManager, type MarkerLabel } from './map-helper';

const CLUSTER_ZOOM_STEP = 3;
const PLACE_ZOOM = 15;

export interface ObjectsMapState {
  /** Until the map exists the map is hidden behind the progress indicator. */
  readonly loading: boolean;
  readonly markers: readonly PlatformMarker[];
  /** Why the map could not be shown (its code did not load, say offline). */
  readonly error: string | undefined;
}

/**
 * The objects map's state: builds the clustering once the map exists, recomputes the clusters
 * whenever the camera comes to rest, and zooms in on a tapped cluster or place.
 */
export class ObjectsMapCubit extends Cubit<ObjectsMapState> {
  private controller: MapController | undefined;
  private manager: ClusterManager | undefined;
  private zoom = INITIAL_ZOOM;
  private readonly controllerReady: Promise<MapController>;
  private completeController: (c: MapController) => void = () => undefined;

  constructor(
    private readonly args: MapObjectsArgs,
    private readonly draw: ClusterImageDrawer,
    private readonly label: MarkerLabel,
  ) {
    super({ loading: true, markers: [], error: undefined });
    this.controllerReady = new Promise((resolve) => {
      this.completeController = resolve;
    });
  }

  get currentZoom(): number {
    return this.zoom;
  }

  /** The map, once it exists. */
  get mapController(): Promise<MapController> {
    return this.controllerReady;
  }

  async onMapCreated(controller: MapController): Promise<void> {
    if (this.isClosed) {
      controller.dispose();
      return;
    }
    this.completeController(controller);
    this.controller = controller;
    this.emit({ ...this.state, loading: false });
    this.manager = MapHelper.initClusterManager(this.args.markers);
    await this.updateMarkers();
  }

  onMapFailed(error: unknown): void {
    this.emit({ ...this.state, error: parseError(error) });
  }

  /** The camera's zoom is kept as it moves; the clusters follow only when it rests. */
  onCameraMove(zoom: number): void {
    this.zoom = zoom;
  }

  onCameraIdle(): Promise<void> {
    return this.updateMarkers();
  }

  /** Without a zoom, the clusters of the current zoom; a zoom equal to the current one changes nothing. */
  async updateMarkers(zoom?: number): Promise<void> {
    const manager = this.manager;
    if (!manager) return;
    if (zoom !== undefined) {
      if (zoom === this.zoom) return;
      this.zoom = zoom;
    }
    const markers = await MapHelper.getClusterMarkers(
      manager,
      this.zoom,
      (cluster) => void this.onClusterTap(cluster),
      (place) => void this.onPlaceTap(place),
      this.draw,
      this.label,
    );
    // An update that finishes after the screen went away draws nothing.
    if (this.isClosed) return;
    this.controller?.setMarkers(markers);
    this.emit({ ...this.state, markers });
  }

  async onClusterTap(cluster: MapMarker): Promise<void> {
    await this.controller?.animateCamera({
      target: cluster.position,
      zoom: this.zoom + CLUSTER_ZOOM_STEP,
      bearing: 0,
      tilt: 0,
    });
  }

  async onPlaceTap(place: MapMarker): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    await controller.animateCamera({ target: place.position, zoom: PLACE_ZOOM, bearing: 0, tilt: 0 });
    if (!this.isClosed) controller.showMarkerInfoWindow(place.id);
  }

  protected override onClose(): void {
    this.controller?.dispose();
    this.controller = undefined;
  }
}
