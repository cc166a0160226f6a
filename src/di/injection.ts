import { F } from '@/appflavors/flavor';
import { fillRegistry, getIt, type Registry, type RegistryRow } from '@/modules/utils/registry';
import { biometricsRows } from '@/modules/feature-biometrics/register';
import { callbackRows } from '@/modules/feature-callback-dialog/register';
import { cardsRows } from '@/modules/feature-cards/register';
import { change2FaSettingsRows } from '@/modules/feature-change-2fa-settings-dialog/register';
import { feedbackRows } from '@/modules/feature-feedback-dialog/register';
import { filialsRows } from '@/modules/feature-filials-core/register';
import { loginScreenRows } from '@/modules/feature-login-screen/register';
import { meterDataRows } from '@/modules/feature-meter-data/register';
import { profileInfoRows } from '@/modules/feature-profileinfo-core/register';
import { pushRows } from '@/modules/feature-push/register';
import { registrationRows } from '@/modules/feature-registration/register';
import { restorePassRows } from '@/modules/feature-auth-restore-pass/register';
import { lastAuthenticationsRows } from '@/modules/feature_last_authentications/register';
import { refillCardRows } from '@/modules/feature-refill_card/register';
import { saldoBalanceRows } from '@/modules/feature-saldobalancebymeter-core/register';
import { startInfoRows } from '@/modules/feature-startinfo-core/register';
import { storiesRows } from '@/modules/feature-stories/register';
import { surveyRows } from '@/modules/feature_survey/register';
import { welcomeRows } from '@/modules/feature-welcome/register';
import { bonusesRows } from '@/modules/feature_bonuses/register';
import { kestaServicesRows } from '@/modules/feature-kesta-services/register';
import { settingsRows } from '@/modules/feature-settings/register';
import { notifSettingsRows } from '@/modules/feature-notification-settings-screen/register';
import { paymentScreensRows } from '@/modules/feature-payment-screens/register';
import { choicePaymentRows } from '@/modules/feature-choice-payment-screen/register';
import { paymentHistoryRows } from '@/modules/feature-payment-history/register';
import { meterVerificationRows } from '@/modules/feature-meter-verification/register';
import { messagesRows } from '@/modules/feature-messages-list-core/register';
import { objectDetailsRows } from '@/modules/feature-object-details-screen/register';
import { newAccountRows } from '@/modules/feature-new-account/register';
import { documentsRows } from '@/modules/feature_documents_screen/register';
import { faqRows } from '@/modules/feature-faq-core/register';
import { faqScreensRows } from '@/modules/feature-faq-screens/register';
import { profileScreenRows } from '@/modules/feature-profileinfo-screen/register';
import { contactsRows } from '@/modules/feature-contacts-screen/register';
import { storesRows } from '@/modules/feature-stores-screens/register';
import { terminalsRows } from '@/modules/feature-terminals-screens/register';
import { checkEmployeeRows } from '@/modules/feature-check-employee/register';
import { mainScreenRows } from '@/modules/feature-main-screen/register';
import { autoPaymentsRows } from '@/modules/feature-auto-payments/register';
import { toRows } from '@/modules/feature-to/register';
import { tovdgoFormRows } from '@/modules/feature-tovdgoform/register';
import { serviceRepairRows } from '@/modules/feature-service-repair/register';
import { emerRequestsRows } from '@/modules/feature-emer-requests/register';
import { requestsRows } from '@/modules/feature_requests/register';
import { coreRows } from './core-rows';
import { wireFreeFunctions } from './wiring';

export { registerModule } from './core-rows';
export {
  ConnectivityResultKey,
  ConnectivityServiceKey,
  LocalAuthServiceKey,
  LoggerKey,
  PackageInfoKey,
  PreferencesKey,
  SbpSelectorKey,
} from '@/modules/utils/platform-keys';

/**
 * Every row of the registry table (docs/registry-table.md). The order here does not matter: the
 * rows are registered by their numbers. A new feature adds its `register.ts` rows to this list.
 */
export const registryRows: readonly RegistryRow[] = [
  ...coreRows,
  ...pushRows,
  ...refillCardRows,
  ...startInfoRows,
  ...feedbackRows,
  ...profileInfoRows,
  ...welcomeRows,
  ...biometricsRows,
  ...change2FaSettingsRows,
  ...loginScreenRows,
  ...storiesRows,
  ...bonusesRows,
  ...filialsRows,
  ...callbackRows,
  ...cardsRows,
  ...saldoBalanceRows,
  ...kestaServicesRows,
  ...paymentScreensRows,
  ...choicePaymentRows,
  ...meterDataRows,
  ...settingsRows,
  ...notifSettingsRows,
  ...registrationRows,
  ...restorePassRows,
  ...lastAuthenticationsRows,
  ...paymentHistoryRows,
  ...meterVerificationRows,
  ...messagesRows,
  ...objectDetailsRows,
  ...newAccountRows,
  ...documentsRows,
  ...surveyRows,
  ...faqRows,
  ...faqScreensRows,
  ...profileScreenRows,
  ...contactsRows,
  ...storesRows,
  ...terminalsRows,
  ...checkEmployeeRows,
  ...mainScreenRows,
  ...autoPaymentsRows,
  ...toRows,
  ...tovdgoFormRows,
  ...serviceRepairRows,
  ...emerRequestsRows,
  ...requestsRows,
];

/**
 * Fills the registry once at start-up. Entries run strictly in the table's order: the three awaited
 * ones finish before anything after them is registered, and only the eager ones are built here;
 * everything else is built on its first request. In the test flavour a later registration may then
 * replace an earlier one; elsewhere registering a type twice fails. `registered` is called once
 * every entry is registered, before the stores' first reads have ended.
 */
export async function configureDependencies(r: Registry = getIt, registered?: () => void): Promise<void> {
  const environment = F.environment;
  wireFreeFunctions(r);
  await fillRegistry(r, registryRows, registered);
  if (environment.name === 'test') r.allowReassignment = true;
}
