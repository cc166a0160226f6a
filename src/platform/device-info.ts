import { platformSlot } from './slot';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceDetails {
  /** 'android' | 'ios' | 'web' */
  platform: string;
  brand: string;
  model: string;
  osVersion: string;
  userAgent: string;
}

export interface DeviceInfoService {
  packageInfo(): Promise<PackageInfo>;
  device(): Promise<DeviceDetails>;
}

export class FakeDeviceInfo implements DeviceInfoService {
  constructor(
    public pkg: PackageInfo = { appName: 'Тальвир', packageName: 'ru.talvir.app', version: '1.0.0', buildNumber: '1' },
    public details: DeviceDetails = { platform: 'web', brand: 'Test', model: 'Browser', osVersion: '1', userAgent: 'test' },
  ) {}
  async packageInfo() {
    return this.pkg;
  }
  async device() {
    return this.details;
  }
}

export const deviceInfoSlot = platformSlot<DeviceInfoService>(() => new FakeDeviceInfo());
