/*
 * Turns a route name and an untyped arguments record into a screen element, and starts some
 * fetching early. When a page is pushed, prepareScreenOf calls the builder just to read the
 * element's type for preloading, then runs the route's entry in the ahead table if there is one;
 * RoutePage later calls the same builder to render. A builder that answers undefined makes
 * RoutePage discard the pushed entry, or go to the gate when the page was not pushed. Screen
 * wrappers are module constants, so both calls see the same element type. Feature modules other
 * than the gate are reached by dynamic import, with static imports kept to keys and types.
 */
import { type ComponentType, type ReactElement } from 'react';
import { getIt, type DiKey } from '@/modules/utils/registry';
// The keys alone: each screen's holders load with the screen (see `withRows`).
import { RegistrationRepositoryKey } from '@/modules/feature-registration/keys';
import { RestoreDepsKey } from '@/modules/feature-auth-restore-pass/keys';
import { SettingsCubitKey } from '@/modules/feature-settings/keys';
import { NotifSettingsBlocKey } from '@/modules/feature-notification-settings-screen/keys';
import { UserLogCubitKey } from '@/modules/feature_last_authentications/keys';
import { MeterDataBlocKey, MeterDataScreenBlocKey } from '@/modules/feature-meter-data/keys';
import { CabinetPageCubitKey, CategoryServicesCubitKey, KestaServicesApiKey, ServiceCubitKey } from '@/modules/feature-kesta-services/keys';
import { StoryScreenCubitKey } from '@/modules/feature-stories/keys';
import { PaymentHistoryBlocKey } from '@/modules/feature-payment-history/keys';
import { DocumentsCubitKey } from '@/modules/feature_documents_screen/keys';
import { MessagesDetailsBlocKey } from '@/modules/feature-messages-list-core/keys';
import { BonusesBlocKey } from '@/modules/feature_bonuses/keys';
import { FaqBlocKey, FaqGroupBlocKey } from '@/modules/feature-faq-screens/keys';
import { FaqRepositoryKey } from '@/modules/feature-faq-core/keys';
import { ProfileInfoRepositoryKey, ZelIdRepositoryKey } from '@/modules/feature-profileinfo-core/keys';
import { SurveyHandlerKey } from '@/modules/feature_survey/keys';
import type { ArgsRecord, ArgsRouteClass, OptionalArgsRouteClass } from '../route-types';
import * as R from '../routes';
import { AutoPaymentsCubitKey } from '@/modules/feature-auto-payments/keys';
import { LsSettingsCubitKey, ObjectDetailsBlocKey, ObjectDetailsScreenRepositoryKey } from '@/modules/feature-object-details-screen/keys';
import { NewAccountBlocKey } from '@/modules/feature-new-account/keys';
// The gate is the first page of every start: it is part of the entry, so the router finds its page at once.
import { AppAuthScreen } from '@/pages/app-auth-screen';
import type { PaymentResultArgs } from '@/modules/feature-payment-screens';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import { screenWithRows } from '@/modules/common-core/ui/screen-with-rows';
import { RefillCardCubitKey } from '@/modules/feature-refill_card/keys';
import { CheckEmployeeBlocKey } from '@/modules/feature-check-employee/keys';
import { BiometricsCubitKey } from '@/modules/feature-biometrics/keys';
import { Change2FaSettingsCubitKey } from '@/modules/feature-change-2fa-settings-dialog/keys';
import { SmartCardPaymentOpenerKey } from '@/modules/feature-choice-payment-screen/keys';
import { ToRequestListBlocKey } from '@/modules/feature-to/keys';
import { ConfirmOrRejectDocCubitKey, RequestsCubitKey } from '@/modules/feature_requests/keys';
import { EmerRequestsBlocKey } from '@/modules/feature-emer-requests/keys';
import { RepairFormBlocKey, ServiceRepairRepositoryKey } from '@/modules/feature-service-repair/keys';
import { TOVDGOFormScreenBlocKey } from '@/modules/feature-tovdgoform/keys';
import { CaclRepoKey, CalculatorCubitKey, TORepositoryKey } from '@/modules/feature-to/keys';
import { FilialsBlocKey } from '@/modules/feature-filials-core/keys';
import { StoresBlocKey } from '@/modules/feature-stores-screens/keys';
import { TerminalsBlocKey } from '@/modules/feature-terminals-screens/keys';

