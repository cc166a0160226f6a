import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppRouterKey } from '@/router/app-router';
import { TORepositoryKey } from '@/modules/feature-to/keys';
import { TOVDGOFormScreenBlocKey } from './keys';

// The order form's holder loads with the signed-in part, not the first page.
const code = new RowCode('feature-tovdgoform', () => import('./row-classes'));

export const tovdgoFormRows: readonly RegistryRow[] = [
  {
    at: 123,
    register: (r) =>
      r.factory(
        TOVDGOFormScreenBlocKey,
        (contract) => {
          if (!contract) throw new Error('TOVDGOFormScreenBloc needs the account of its form');
          const m = code.get();
          // The contacts start as the signed-in profile has them when the form opens.
          const { me } = r.get(GlobalAppStateKey).profileInfo.value;
          return new m.TOVDGOFormScreenBloc(
            r.get(TORepositoryKey),
            { fio: me.name, email: me.email, phone: me.phone },
            contract,
            r.get(AppRouterKey),
            m.appTOVDGOFormEffects(),
          );
        },
        code,
      ),
  },
];
