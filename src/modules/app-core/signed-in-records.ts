/*
 * The signed-in features' records and rules that the app-wide state and the local store use. They
 * are kept off the signed-out login page: this module loads through `signedInRecordsCode`
 * (signed-in-code.ts) with the signed-in part, or when the store finds a signed-in customer's data.
 */
export { SignedInStore } from './storage/signed-in-store';
export { ProfileInfo, ZelIdUser } from '@/modules/feature-profileinfo-core/records';
export { BonusesResponseDto } from '@/modules/feature_bonuses/records';
export { ContactsDto } from '@/modules/feature-contacts-screen/records';
export { FaqDto } from '@/modules/feature-faq-core/records';
export { RequestsRoadmap, Service, getAllowedServices } from '@/modules/feature-kesta-services/records';
export { StoryDto } from '@/modules/feature-stories/records';
export { SurveyDto } from '@/modules/feature_survey/records';
export { MessagesListResponse } from '@/modules/feature-messages-list-core/records';
export {
  CardsAndContracts,
  ContractDto,
  InitialData,
  Statuses,
  StatusesAndFeatureFlags,
  cardsByMerchants,
  cardsByPaymentMethod,
  cardsWithRecurrentConfigs,
  contractsForCreateRecurrent,
} from '@/modules/feature-startinfo-core/records';