/** Builds a route's screen from its arguments record; undefined when the record is missing or of another type. */
export type PageBuilder = (args: unknown) => ReactElement | undefined;

/**
 * For screens that take nothing from the route. The record is dropped without a look, so this
 * builder never answers undefined and a stray record cannot get the page discarded. RoutePage may
 * still refuse the page before calling it, when the document was loaded at that address.
 */
function plain(View: ComponentType): PageBuilder {
  // Creating the element runs none of the screen's code. That matters because one push calls the
  // builder at least twice, once for preloading and once for the page, so a builder has to stay
  // free of side effects.
  return () => <View />;
}

/**
 * For screens that cannot open without their record. The check is made at run time against the
 * route's own Args class, since the record arrives as unknown and type parameters do not exist at
 * run time. A missing record, a plain object with the same fields, or another route's record all
 * give undefined: a BiometricsScreenRoute record handed to the RefillCardScreenRoute builder is
 * refused, and RoutePage then discards the pushed entry.
 */
function needs<F extends object>(route: ArgsRouteClass<F>, build: (a: ArgsRecord<F>) => ReactElement): PageBuilder {
  // instanceof is false for undefined and null, so a missing record needs no test of its own. Just
  // the class is tested, not the values of the fields, and the cast tells the type checker what
  // the test has shown.
  return (args) => (args instanceof route.Args ? build(args as ArgsRecord<F>) : undefined);
}

/**
 * For screens whose arguments are all optional. There are three outcomes: no record builds with an
 * empty one, the route's own record is used as it is, and anything else is refused. Unlike a route
 * wrapped in needs, such a page can therefore be pushed bare.
 */
function mayHave<F extends object>(route: OptionalArgsRouteClass<F>, build: (a: ArgsRecord<F>) => ReactElement): PageBuilder {
  return (args) => {
    // The build function reads fields off its record, so it must be given an object even when
    // nothing was passed. BonusesScreen pushed without arguments reaches its builder as a new Args
    // made from an empty object, and reading selectedContract from it does not throw. The cast on
    // the empty object holds as long as each field of F is optional.
    if (args === undefined || args === null) return build(new route.Args({} as F));
    // A record of the wrong class is refused rather than replaced by an empty one, so a mistaken
    // push does not open a screen that looks as if it had been asked for without arguments.
    return args instanceof route.Args ? build(args as ArgsRecord<F>) : undefined;
  };
}

/** A screen whose feature's face and the rows it names load with its first opening. */
function withRows<P extends object>(face: () => Promise<ComponentType<P>>, ...keys: DiKey<unknown, unknown, unknown>[]) {
  // Call this at module level and keep the result, as the constants below do. React remounts a
  // subtree when its element type changes, so a wrapper made inside a builder could lose the
  // screen's state on a rebuild, and preloading would be asked about a different type from the one
  // the page renders.
  return screenWithRows(getIt, face, ...keys);
}

/**
 * The face resolves to the component itself, not to a module with a default export. The keys after
 * it may belong to other features: here the screen comes from feature-push and its key from
 * feature_survey.
 */
const PushHistoryScreen = withRows(() => import('@/modules/feature-push').then((m) => m.PushHistoryScreen), SurveyHandlerKey);
/**
 * No keys follow, so this screen names no rows of its own and the wrapper is given just its face.
 */
const CardsScreen = withRows(() => import('@/modules/feature-cards').then((m) => m.CardsScreen));
const CategoryServicesScreen = withRows(() => import('@/modules/feature-kesta-services').then((m) => m.CategoryServicesScreen), CategoryServicesCubitKey);
/**
 * Same import path as the screen above: the module system evaluates a module once per path, so the
 * two screens share one copy of the feature, while each names its own key.
 */
