import type { RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { AppRouterKey } from '@/router/app-router';
import { torchSlot } from '@/platform/torch';
import { ContractListRepositoryKey } from '@/modules/feature-startinfo-core';
import {
  MeterDataHistoryRepositoryImpl,
  MeterDataHistoryRepositoryKey,
} from './data/meter-data-history-repository';
import { MeterDataRepositoryImpl, MeterDataRepositoryKey } from './data/meter-data-repository';
import { MeterDataBloc, MeterDataBlocKey, type MeterDataHistoryEffects } from './domain/meter-data-bloc';
import {
  MeterDataScreenBloc,
  MeterDataScreenBlocKey,
  type MeterDataScreenEffects,
} from './domain/meter-data-screen-bloc';

// Toasts, analytics and the rating prompt load with the screens' first use, not with the first page.
const screenEffects = loadedOnUse<MeterDataScreenEffects>(
  () => import('./ui/meter-data-effects').then((m) => m.meterDataScreenEffects),
  ['logEvent', 'showErrorToast'],
);
const historyEffects = loadedOnUse<MeterDataHistoryEffects>(
  () => import('./ui/meter-data-effects').then((m) => m.meterDataHistoryEffects),
  ['logEvent', 'showErrorToast'],
);

export const meterDataRows: readonly RegistryRow[] = [
  {
    at: 17,
    register: (r) =>
      r.lazy(MeterDataHistoryRepositoryKey, () => new MeterDataHistoryRepositoryImpl(getAppApi)),
  },
  { at: 18, register: (r) => r.lazy(MeterDataRepositoryKey, () => new MeterDataRepositoryImpl(getAppApi)) },
  {
    at: 107,
    register: (r) =>
      r.factory(MeterDataBlocKey, (args) => {
        if (!args) throw new Error('MeterDataBloc needs its MeterDataHistoryScreenArgs');
        historyEffects.warm();
        return new MeterDataBloc(
          r.get(MeterDataHistoryRepositoryKey),
          r.get(ContractListRepositoryKey),
          args,
          historyEffects.effects,
        );
      }),
  },
  {
    at: 108,
    register: (r) =>
      r.factory(MeterDataScreenBlocKey, (args) => {
        if (!args) throw new Error('MeterDataScreenBloc needs its MeterDataScreenArgs');
        screenEffects.warm();
        return new MeterDataScreenBloc(
          r.get(MeterDataRepositoryKey),
          r.get(ContractListRepositoryKey),
          args,
          r.get(AppRouterKey),
          screenEffects.effects,
          torchSlot.get(),
        );
      }),
  },
];
