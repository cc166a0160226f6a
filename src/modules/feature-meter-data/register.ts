/*
 * Describes how the feature's repositories and screen holders are built, as registry rows that
 * each pair a key with a builder. The classes come from one dynamically imported module, held by
 * `code`, and the effects from another, so importing this module evaluates neither. Builders fetch
 * their dependencies from the registry when they run; the repositories are registered through
 * `lazy` and the holders through `factory`, whose builder receives the screen's arguments.
 */
import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { AppRouterKey } from '@/router/app-router';
import { ContractListRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import type { MeterDataHistoryEffects } from './domain/meter-data-bloc';
import type { MeterDataScreenEffects } from './domain/meter-data-screen-bloc';
import {
  MeterDataBlocKey,
  MeterDataHistoryRepositoryKey,
  MeterDataRepositoryKey,
  MeterDataScreenBlocKey,
} from './keys';

const code = new RowCode('feature-meter-data', () => import('./row-classes'));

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
      r.lazy(
        MeterDataHistoryRepositoryKey,
        () => new (code.get().MeterDataHistoryRepositoryImpl)(getAppApi),
        code,
      ),
  },
  {
    at: 18,
    register: (r) =>
      r.lazy(MeterDataRepositoryKey, () => new (code.get().MeterDataRepositoryImpl)(getAppApi), code),
  },
  {
    at: 107,
    register: (r) =>
      r.factory(
        MeterDataBlocKey,
        (args) => {
          // Checked first, so a build without arguments fails before the effects are warmed or a
          // dependency is resolved.
          if (!args) throw new Error('MeterDataBloc needs its MeterDataHistoryScreenArgs');
          historyEffects.warm();
          // The parentheses matter: without them `new` would apply to `code.get` and not to the
          // class read from its result.
          return new (code.get().MeterDataBloc)(
            r.get(MeterDataHistoryRepositoryKey),
            r.get(ContractListRepositoryKey),
            args,
            historyEffects.effects,
          );
        },
        code,
      ),
  },
  {
    at: 108,
    register: (r) =>
      r.factory(
        MeterDataScreenBlocKey,
        (args) => {
          if (!args) throw new Error('MeterDataScreenBloc needs its MeterDataScreenArgs');
          screenEffects.warm();
          // Arguments are positional and must follow the constructor's order: repository, contract
          // list, args, router, effects, torch.
          return new (code.get().MeterDataScreenBloc)(
            r.get(MeterDataRepositoryKey),
            r.get(ContractListRepositoryKey),
            args,
            r.get(AppRouterKey),
            screenEffects.effects,
            code.get().torchSlot.get(),
          );
        },
        code,
      ),
  },
];
