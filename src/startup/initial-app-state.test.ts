import { SbpSelector } from 'sbp_selector';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '@/appflavors/flavor';
import { configureDependencies } from '@/di/injection';
import { getIt } from '@/modules/utils/registry';
import { connectivitySlot } from '@/platform/connectivity';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { preferencesSlot } from '@/platform/preferences';
import { MemoryPreferences } from '@/testing/fakes/preferences';
import { secureStorageSlot } from '@/platform/secure-storage';
import { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { initialAppBlocData } from './initial-app-state';

beforeEach(() => {
  getIt.reset();
  connectivitySlot.set(new FakeConnectivity());
  preferencesSlot.set(new MemoryPreferences());
  secureStorageSlot.set(new MemorySecureStorage());
});

afterEach(() => {
  // Each filling starts the bank chooser as a new process would.
  SbpSelector.resetForTests();
  getIt.reset();
  F.appFlavor = Flavor.test;
  connectivitySlot.reset();
  preferencesSlot.reset();
  secureStorageSlot.reset();
});

describe('initial app state', () => {
  it.each([
    [Flavor.prod, 5],
    [Flavor.dev, 0],
    [Flavor.test, 2],
  ])(
    'with nothing stored, in the %s flavour, is the system theme, "ru" and cabinet %d',
    async (flavor, urlIndex) => {
      F.appFlavor = flavor;
      await configureDependencies();
      const state = await initialAppBlocData(getIt.get(AppStorageRepositoryKey));
      expect(state).toEqual({ themeMode: 'system', localeCode: 'ru', baseUrl: F.devUrls[urlIndex] });
    },
  );
});