const ServiceScreen = withRows(() => import('@/modules/feature-kesta-services').then((m) => m.ServiceScreen), ServiceCubitKey);
const WebViewInvoiceScreen = withRows(() => import('@/modules/feature-invoice-webview').then((m) => m.WebViewInvoiceScreen), CabinetPageCubitKey);
/**
 * The four keys come from three features: the first two from feature_requests, then one from
 * feature-service-repair and one from feature-to. RequestScreen below, one letter apart, names the
 * same four but needs a request in its record, whereas this one takes no arguments and is the
 * screen with an entry in pageDataAhead.
 */
const RequestsScreen = withRows(() => import('@/modules/feature_requests').then((m) => m.RequestsScreen), RequestsCubitKey, ConfirmOrRejectDocCubitKey, ServiceRepairRepositoryKey, CaclRepoKey);
const RequestScreen = withRows(() => import('@/modules/feature_requests').then((m) => m.RequestScreen), RequestsCubitKey, ConfirmOrRejectDocCubitKey, ServiceRepairRepositoryKey, CaclRepoKey);
const WebViewServiceOrderScreen = withRows(() => import('@/modules/feature-kesta-services').then((m) => m.WebViewServiceOrderScreen), CabinetPageCubitKey);
const MeterDataScreen = withRows(() => import('@/modules/feature-meter-data').then((m) => m.MeterDataScreen), MeterDataScreenBlocKey);
const MeterDataHistoryScreen = withRows(() => import('@/modules/feature-meter-data').then((m) => m.MeterDataHistoryScreen), MeterDataBlocKey);
const AutoPaymentsScreen = withRows(() => import('@/modules/feature-auto-payments').then((m) => m.AutoPaymentsScreen), AutoPaymentsCubitKey);
const StoryScreen = withRows(() => import('@/modules/feature-stories').then((m) => m.StoryScreen), StoryScreenCubitKey, ProfileInfoRepositoryKey);
const PaymentHistoryScreen = withRows(() => import('@/modules/feature-payment-history').then((m) => m.PaymentHistoryScreen), PaymentHistoryBlocKey);
const PaymentResultScreen = withRows(() => import('@/modules/feature-payment-screens').then((m) => m.PaymentResultScreen), SmartCardPaymentOpenerKey);
const MessagesScreen = withRows(() => import('@/modules/feature-messages-list-core').then((m) => m.MessagesScreen));
const MessagesDetailsScreen = withRows(() => import('@/modules/feature-messages-list-core').then((m) => m.MessagesDetailsScreen), MessagesDetailsBlocKey);
const BonusesScreen = withRows(() => import('@/modules/feature_bonuses').then((m) => m.BonusesScreen), BonusesBlocKey);
const FaqScreen = withRows(() => import('@/modules/feature-faq-screens').then((m) => m.FaqScreen), FaqBlocKey, FaqRepositoryKey);
const FaqGroupScreen = withRows(() => import('@/modules/feature-faq-screens').then((m) => m.FaqGroupScreen), FaqGroupBlocKey, FaqRepositoryKey);
const FaqGroupDetailsScreen = withRows(() => import('@/modules/feature-faq-screens').then((m) => m.FaqGroupDetailsScreen));
const RefillCardScreen = withRows(() => import('@/modules/feature-refill_card').then((m) => m.RefillCardScreen), RefillCardCubitKey);
const InfoViewPage = withRows(() => import('@/modules/feature-refill_card').then((m) => m.InfoViewPage));
const CheckEmployeeScreen = withRows(() => import('@/modules/feature-check-employee').then((m) => m.CheckEmployeeScreen), CheckEmployeeBlocKey);
const DocumentsScreen = withRows(() => import('@/modules/feature_documents_screen').then((m) => m.DocumentsScreen), DocumentsCubitKey, CaclRepoKey);
const ObjectDetailsScreen = withRows(() => import('@/modules/feature-object-details-screen').then((m) => m.ObjectDetailsScreen), ObjectDetailsBlocKey, CaclRepoKey);
const BiometricsScreen = withRows(() => import('@/modules/feature-biometrics').then((m) => m.BiometricsScreen), BiometricsCubitKey);
const SettingsScreen = withRows(
  () => import('@/modules/feature-settings').then((m) => m.SettingsScreen),
  SettingsCubitKey,
  ProfileInfoRepositoryKey,
  Change2FaSettingsCubitKey,
);
const NotifSettingsScreen = withRows(() => import('@/modules/feature-notification-settings-screen').then((m) => m.NotifSettingsScreen), NotifSettingsBlocKey, ProfileInfoRepositoryKey);
const LsSettingsScreen = withRows(() => import('@/modules/feature-object-details-screen').then((m) => m.LsSettingsScreen), LsSettingsCubitKey);
const NewAccountScreen = withRows(() => import('@/modules/feature-new-account').then((m) => m.NewAccountScreen), NewAccountBlocKey);
/**
 * Names keys from four features, since the screen's own feature supplies just the first of them.
 */
