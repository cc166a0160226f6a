import { Capacitor } from '@capacitor/core';
import { F } from '@/appflavors/flavor';
import { platformSlot } from './slot';

/** 'prompt': not decided yet; 'deniedForever': refused so that the app may not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's position service, as the lists sorted by distance ask it. */
export interface GeolocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system question where the platform still may; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy, without a time limit. */
  getCurrentPosition(): Promise<GeoPosition>;
}

type CapacitorState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

function fromCapacitor(state: CapacitorState, asked: boolean): LocationPermission {
  if (state === 'granted') return 'granted';
  // Android answers "denied" without a dialog once the customer chose never to be asked again.
  if (state === 'denied') return asked ? 'deniedForever' : 'denied';
  return 'prompt';
}

const SERVICE_OFF = /disabled|not enabled|location services/i;

/** The phone: the official plugin, which fails its calls while the location service is off. */
class CapacitorGeolocation implements GeolocationService {
  private plugin() {
    return import('@capacitor/geolocation').then((m) => m.Geolocation);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await this.plugin()).checkPermissions();
      return true;
    } catch (e) {
      return !(e instanceof Error && SERVICE_OFF.test(e.message));
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromCapacitor((await (await this.plugin()).checkPermissions()).location, false);
  }

  async requestPermission(): Promise<LocationPermission> {
    return fromCapacitor((await (await this.plugin()).requestPermissions({ permissions: ['location'] })).location, true);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const p = await (await this.plugin()).getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}

/** How the simulated service answers; browser tests set it through `talvirGeolocation`. */
export interface SimulatedGeolocationSettings {
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** What the customer answers to the question. */
  answer: LocationPermission;
  position: GeoPosition;
}

/**
 * The browser's Geolocation API. A browser that once refused keeps refusing without asking, so
 * its "denied" is the one for ever. With settings given (the tests' switch), it answers from them
 * instead and counts the questions it was asked.
 */
export class BrowserGeolocation implements GeolocationService {
  simulation: SimulatedGeolocationSettings | undefined;
  requests = 0;

  constructor(private readonly geo: () => Geolocation | undefined = () => globalThis.navigator?.geolocation) {}

  /** Switches the simulation on with the given settings, or off with none. */
  simulate(settings: Partial<SimulatedGeolocationSettings> | undefined): void {
    this.simulation =
      settings === undefined
        ? undefined
        : {
            serviceEnabled: true,
            permission: 'granted',
            answer: 'granted',
            position: { latitude: 0, longitude: 0 },
            ...this.simulation,
            ...settings,
          };
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (this.simulation) return this.simulation.serviceEnabled;
    return this.geo() !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.simulation) return this.simulation.permission;
    try {
      const status = await globalThis.navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.simulation) {
      this.simulation = { ...this.simulation, permission: this.simulation.answer };
      return this.simulation.answer;
    }
    try {
      await this.ask();
      return 'granted';
    } catch (e) {
      return (e as GeolocationPositionError | undefined)?.code === 1 ? 'denied' : 'granted';
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    if (this.simulation) return this.simulation.position;
    const p = await this.ask();
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }

  private ask(): Promise<GeolocationPosition> {
    const geo = this.geo();
    if (!geo) return Promise.reject(new Error('Location services are disabled.'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0 }),
    );
  }
}

function createGeolocation(): GeolocationService {
  if (Capacitor.isNativePlatform()) return new CapacitorGeolocation();
  const geo = new BrowserGeolocation();
  if (!F.isProd) {
    const g = globalThis as { talvirGeolocation?: unknown; talvirGeolocationPreset?: Partial<SimulatedGeolocationSettings> };
    if (g.talvirGeolocationPreset) geo.simulate(g.talvirGeolocationPreset);
    g.talvirGeolocation = geo;
  }
  return geo;
}

export const geolocationSlot = platformSlot<GeolocationService>(createGeolocation);
