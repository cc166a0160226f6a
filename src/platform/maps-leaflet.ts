import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type {
  CameraPosition,
  MapController,
  MapEvents,
  MapOptions,
  PlatformMarker,
  TileSource,
} from './map-types';

const MAX_ZOOM = 19;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function iconOf(m: PlatformMarker): L.Icon | L.DivIcon {
  if (!m.icon) {
    // A place without a picture still shows, as a plain dot.
    return L.divIcon({ className: 'map-marker-dot', iconSize: [16, 16], iconAnchor: [8, 16] });
  }
  const { url, width, height } = m.icon;
  return L.icon({
    iconUrl: url,
    iconSize: [width, height],
    iconAnchor: [width * m.anchor.x, height * m.anchor.y],
    // The info window points at its anchor on the image, measured from the marker's own anchor.
    popupAnchor: [width * (m.infoWindow.anchor.x - m.anchor.x), height * (m.infoWindow.anchor.y - m.anchor.y)],
  });
}

function popupContent(m: PlatformMarker): HTMLElement | undefined {
  const { title, snippet } = m.infoWindow;
  if (title === '' && snippet === '') return undefined;
  const box = document.createElement('div');
  box.className = 'map-info-window';
  box.innerHTML = `<strong class="map-info-title">${escapeHtml(title)}</strong>${
    snippet === '' ? '' : `<div class="map-info-snippet">${escapeHtml(snippet)}</div>`
  }`;
  return box;
}

class LeafletMapController implements MapController {
  private readonly layer = L.layerGroup();
  private readonly byId = new Map<string, { marker: L.Marker; spec: PlatformMarker }>();

  constructor(private readonly map: L.Map) {
    this.layer.addTo(map);
  }

  /**
   * Markers are matched by id: one that stays keeps its element and an open window, as the map
   * service updates markers in place; the others go, the new ones come.
   */
  setMarkers(markers: readonly PlatformMarker[]): void {
    const wanted = new Set(markers.map((m) => m.id));
    for (const [id, { marker }] of this.byId) {
      if (!wanted.has(id)) {
        this.layer.removeLayer(marker);
        this.byId.delete(id);
      }
    }
    for (const m of markers) {
      const kept = this.byId.get(m.id);
      if (kept) this.update(kept.marker, kept.spec, m);
      else this.add(m);
    }
  }

  private add(m: PlatformMarker): void {
    const marker = L.marker([m.position.lat, m.position.lng], {
      icon: iconOf(m),
      alt: m.label,
      title: m.label,
      opacity: m.opacity,
      zIndexOffset: m.zIndex,
      draggable: false,
      keyboard: true,
      riseOnHover: false,
    });
    const entry = { marker, spec: m };
    this.bindWindow(marker, m);
    marker.on('add', () => {
      const element = marker.getElement();
      if (element) element.dataset.markerId = entry.spec.id;
    });
    // The latest spec's tap runs, whichever update put it there.
    marker.on('click', () => entry.spec.onTap?.());
    this.byId.set(m.id, entry);
    marker.addTo(this.layer);
  }

  private update(marker: L.Marker, before: PlatformMarker, m: PlatformMarker): void {
    const entry = this.byId.get(m.id);
    if (entry) entry.spec = m;
    if (before.position.lat !== m.position.lat || before.position.lng !== m.position.lng) {
      marker.setLatLng([m.position.lat, m.position.lng]);
    }
    if (before.icon?.url !== m.icon?.url || before.icon?.width !== m.icon?.width) marker.setIcon(iconOf(m));
    if (before.label !== m.label) {
      const element = marker.getElement();
      element?.setAttribute('alt', m.label);
      element?.setAttribute('title', m.label);
    }
    if (
      before.infoWindow.title !== m.infoWindow.title ||
      before.infoWindow.snippet !== m.infoWindow.snippet
    ) {
      marker.unbindPopup();
      this.bindWindow(marker, m);
    }
  }

  private bindWindow(marker: L.Marker, m: PlatformMarker): void {
    const content = popupContent(m);
    if (content) marker.bindPopup(content, { autoPan: false, closeButton: true });
  }

  animateCamera(camera: CameraPosition): Promise<void> {
    return new Promise((resolve) => {
      const target = L.latLng(camera.target.lat, camera.target.lng);
      const zoom = Math.min(Math.max(camera.zoom, 0), MAX_ZOOM);
      const here = this.map.getCenter();
      if (this.map.getZoom() === zoom && here.equals(target)) {
        resolve();
        return;
      }
      this.map.once('moveend', () => resolve());
      this.map.flyTo(target, zoom, { duration: 0.5 });
    });
  }

  showMarkerInfoWindow(markerId: string): void {
    this.byId.get(markerId)?.marker.openPopup();
  }

  dispose(): void {
    this.byId.clear();
    this.map.off();
    this.map.remove();
  }
}

/** A Leaflet map in the element; the tiles only when a source is configured. */
export function createLeafletMap(
  element: HTMLElement,
  options: MapOptions,
  events: MapEvents,
  tiles: TileSource | undefined,
): MapController {
  const { target, zoom } = options.initialCamera;
  const map = L.map(element, {
    center: [target.lat, target.lng],
    zoom,
    maxZoom: MAX_ZOOM,
    minZoom: 0,
    // The zoom buttons stand in for the map toolbar; Leaflet maps never rotate, so no compass.
    zoomControl: options.mapToolbarEnabled,
    attributionControl: tiles !== undefined && tiles.attribution !== '',
    worldCopyJump: true,
  });
  element.setAttribute('role', 'region');
  element.setAttribute('aria-label', options.label);
  if (tiles) {
    L.tileLayer(tiles.urlTemplate, { maxZoom: MAX_ZOOM, attribution: tiles.attribution }).addTo(map);
  }
  map.on('zoom move', () => events.onCameraMove(map.getZoom()));
  map.on('moveend', () => events.onCameraIdle());
  return new LeafletMapController(map);
}