const ToRequestListScreen = withRows(
  () => import('@/modules/feature-to').then((m) => m.ToRequestListScreen),
  ToRequestListBlocKey,
  ObjectDetailsScreenRepositoryKey,
  RequestsCubitKey,
  ConfirmOrRejectDocCubitKey,
  ServiceRepairRepositoryKey,
);
/**
 * Face and key come from separate modules here: the screen from feature-filials-screens, its key
 * from feature-filials-core.
 */
const FilialListScreen = withRows(() => import('@/modules/feature-filials-screens').then((m) => m.FilialListScreen), FilialsBlocKey);
const StoresScreen = withRows(() => import('@/modules/feature-stores-screens').then((m) => m.StoresScreen), StoresBlocKey);
const TerminalsScreen = withRows(() => import('@/modules/feature-terminals-screens').then((m) => m.TerminalsScreen), TerminalsBlocKey);
// The login page opens the registration and the recovery.
const RegistrationOrbScreen = withRows(() => import('@/modules/feature-registration').then((m) => m.RegistrationOrbScreen), RegistrationRepositoryKey, ProfileInfoRepositoryKey);
/**
 * lazyScreen is given a module-shaped object, so the named export is wrapped as default; withRows
 * faces resolve to the bare component instead. The two forms are not interchangeable. Neither the
 * registry nor any keys are passed on this path.
 */
const DevSettingsScreen = lazyScreen(() => import('@/modules/feature-dev-settings-screen').then((m) => ({ default: m.DevSettingsScreen })));
const RestorePassScreen = withRows(() => import('@/modules/feature-auth-restore-pass').then((m) => m.RestorePassScreen), RestoreDepsKey);
const SmsEnteringScreen = withRows(() => import('@/modules/feature-registration').then((m) => m.SmsEnteringScreen), RegistrationRepositoryKey);
const TODogovorsScreen = withRows(() => import('@/modules/feature-to').then((m) => m.TODogovorsScreen));
/**
 * Takes the lazyScreen form although RestorePassScreen, from the same feature, goes through
 * withRows with RestoreDepsKey: no key is named for this screen.
 */
const ConfirmRestoreScreen = lazyScreen(() => import('@/modules/feature-auth-restore-pass').then((m) => ({ default: m.ConfirmRestoreScreen })));
const EmerRequestsScreen = withRows(() => import('@/modules/feature-emer-requests').then((m) => m.EmerRequestsScreen), EmerRequestsBlocKey);
const TOVDGOFormScreen = withRows(() => import('@/modules/feature-tovdgoform').then((m) => m.TOVDGOFormScreen), TOVDGOFormScreenBlocKey, TORepositoryKey);
const RepairServiceScreen = withRows(() => import('@/modules/feature-service-repair').then((m) => m.RepairServiceScreen), RepairFormBlocKey);
const CalculatorScreen = withRows(() => import('@/modules/feature-to').then((m) => m.CalculatorScreen), CalculatorCubitKey, ObjectDetailsScreenRepositoryKey, CaclRepoKey);
const UserLogScreen = withRows(() => import('@/modules/feature_last_authentications').then((m) => m.UserLogScreen), UserLogCubitKey, ZelIdRepositoryKey);
const RegistrationZelIdScreen = withRows(() => import('@/modules/feature-registration').then((m) => m.RegistrationZelIdScreen), RegistrationRepositoryKey, ProfileInfoRepositoryKey);

