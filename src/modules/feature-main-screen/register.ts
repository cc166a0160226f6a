import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { MainScreenCubitKey, PopularCubitKey } from './keys';

// The main tab's holders and their wiring come with the signed-in part, not with the login page.
const code = new RowCode('feature-main-screen', () => import('./row-classes'));

export const mainScreenRows: readonly RegistryRow[] = [
  {
    at: 41,
    register: (r) => r.factory(PopularCubitKey, () => new (code.get().PopularCubit)(r.get(GlobalAppStateKey).profileInfo), code),
  },
  { at: 132, register: (r) => r.factory(MainScreenCubitKey, () => code.get().makeMainScreenCubit(r), code) },
];
