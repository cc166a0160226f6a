import { F } from '@/appflavors/flavor';
import { fillRegistry, getIt, type Registry, type RegistryRow } from '@/modules/utils/registry';
import { biometricsRows } from '@/modules/feature-biometrics/register';
import { callbackRows } from '@/modules/feature-callback-dialog/register';
import { change2FaSettingsRows } from '@/modules/feature-change-2fa-settings-dialog/register';
import { feedbackRows } from '@/modules/feature-feedback-dialog/register';
import { filialsRows } from '@/modules/feature-filials-core/register';
import { loginScreenRows } from '@/modules/feature-login-screen/register';
import { profileInfoRows } from '@/modules/feature-profileinfo-core/register';
import { pushRows } from '@/modules/feature-push/register';
import { refillCardRows } from '@/modules/feature-refill_card/register';
import { startInfoRows } from '@/modules/feature-startinfo-core/register';
import { storiesRows } from '@/modules/feature-stories/register';
import { welcomeRows } from '@/modules/feature-welcome/register';
import { bonusesRows } from '@/modules/feature_bonuses/register';
import { messagesListRows } from '@/modules/feature-messages-list-core/register';
import { surveyRows } from '@/modules/feature_survey/register';
import { coreRows } from './core-rows';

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
  ...messagesListRows,
  ...surveyRows,
];

/**
 * Fills the registry once at start-up. Entries run strictly in the table's order: the four awaited
 * ones finish before anything after them is registered, and only the eager ones are built here;
 * everything else is built on its first request. In the test flavour a later registration may then
 * replace an earlier one; elsewhere registering a type twice fails.
 */
export async function configureDependencies(r: Registry = getIt): Promise<void> {
  const environment = F.environment;
  await fillRegistry(r, registryRows);
  if (environment.name === 'test') r.allowReassignment = true;
}
