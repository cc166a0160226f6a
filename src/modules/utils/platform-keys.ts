import { diKey } from '@/modules/utils/registry';
import type { SbpSelector } from 'sbp_selector';
import type { ConnectionKind, ConnectivityService } from '@/platform/connectivity';
import type { PackageInfo } from '@/platform/device-info';
import type { LocalAuthService } from '@/platform/local-auth';
import type { Logger } from '@/platform/logger';
import type { PreferencesStore } from '@/platform/preferences';

/** Registry keys of the platform services, which have no class of ours to sit beside. */
export const ConnectivityServiceKey = diKey<ConnectivityService>('ConnectivityService');
export const ConnectivityResultKey = diKey<ConnectionKind>('ConnectivityResult');
export const LocalAuthServiceKey = diKey<LocalAuthService>('LocalAuthentication');
export const LoggerKey = diKey<Logger>('Logger');
export const PackageInfoKey = diKey<PackageInfo>('PackageInfo');
export const SbpSelectorKey = diKey<SbpSelector>('SbpSelector');
export const PreferencesKey = diKey<PreferencesStore>('SharedPreferences');
