/*
 * The map with markers, information windows and camera animation. One implementation serves the
 * browser and the phone's web view alike (Leaflet, loaded with the first map); the tile source is a
 * build setting, and without one the markers stand on a plain background.
 */

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** A fraction of the image's width and height, from its top-left corner. */
export interface Anchor {
  readonly x: number;
  readonly y: number;
}

export interface MarkerImage {
  /** Any address an image element takes (a bundled file, a data URL). */
  readonly url: string;
  /** Size on screen, in points. */
  readonly width: number;
  readonly height: number;
}

export interface InfoWindow {
  readonly title: string;
  readonly snippet: string;
  /** Where the window points, as a fraction of the marker image. */
  readonly anchor: Anchor;
}

export interface PlatformMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerImage | undefined;
  /** A window without title and snippet is never shown. */
  readonly infoWindow: InfoWindow;
  readonly anchor: Anchor;
  /** The marker's accessible name. */
  readonly label: string;
  readonly opacity: number;
  readonly zIndex: number;
  readonly onTap: (() => void) | undefined;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface MapOptions {
  readonly initialCamera: CameraPosition;
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  /** The map region's accessible name. */
  readonly label: string;
}

export interface MapEvents {
  /** While the camera moves, with its zoom. */
  onCameraMove(zoom: number): void;
  /** Once the camera has come to rest. */
  onCameraIdle(): void;
}

export interface MapController {
  setMarkers(markers: readonly PlatformMarker[]): void;
  /** Resolves when the camera has arrived. */
  animateCamera(camera: CameraPosition): Promise<void>;
  showMarkerInfoWindow(markerId: string): void;
  dispose(): void;
}

export interface MapService {
  create(element: HTMLElement, options: MapOptions, events: MapEvents): Promise<MapController>;
}

export interface TileSource {
  readonly urlTemplate: string;
  readonly attribution: string;
}
