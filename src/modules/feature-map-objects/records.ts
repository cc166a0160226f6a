import type { Anchor, InfoWindow, LatLng, MarkerImage, PlatformMarker } from '@/platform/maps';

/** The camera before its first move: the company's service region. */
export const INITIAL_CAMERA_TARGET: LatLng = { lat: 55.7369065, lng: 37.6583325 };
export const INITIAL_ZOOM = 8;

const INFO_WINDOW_ANCHOR: Anchor = { x: 0.5, y: 0.0 };
const MARKER_ANCHOR: Anchor = { x: 0.5, y: 1.0 };

/** One place, or one cluster of places, as the clustering sees it. */
export interface MapMarker {
  /** The opener's id of a place (its position in the opener's list); a cluster's number. */
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerImage | undefined;
  readonly infoWindow: InfoWindow | undefined;
  readonly isCluster: boolean;
  readonly pointsSize: number | undefined;
  readonly onTap: (() => void) | undefined;
}

interface MapMarkerOptions {
  readonly icon?: MarkerImage;
  readonly infoWindow?: InfoWindow;
  readonly isCluster?: boolean;
  readonly pointsSize?: number;
  /** Accepted and not kept, as the clustering hands them over. */
  readonly clusterId?: string;
  readonly childMarkerId?: string;
}

function clampLat(lat: number): number {
  return Math.min(90, Math.max(-90, lat));
}

/** Into -180..180, 180 itself staying. */
function wrapLng(lng: number): number {
  if (lng >= -180 && lng <= 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

export const MapMarker = {
  create(id: string, position: LatLng, o: MapMarkerOptions = {}): MapMarker {
    return {
      id,
      position,
      icon: o.icon,
      infoWindow: o.infoWindow,
      isCluster: o.isCluster ?? false,
      pointsSize: o.pointsSize,
      onTap: undefined,
    };
  },
  /** An information window as the openers give one: the place's title and address. */
  infoWindow: (title: string, snippet: string): InfoWindow => ({ title, snippet, anchor: INFO_WINDOW_ANCHOR }),
  /**
   * The map's marker. A cluster's id carries the prefix "cl_", so cluster 5 and place 5 never meet;
   * the tap is not consumed, so the map's own reaction (opening the window) happens as well.
   */
  toMarker(m: MapMarker, label: string): PlatformMarker {
    return {
      id: m.isCluster ? `cl_${m.id}` : m.id,
      position: { lat: clampLat(m.position.lat), lng: wrapLng(m.position.lng) },
      icon: m.icon,
      infoWindow: m.infoWindow ?? { title: '', snippet: '', anchor: INFO_WINDOW_ANCHOR },
      anchor: MARKER_ANCHOR,
      label,
      opacity: 1,
      zIndex: 0,
      onTap: m.onTap,
    };
  },
};

/** What the objects map is opened with: the app-bar title and one marker per place. */
export interface MapObjectsArgs {
  readonly title: string;
  readonly markers: readonly MapMarker[];
}
