import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { logEvent } from '@/analytics';
import { AppRouterKey } from '@/router/app-router';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { SmartCardPrepareBlocKey } from './keys';

const code = new RowCode('feature-choice-payment-screen', () => import('./row-classes'));

export const choicePaymentRows: readonly RegistryRow[] = [
  {
    at: 76,
    register: (r) =>
      r.factory(
        SmartCardPrepareBlocKey,
        (contract) =>
          new (code.get().SmartCardPrepareBloc)(contract, {
            logEvent: (name, attributes) => void logEvent(name, attributes).catch(() => undefined),
            pop: () => r.get(AppRouterKey).pop(),
            openAttention: (c) => import('./ui/smart-card-sheets').then((m) => m.navToAttentionBottomSheet(c)),
            navToContacts: () => r.get(AppBlocKey).navToContacts(),
          }),
        code,
      ),
  },
];
