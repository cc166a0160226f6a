import { describe, expect, it } from 'vitest';
import type { CameraPosition, MapController, MarkerImage, PlatformMarker } from '@/platform/maps';
import { MapMarker } from '../records';
import { ObjectsMapCubit } from './objects-map-cubit';

class FakeMap implements MapController {
  readonly calls: string[] = [];
  markers: readonly PlatformMarker[] = [];
  disposed = false;

  setMarkers(markers: readonly PlatformMarker[]): void {
    this.markers = markers;
    this.calls.push(`markers ${markers.map((m) => m.id).join(',')}`);
  }

  async animateCamera(c: CameraPosition): Promise<void> {
    this.calls.push(`camera ${c.target.lat},${c.target.lng} zoom ${c.zoom} bearing ${c.bearing} tilt ${c.tilt}`);
  }

  showMarkerInfoWindow(id: string): void {
    this.calls.push(`window ${id}`);
  }

  dispose(): void {
    this.disposed = true;
  }
}

let draws = 0;
const draw = async (count: number): Promise<MarkerImage> => {
  draws += 1;
  return { url: `badge-${count}`, width: 40, height: 40 };
};

const near = (id: number) => MapMarker.create(String(id), { lat: 55.74 + id * 0.001, lng: 37.65 });
const ARGS = { title: 'Все филиалы', markers: [near(0), near(1), near(2), MapMarker.create('3', { lat: 43.1, lng: 131.9 })] };

async function created(): Promise<{ cubit: ObjectsMapCubit; map: FakeMap }> {
  const cubit = new ObjectsMapCubit(ARGS, draw, () => '');
  const map = new FakeMap();
  await cubit.onMapCreated(map);
  return { cubit, map };
}

describe('ObjectsMapCubit', () => {
  it('loads until the map exists, then shows the clusters of zoom 8', async () => {
    const cubit = new ObjectsMapCubit(ARGS, draw, () => '');
    expect(cubit.state.loading).toBe(true);
    expect(cubit.currentZoom).toBe(8);
    const map = new FakeMap();
    await cubit.onMapCreated(map);
    await expect(cubit.mapController).resolves.toBe(map);
    expect(cubit.state.loading).toBe(false);
    expect(map.markers.map((m) => m.id).sort()).toEqual(['3', expect.stringMatching(/^cl_/)].sort());
  });

  it('updating: nothing before the map exists; an equal zoom changes nothing; another zoom becomes the current one', async () => {
    const early = new ObjectsMapCubit(ARGS, draw, () => '');
    await early.updateMarkers();
    expect(early.state.markers).toEqual([]);

    const { cubit, map } = await created();
    map.calls.length = 0;
    await cubit.updateMarkers(8);
    expect(map.calls).toEqual([]);
    await cubit.updateMarkers(17);
    expect(cubit.currentZoom).toBe(17);
    expect(map.markers.map((m) => m.id).sort()).toEqual(['0', '1', '2', '3']);
  });

  it('a camera move only keeps the zoom; each rest recomputes the clusters, drawing them anew', async () => {
    const { cubit, map } = await created();
    map.calls.length = 0;
    cubit.onCameraMove(16.4);
    expect(map.calls).toEqual([]);
    expect(cubit.currentZoom).toBe(16.4);
    await cubit.onCameraIdle();
    expect(map.markers.map((m) => m.id).sort()).toEqual(['0', '1', '2', '3']);
    cubit.onCameraMove(8);
    draws = 0;
    await cubit.onCameraIdle();
    await cubit.onCameraIdle();
    expect(draws).toBe(2);
  });

  it('a cluster tap zooms in by 3 on the cluster; a place tap zooms to 15 and then opens its window', async () => {
    const { map } = await created();
    const cluster = map.markers.find((m) => m.id.startsWith('cl_'))!;
    map.calls.length = 0;
    cluster.onTap?.();
    await Promise.resolve();
    expect(map.calls).toEqual([`camera ${cluster.position.lat},${cluster.position.lng} zoom 11 bearing 0 tilt 0`]);

    map.calls.length = 0;
    map.markers.find((m) => m.id === '3')?.onTap?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(map.calls).toEqual(['camera 43.1,131.9 zoom 15 bearing 0 tilt 0', 'window 3']);
  });

  it('leaving the screen disposes the map; a map made after leaving is let go at once', async () => {
    const { cubit, map } = await created();
    cubit.close();
    expect(map.disposed).toBe(true);

    const left = new ObjectsMapCubit(ARGS, draw, () => '');
    left.close();
    const late = new FakeMap();
    await left.onMapCreated(late);
    expect(late.disposed).toBe(true);
    expect(late.calls).toEqual([]);
  });

  it('with no places the map shows nothing', async () => {
    const cubit = new ObjectsMapCubit({ title: '', markers: [] }, draw, () => '');
    const map = new FakeMap();
    await cubit.onMapCreated(map);
    expect(map.markers).toEqual([]);
  });
});
