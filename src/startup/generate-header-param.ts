import { getIt } from '@/di/registry';
import { PackageInfoKey } from '@/platform/keys';

/**
 * Start-up's device-header step while the HTTP client factory does not compute the headers yet: it
 * only checks that the package information it will need is in the registry.
 */
export async function generateHeaderParamPending(): Promise<void> {
  getIt.get(PackageInfoKey);
}
