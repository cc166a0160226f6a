import type { FastifyInstance } from 'fastify';
import type { DemoBuilder, StandWorld } from '../state';
import { buildAuthWorld } from '../auth-check';
import { cabinetAuthRoutes } from './cabinet-auth';
import { zelIdRoutes } from './zelid';
import { graphqlRoutes } from '../graphql/route';
import { accountRoutes } from './accounts';
import { buildStartInfoDemo } from '../graphql/startinfo-demo';
import { buildCallbackDemo, kitDialogRoutes } from './kit-dialogs';
import { sbpRoutes } from './sbp';
import { cabinetPageRoutes } from './cabinet-pages';
import { meterRoutes } from './meters';
import { buildProfileDemo, profileRoutes } from './profile';
import { buildRegistrationDemo, registrationRoutes } from './registration';
import { buildRestoreDemo, restorePassRoutes } from './restore-pass';
import { buildUserLogsDemo, userLogRoutes } from './user-logs';
import { buildPaymentsDemo, paymentRoutes } from './payments';
import { meterVerificationRoutes } from './meter-verification';
import { buildMeterVerificationDemo } from './meter-verification-demo';
import { buildUploadsDemo, uploadRoutes } from './uploads';
import { buildMessagesDemo, messagesRoutes } from './messages';
import { buildStoriesDemo, storiesRoutes } from './stories';
import { buildSurveysDemo, surveyRoutes } from './surveys';
import { buildBonusesDemo } from './bonuses';
import { zelIdAccountRoutes } from './zelid-account';
import { buildKestaDemo, kestaServicesRoutes } from './kesta-services';
import { demoPictureRoutes } from './demo-pictures';
import { buildRepairsDemo, repairRoutes } from './repairs';
import { emergencyRequestRoutes } from './emergency-requests';
import { buildPlacesDemo, placesRoutes } from './places';
import { buildSmartCardsDemo, smartCardRoutes } from './smart-card';
import { employeeRoutes } from './employees';
import { autoPaymentRoutes, buildAutoPaymentsDemo } from './auto-payments';
import { buildTechMaintenanceDemo, techMaintenanceRoutes } from './tech-maintenance';
import { buildToDocumentsDemo, techMaintenanceDocumentRoutes } from './tech-maintenance-documents';
import { growRoutes } from './grow';

export type StandRoutes = (app: FastifyInstance, world: StandWorld) => Promise<void> | void;

/** Each feature adds its routes here, in the order features were built. */
export const standRoutes: StandRoutes[] = [
  graphqlRoutes,
  accountRoutes,
  cabinetAuthRoutes,
  zelIdRoutes,
  kitDialogRoutes,
  sbpRoutes,
  cabinetPageRoutes,
  meterRoutes,
  profileRoutes,
  registrationRoutes,
  restorePassRoutes,
  userLogRoutes,
  paymentRoutes,
  meterVerificationRoutes,
  uploadRoutes,
  messagesRoutes,
  storiesRoutes,
  surveyRoutes,
  zelIdAccountRoutes,
  kestaServicesRoutes,
  demoPictureRoutes,
  repairRoutes,
  placesRoutes,
  smartCardRoutes,
  employeeRoutes,
  autoPaymentRoutes,
  techMaintenanceRoutes,
  techMaintenanceDocumentRoutes,
  emergencyRequestRoutes,
  growRoutes,
];

/** Each feature adds the builder of its demo data here. */
export const demoBuilders: DemoBuilder[] = [buildAuthWorld, buildStartInfoDemo, buildCallbackDemo, buildProfileDemo, buildRegistrationDemo, buildRestoreDemo, buildUserLogsDemo, buildPaymentsDemo, buildMeterVerificationDemo, buildUploadsDemo, buildMessagesDemo, buildStoriesDemo, buildSurveysDemo, buildBonusesDemo, buildKestaDemo, buildPlacesDemo, buildSmartCardsDemo, buildAutoPaymentsDemo, buildTechMaintenanceDemo, buildToDocumentsDemo, buildRepairsDemo];
