import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { FaqRepositoryKey } from '@/modules/feature-faq-core/keys';
import type { ReferenceGroup } from '@/modules/feature-faq-core/records';
import { FaqBlocKey, FaqGroupBlocKey } from './keys';

const code = new RowCode('feature-faq-screens', () => import('./row-classes'));

export const faqScreensRows: readonly RegistryRow[] = [
  {
    at: 11,
    register: (r) => r.factory(FaqGroupBlocKey, (group?: ReferenceGroup) => new (code.get().FaqGroupBloc)(group), code),
  },
  {
    at: 130,
    register: (r) =>
      r.factory(
        FaqBlocKey,
        () =>
          new (code.get().FaqBloc)(r.get(GlobalAppStateKey), r.get(FaqRepositoryKey), r.get(AppRouterKey)),
        code,
      ),
  },
];
