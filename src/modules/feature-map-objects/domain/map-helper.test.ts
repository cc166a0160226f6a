import { describe, expect, it } from 'vitest';
import type { MarkerImage, PlatformMarker } from '@/platform/maps';
import { MapMarker } from '../records';
import { MapHelper } from './map-helper';

const PIN: MarkerImage = { url: 'pin.svg', width: 30, height: 40 };
const place = (id: number, lat: number, lng: number) =>
  MapMarker.create(String(id), { lat, lng }, { icon: PIN, infoWindow: MapMarker.infoWindow(`Место ${id}`, `Адрес ${id}`) });

const drawn: number[] = [];
const draw = async (count: number): Promise<MarkerImage> => {
  drawn.push(count);
  return { url: `badge-${count}`, width: 40, height: 40 };
};
const label = (m: MapMarker) => (m.isCluster ? `группа ${m.pointsSize}` : (m.infoWindow?.title ?? ''));

/** Twelve places a few hundred metres apart, and one far away. */
const NEAR = Array.from({ length: 12 }, (_, i) => place(i, 55.74 + (i % 4) * 0.004, 37.65 + Math.floor(i / 4) * 0.004));
const FAR = place(12, 43.1, 131.9);

async function markersAt(places: readonly MapMarker[], zoom: number, taps: string[] = []): Promise<PlatformMarker[]> {
  drawn.length = 0;
  return MapHelper.getClusterMarkers(
    MapHelper.initClusterManager(places),
    zoom,
    (c) => taps.push(`cluster ${c.id} of ${c.pointsSize}`),
    (p) => taps.push(`place ${p.id}`),
    draw,
    label,
  );
}

describe('MapHelper', () => {
  it('no places: no markers and no clusters', async () => {
    expect(await markersAt([], 8)).toEqual([]);
    expect(drawn).toEqual([]);
  });

  it('a place far from the others keeps its own picture and window, never a cluster of 1', async () => {
    const markers = await markersAt([...NEAR, FAR], 8);
    const far = markers.find((m) => m.id === '12');
    expect(far).toMatchObject({
      icon: PIN,
      infoWindow: { title: 'Место 12', snippet: 'Адрес 12', anchor: { x: 0.5, y: 0 } },
      anchor: { x: 0.5, y: 1 },
      label: 'Место 12',
    });
    expect(drawn).not.toContain(1);
  });

  it('twelve near places at zoom 8 are one cluster drawn with 12, its id prefixed "cl_"', async () => {
    const taps: string[] = [];
    const markers = await markersAt([...NEAR, FAR], 8.7, taps);
    const clusters = markers.filter((m) => m.id.startsWith('cl_'));
    expect(clusters).toHaveLength(1);
    expect(clusters[0]).toMatchObject({ icon: { url: 'badge-12' }, label: 'группа 12' });
    expect(drawn).toEqual([12]);
    expect(markers).toHaveLength(2);
    clusters[0].onTap?.();
    markers.find((m) => m.id === '12')?.onTap?.();
    expect(taps).toEqual([`cluster ${clusters[0].id.slice(3)} of 12`, 'place 12']);
  });

  it('zoomed in far enough, the cluster falls apart into its places', async () => {
    const markers = await markersAt(NEAR, 17);
    expect(markers.map((m) => m.id).sort((a, b) => Number(a) - Number(b))).toEqual(NEAR.map((p) => p.id));
    expect(drawn).toEqual([]);
  });

  it('the zoom is cut to a whole number: 8.99 clusters as 8 does', async () => {
    const ids = async (zoom: number) => (await markersAt([...NEAR, FAR], zoom)).map((m) => m.id).sort();
    expect(await ids(8.99)).toEqual(await ids(8));
  });

  it('a cluster numbered 5 and a place with id 5 both show', () => {
    const cluster = MapMarker.toMarker(MapMarker.create('5', { lat: 1, lng: 2 }, { isCluster: true, pointsSize: 3 }), '');
    const single = MapMarker.toMarker(place(5, 1, 2), '');
    expect([cluster.id, single.id]).toEqual(['cl_5', '5']);
  });

  it.each([
    [{ lat: 95, lng: 10 }, { lat: 90, lng: 10 }],
    [{ lat: -91, lng: 190 }, { lat: -90, lng: -170 }],
    [{ lat: 10, lng: -540 }, { lat: 10, lng: -180 }],
    [{ lat: 10, lng: 180 }, { lat: 10, lng: 180 }],
  ])('the position %j is shown at %j', (position, shown) => {
    expect(MapMarker.toMarker(MapMarker.create('1', position), '').position).toEqual(shown);
  });

  it('a marker without a window gets an empty one anchored at the top middle', () => {
    expect(MapMarker.toMarker(MapMarker.create('1', { lat: 0, lng: 0 }), '').infoWindow).toEqual({
      title: '',
      snippet: '',
      anchor: { x: 0.5, y: 0 },
    });
  });
});
