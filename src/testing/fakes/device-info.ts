import { DeviceDetails, DeviceInfoService, PackageInfo } from '@/platform/device-info';

export class FakeDeviceInfo implements DeviceInfoService {
  constructor(
    public pkg: PackageInfo = {
      appName: 'Тальвир',
      packageName: 'ru.talvir.app',
      version: '1.0.0',
      buildNumber: '1',
    },
    public details: DeviceDetails = {
      platform: 'web',
      brand: 'Test',
      model: 'Browser',
      osVersion: '1',
      userAgent: 'test',
    },
  ) {}
  async packageInfo() {
    return this.pkg;
  }
  async device() {
    return this.details;
  }
}
