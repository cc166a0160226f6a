import type { RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { Loader, LoaderKey } from './widgets/loader';

export const refillCardRows: readonly RegistryRow[] = [
  { at: 14, register: (r) => r.lazy(LoaderKey, () => new Loader(r.get(AppRouterKey))) },
];
