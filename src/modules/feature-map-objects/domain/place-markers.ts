import { bundledImage } from '@/modules/common-core/ui/images';
import type { MarkerImage } from '@/platform/maps';
import { MapMarker } from '../records';

/** The branch marker picture, as the list screens put their places on the map. */
function branchMarkerIcon(): MarkerImage | undefined {
  const url = bundledImage('ic_marker_filial');
  return url === undefined ? undefined : { url, width: 48, height: 48 };
}

/** One marker per place of the whole list, its id its position in the list. */
export function placeMarkers<T>(
  places: readonly T[],
  describe: (place: T) => { lat: number; lng: number; title: string; snippet: string },
): MapMarker[] {
  const icon = branchMarkerIcon();
  return places.map((place, i) => {
    const d = describe(place);
    return MapMarker.create(String(i), { lat: d.lat, lng: d.lng }, { icon, infoWindow: MapMarker.infoWindow(d.title, d.snippet) });
  });
}