/**
 * One builder per route name. Screens are given the record's fields; the record's key stays with
 * the route. Every screen's code loads when its page first opens.
 */
export const pageBuilders: Readonly<Record<string, PageBuilder>> = Object.freeze({
  [R.AppAuthScreenRoute.routeName]: plain(AppAuthScreen),
  [R.RefillCardScreenRoute.routeName]: needs(R.RefillCardScreenRoute, (a) => <RefillCardScreen args={a.args} />),
  [R.InfoViewRoute.routeName]: needs(R.InfoViewRoute, (a) => <InfoViewPage state={a.state} />),
  [R.ObjectDetailsScreenRoute.routeName]: needs(R.ObjectDetailsScreenRoute, (a) => <ObjectDetailsScreen contract={a.contract} />),
  [R.BiometricsScreenRoute.routeName]: needs(R.BiometricsScreenRoute, (a) => <BiometricsScreen args={a.args} />),
  [R.SettingsScreenRoute.routeName]: plain(SettingsScreen),
  [R.NotifSettingsScreenRoute.routeName]: plain(NotifSettingsScreen),
  [R.LsSettingsScreenRoute.routeName]: plain(LsSettingsScreen),
  [R.ToRequestListScreenRoute.routeName]: needs(R.ToRequestListScreenRoute, (a) => <ToRequestListScreen args={a.args} />),
  [R.NewAccountScreenRoute.routeName]: needs(R.NewAccountScreenRoute, (a) => <NewAccountScreen eventSource={a.eventSource} />),
  [R.WebViewInvoiceScreenRoute.routeName]: needs(R.WebViewInvoiceScreenRoute, (a) => <WebViewInvoiceScreen url={a.url} />),
  [R.WebViewServiceOrderScreenRoute.routeName]: needs(R.WebViewServiceOrderScreenRoute, (a) => <WebViewServiceOrderScreen args={a.args} />),
  [R.FilialListScreenRoute.routeName]: plain(FilialListScreen),
  [R.StoresScreenRoute.routeName]: plain(StoresScreen),
  [R.TerminalsScreenRoute.routeName]: plain(TerminalsScreen),
  [R.MessagesScreenRoute.routeName]: plain(MessagesScreen),
  // Behaves as plain does: the record is ignored, the screen gets no props and the result is never
  // undefined.
  [R.RegistrationOrbScreenRoute.routeName]: () => <RegistrationOrbScreen />,
  [R.DevSettingsScreenRoute.routeName]: plain(DevSettingsScreen),
  [R.RestorePassScreenRoute.routeName]: needs(R.RestorePassScreenRoute, (a) => <RestorePassScreen restoreByZelId={a.restoreByZelId} />),
  [R.SmsEnteringScreenRoute.routeName]: needs(R.SmsEnteringScreenRoute, (a) => <SmsEnteringScreen args={a.args} />),
  [R.PaymentHistoryScreenRoute.routeName]: needs(R.PaymentHistoryScreenRoute, (a) => <PaymentHistoryScreen contractId={a.contractId} />),
  [R.MeterDataHistoryScreenRoute.routeName]: needs(R.MeterDataHistoryScreenRoute, (a) => <MeterDataHistoryScreen args={a.args} />),
  [R.MeterDataScreenRoute.routeName]: needs(R.MeterDataScreenRoute, (a) => <MeterDataScreen args={a.args} />),
  [R.BonusesScreenRoute.routeName]: mayHave(R.BonusesScreenRoute, (a) => <BonusesScreen selectedContract={a.selectedContract} />),
  [R.StoryScreenRoute.routeName]: needs(R.StoryScreenRoute, (a) => <StoryScreen args={a.args} />),
  [R.MessagesDetailsScreenRoute.routeName]: needs(R.MessagesDetailsScreenRoute, (a) => <MessagesDetailsScreen args={a.args} />),
  [R.CardsScreenRoute.routeName]: plain(CardsScreen),
  [R.TODogovorsScreenRoute.routeName]: needs(R.TODogovorsScreenRoute, (a) => <TODogovorsScreen contract={a.contract} />),
  [R.AutoPaymentsScreenRoute.routeName]: plain(AutoPaymentsScreen),
  [R.CheckEmployeeScreenRoute.routeName]: needs(R.CheckEmployeeScreenRoute, (a) => <CheckEmployeeScreen args={a.args} />),
  [R.PaymentResultScreenRoute.routeName]: needs(R.PaymentResultScreenRoute, (a) => <PaymentResultScreen args={a.args as PaymentResultArgs} />),
  [R.ConfirmRestoreScreenRoute.routeName]: needs(R.ConfirmRestoreScreenRoute, (a) => <ConfirmRestoreScreen args={a.args} />),
  [R.EmerRequestsScreenRoute.routeName]: plain(EmerRequestsScreen),
  [R.FaqGroupScreenRoute.routeName]: needs(R.FaqGroupScreenRoute, (a) => <FaqGroupScreen referenceGroup={a.referenceGroup} />),
  [R.FaqGroupDetailsScreenRoute.routeName]: needs(R.FaqGroupDetailsScreenRoute, (a) => <FaqGroupDetailsScreen args={a.args} />),
  [R.TOVDGOFormScreenRoute.routeName]: needs(R.TOVDGOFormScreenRoute, (a) => <TOVDGOFormScreen contract={a.contract} />),
  [R.RequestScreenRoute.routeName]: needs(R.RequestScreenRoute, (a) => <RequestScreen request={a.request} />),
  [R.RepairServiceScreenRoute.routeName]: needs(R.RepairServiceScreenRoute, (a) => <RepairServiceScreen contract={a.contract} />),
  [R.PushHistoryScreenRoute.routeName]: plain(PushHistoryScreen),
  [R.CategoryServicesScreenRoute.routeName]: needs(R.CategoryServicesScreenRoute, (a) => <CategoryServicesScreen args={a.args} />),
  // The request's title travels with the route, but the screen shows only the request.
  [R.DocumentsScreenRoute.routeName]: needs(R.DocumentsScreenRoute, (a) => <DocumentsScreen request={a.request} />),
  [R.CalculatorScreenRoute.routeName]: needs(R.CalculatorScreenRoute, (a) => <CalculatorScreen equipments={a.equipments} />),
  [R.FaqScreenRoute.routeName]: plain(FaqScreen),
  [R.RequestsScreenRoute.routeName]: plain(RequestsScreen),
  // Ignores its arguments too, so a record sent with the push would not reach the screen.
  [R.UserLogScreenRoute.routeName]: () => <UserLogScreen />,
  [R.RegistrationZelIdScreenRoute.routeName]: () => <RegistrationZelIdScreen />,
  [R.ServiceScreenRoute.routeName]: needs(R.ServiceScreenRoute, (a) => <ServiceScreen args={a.args} />),
});

