import Supercluster from 'supercluster';

/**
 * Marker clustering: the hierarchical greedy clustering of map points, one spatial index per zoom
 * level, as the supercluster library does it.
 */
export interface ClusterOptions {
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly radius: number;
  readonly extent: number;
  readonly nodeSize: number;
}

export interface ClusterPoint<P> {
  readonly lat: number;
  readonly lng: number;
  readonly props: P;
}

/** A cluster, numbered by the index, or one of the points it was given. */
type ClusterItem<P> =
  | { readonly kind: 'cluster'; readonly id: number; readonly count: number; readonly lat: number; readonly lng: number }
  | { readonly kind: 'point'; readonly props: P; readonly lat: number; readonly lng: number };

/** West, south, east, north in degrees. */
type BoundingBox = readonly [number, number, number, number];

export interface ClusterIndex<P> {
  /** The clusters and single points inside the box at that (whole) zoom. */
  getClusters(box: BoundingBox, zoom: number): ClusterItem<P>[];
}

interface PointProps<P> {
  readonly item: P;
}

export function buildClusterIndex<P>(points: readonly ClusterPoint<P>[], options: ClusterOptions): ClusterIndex<P> {
  const index = new Supercluster<PointProps<P>>({
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    radius: options.radius,
    extent: options.extent,
    nodeSize: options.nodeSize,
  });
  index.load(
    points.map((p) => ({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: [p.lng, p.lat] },
      properties: { item: p.props },
    })),
  );
  return {
    getClusters(box, zoom) {
      return index.getClusters([...box], zoom).map((f): ClusterItem<P> => {
        const [lng, lat] = f.geometry.coordinates;
        const props = f.properties;
        if ('cluster' in props && props.cluster) {
          return { kind: 'cluster', id: props.cluster_id, count: props.point_count, lat, lng };
        }
        return { kind: 'point', props: (props as PointProps<P>).item, lat, lng };
      });
    },
  };
}
