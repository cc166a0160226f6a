import { buildClusterIndex, type ClusterIndex } from '@/platform/clustering';
import type { ClusterImageDrawer, PlatformMarker } from '@/platform/maps';
import { MapMarker } from '../records';

/** A clustering index over the places of a map. */
export type ClusterManager = ClusterIndex<MapMarker>;

const CLUSTER_OPTIONS = { minZoom: 0, maxZoom: 19, radius: 150, extent: 2048, nodeSize: 64 } as const;
const WORLD = [-180, -85, 180, 85] as const;

export type MarkerLabel = (m: MapMarker) => string;

export const MapHelper = {
  initClusterManager(markers: readonly MapMarker[]): ClusterManager {
    return buildClusterIndex(
      markers.map((m) => ({ lat: m.position.lat, lng: m.position.lng, props: m })),
      CLUSTER_OPTIONS,
    );
  },

  /**
   * The clusters and single places of the whole world at the zoom cut to a whole number, in the
   * index's order: clusters with their drawn count and the cluster tap, places with their own
   * picture and the place tap. All images are drawn before the list is given.
   */
  async getClusterMarkers(
    manager: ClusterManager,
    zoom: number,
    onClusterTap: (cluster: MapMarker) => void,
    onMarkerTap: (place: MapMarker) => void,
    draw: ClusterImageDrawer,
    label: MarkerLabel,
  ): Promise<PlatformMarker[]> {
    const items = manager.getClusters(WORLD, Math.trunc(zoom));
    const markers = await Promise.all(
      items.map(async (item): Promise<MapMarker> => {
        if (item.kind === 'point') {
          const place: MapMarker = item.props;
          return { ...place, onTap: () => onMarkerTap(place) };
        }
        const cluster = MapMarker.create(String(item.id), { lat: item.lat, lng: item.lng }, {
          isCluster: true,
          pointsSize: item.count,
        });
        const icon = await draw(cluster.pointsSize ?? 0);
        const withIcon: MapMarker = { ...cluster, icon };
        return { ...withIcon, onTap: () => onClusterTap(withIcon) };
      }),
    );
    return markers.map((m) => MapMarker.toMarker(m, label(m)));
  },
};
