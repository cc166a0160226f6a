import { geolocationSlot, type GeoPosition, type GeolocationService } from '@/platform/geolocation';

export const LOCATION_DISABLED = 'Location services are disabled.';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

/** The customer's position, or a failure with the reason as text; asks for the permission once. */
export async function getGeoPosition(geo: GeolocationService = geolocationSlot.get()): Promise<GeoPosition> {
  if (!(await geo.isLocationServiceEnabled())) throw new Error(LOCATION_DISABLED);
  let permission = await geo.checkPermission();
  if (permission === 'denied' || permission === 'prompt') {
    permission = await geo.requestPermission();
    if (permission === 'denied' || permission === 'prompt') throw new Error(LOCATION_DENIED);
  }
  if (permission === 'deniedForever') throw new Error(LOCATION_DENIED_FOREVER);
  return geo.getCurrentPosition();
}
