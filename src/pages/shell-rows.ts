import type { DiKey } from '@/modules/utils/registry';
import { GREETING_ROWS } from './greeting-rows';
import { MessagesBlocKey, MessagesListRepositoryKey } from '@/modules/feature-messages-list-core/keys';
import { PushHandlingKey, PushHistoryKey } from '@/modules/feature-push/keys';
import { MainScreenCubitKey, PopularCubitKey } from '@/modules/feature-main-screen/keys';
import { FeedbackCubitKey, ShowingFeedbackCubitKey } from '@/modules/feature-feedback-dialog/keys';
import { SurveyHandlerKey } from '@/modules/feature_survey/keys';
import { ContactsRepositoryKey } from '@/modules/feature-contacts-screen/keys';
import { StartInfoRepositoryKey, ContractListRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import { ProfileInfoRepositoryKey } from '@/modules/feature-profileinfo-core/keys';
import { TOButtonCubitKey } from '@/modules/feature-object-details-screen/keys';
import { KestaServicesRepositoryKey, RecommendedServicesCubitKey } from '@/modules/feature-kesta-services/keys';
import { SaldoBalanceBlocKey, SaldoBalanceByMeterRepositoryKey } from '@/modules/feature-saldobalancebymeter-core/keys';
import { MeterVerificationRepositoryKey } from '@/modules/feature-meter-verification/keys';
import { PaymentScreenBlocKey } from '@/modules/feature-payment-screens/keys';
import { SmartCardPrepareBlocKey } from '@/modules/feature-choice-payment-screen/keys';
import { SmartCardRepositoryKey } from '@/modules/feature-refill_card/keys';
import { SbpSelectorKey } from '@/modules/utils/platform-keys';

/**
 * The rows whose classes the signed-in shell and its first tab build, in their render and in what
 * a tap on them or a push reaches before the rest has loaded: the greeting's rows, the push
 * handling and its history, the messages, the main tab's holders with the survey and feedback
 * checks they start, its account cards (the maintenance button, the recommended services and
 * reminders) and the sheets the cards open at once (payment with its bank chooser, the sum's
 * breakdown, the smart card).
 * The shell loads only these before it shows; the other tabs name their own rows, and every other
 * row loads while the browser is idle after the first tab has drawn. A screen, sheet or dialog
 * the first tab opens that loads its rows itself (a route, `screenWithRows`, `getIt.load`) needs
 * no line here.
 */
export const SHELL_ROWS: readonly DiKey<unknown, unknown, unknown>[] = [
  ...GREETING_ROWS,
  StartInfoRepositoryKey,
  ContractListRepositoryKey,
  ProfileInfoRepositoryKey,
  MessagesBlocKey,
  MessagesListRepositoryKey,
  PushHandlingKey,
  PushHistoryKey,
  MainScreenCubitKey,
  PopularCubitKey,
  ShowingFeedbackCubitKey,
  FeedbackCubitKey,
  SurveyHandlerKey,
  ContactsRepositoryKey,
  TOButtonCubitKey,
  RecommendedServicesCubitKey,
  KestaServicesRepositoryKey,
  SaldoBalanceByMeterRepositoryKey,
  SaldoBalanceBlocKey,
  MeterVerificationRepositoryKey,
  PaymentScreenBlocKey,
  SmartCardPrepareBlocKey,
  SmartCardRepositoryKey,
  SbpSelectorKey,
];
