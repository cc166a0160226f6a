import { Capacitor } from '@capacitor/core';
import { buildSettings } from './build-settings';

export enum Flavor {
  prod = 'prod',
  dev = 'dev',
  test = 'test',
}

const FLAVORS: readonly Flavor[] = [Flavor.prod, Flavor.dev, Flavor.test];

export function flavorText(f: Flavor): string {
  return `Flavor.${f}`;
}

export interface RegistryEnvironment {
  readonly name: 'prod' | 'dev' | 'test';
}

export function flavorFromSetting(value: string): Flavor {
  return (FLAVORS as readonly string[]).includes(value) ? (value as Flavor) : Flavor.prod;
}

/** Every value that differs between builds hangs on the flavour. */
export class F {
  private constructor() {}

  static appFlavor: Flavor = Flavor.prod;

  static get title(): string {
    return F.appFlavor === Flavor.prod ? 'Prod App' : 'Dev App';
  }

  static get environment(): RegistryEnvironment {
    return { name: F.appFlavor };
  }

  /**
   * Development aids (traffic log, analytics logs, the toolkit's own error display). The test
   * flavour runs without them, as the shipped build does, but shows an empty error page.
   */
  static get isDev(): boolean {
    return F.appFlavor === Flavor.dev;
  }

  static get isProd(): boolean {
    return F.appFlavor === Flavor.prod;
  }

  static get zelIdUrl(): string {
    return buildSettings.zelIdUrl();
  }

  static get devUrls(): string[] {
    return buildSettings.devUrls();
  }

  static get keyAppMetrica(): string {
    return F.appFlavor === Flavor.prod ? buildSettings.keyAppMetricaProd() : buildSettings.keyAppMetricaDev();
  }

  /** The test stands' basic-auth credentials; the production cabinet needs none. */
  static get standUser(): string {
    return buildSettings.standUser();
  }

  static get standPassword(): string {
    return buildSettings.standPassword();
  }

  static get bToken(): string {
    if (F.appFlavor !== Flavor.prod) return buildSettings.bTokenPlaceholder();
    return Capacitor.getPlatform() === 'ios' ? buildSettings.bTokenIos() : buildSettings.bTokenAndroid();
  }
}