/**
 * What a page opens on, asked for as it is pushed, and the screen's own first read takes the reply.
 * Only a page that waits on one large answer is named; a failure to ask ahead leaves the screen to
 * ask itself. The list screen's code is asked for first: behind its feature's face it would wait
 * until the face had arrived and run, and asked after the query it would wait, on a server that
 * answers one request at a time, until the query had been answered.
 */
export const pageDataAhead: Readonly<Record<string, () => void>> = Object.freeze({
  // The push handler runs this through prepareScreenOf before it starts the transition, so it must
  // return at once and must not throw, or the push itself would stop. Both requests are started
  // and left running. It runs on each push of this route, not just the first.
  [R.RequestsScreenRoute.routeName]: () => {
    // The module the face's screen loads: one fetch serves both.
    void import('@/modules/feature_requests/ui/requests-screen').catch(() => undefined);
    // KestaServicesApiKey is not among the keys RequestsScreen names, so it is loaded here, and
    // get waits until that load has resolved. The single catch at the end covers a failed load as
    // well as a throw from get or from the ask; without it, a failure would surface as an
    // unhandled rejection.
    void getIt
      .load(KestaServicesApiKey)
      .then(() => getIt.get(KestaServicesApiKey).askRequestsRoadmapAhead())
      .catch(() => undefined);
  },
});
