import { buildSettings } from '@/appflavors/build-settings';
import { platformSlot } from './slot';
import type { MapController, MapEvents, MapOptions, MapService, MarkerImage, TileSource } from './map-types';

export type * from './map-types';

/*
 * The map with markers, information windows and camera animation. One implementation serves the
 * browser and the phone's web view alike (Leaflet, loaded with the first map); the tile source is a
 * build setting, and without one the markers stand on a plain background.
 */

function tileSource(): TileSource | undefined {
  const urlTemplate = buildSettings.mapTilesUrl();
  return urlTemplate === '' ? undefined : { urlTemplate, attribution: buildSettings.mapTilesAttribution() };
}

class WebMapService implements MapService {
  async create(element: HTMLElement, options: MapOptions, events: MapEvents): Promise<MapController> {
    const { createLeafletMap } = await import('./maps-leaflet');
    return createLeafletMap(element, options, events, tileSource());
  }
}

export const mapServiceSlot = platformSlot<MapService>(() => new WebMapService());

/** Draws the image of a cluster of `count` places. */
export type ClusterImageDrawer = (count: number) => Promise<MarkerImage>;

const BADGE_PX = 80;

/**
 * A filled circle of radius 40 in #2196F3 on an 80 by 80 PNG, with the count centred on it in
 * white, 35 px bold; shown at half its pixel size so it stays sharp on dense screens.
 */
export const drawClusterBadge: ClusterImageDrawer = async (count) => {
  const canvas = document.createElement('canvas');
  canvas.width = BADGE_PX;
  canvas.height = BADGE_PX;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = '#2196F3';
    ctx.beginPath();
    ctx.arc(40, 40, 40, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.font = '700 35px sans-serif';
    ctx.direction = 'ltr';
    ctx.textBaseline = 'alphabetic';
    const text = String(count);
    const m = ctx.measureText(text);
    // The text's line box, rounded up to whole pixels, has its top-left corner half its size off centre.
    const width = Math.ceil(m.width);
    const height = Math.ceil(m.fontBoundingBoxAscent + m.fontBoundingBoxDescent);
    ctx.fillText(text, 40 - width / 2, 40 - height / 2 + m.fontBoundingBoxAscent);
  }
  return { url: canvas.toDataURL('image/png'), width: BADGE_PX / 2, height: BADGE_PX / 2 };
};
