import { describe, expect, it } from 'vitest';
import { BrowserGeolocation, type SimulatedGeolocationSettings } from '@/platform/geolocation';
import { getGeoPosition, LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_DISABLED } from './geo-position';

const HERE = { latitude: 55.75, longitude: 37.62 };

function geo(settings: Partial<SimulatedGeolocationSettings>) {
  const g = new BrowserGeolocation(() => undefined);
  g.simulate({ position: HERE, ...settings });
  return g;
}

describe('getGeoPosition', () => {
  it.each([
    ['granted', { permission: 'granted' }, HERE, 0],
    ['denied, then granted when asked', { permission: 'denied', answer: 'granted' }, HERE, 1],
    ['not decided, then granted', { permission: 'prompt', answer: 'granted' }, HERE, 1],
    ['denied, and again when asked', { permission: 'denied', answer: 'denied' }, LOCATION_DENIED, 1],
    ['denied, then for ever when asked', { permission: 'denied', answer: 'deniedForever' }, LOCATION_DENIED_FOREVER, 1],
    ['denied for ever: never asked', { permission: 'deniedForever' }, LOCATION_DENIED_FOREVER, 0],
    ['the service off', { serviceEnabled: false }, LOCATION_DISABLED, 0],
  ] as const)('%s', async (_name, settings, expected, asked) => {
    const g = geo(settings);
    const result = getGeoPosition(g);
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else await expect(result).resolves.toEqual(expected);
    expect(g.requests).toBe(asked);
  });
});
