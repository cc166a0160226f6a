/*
 * Builds the navigation table: a route constant for each page, an argument record for pages that
 * take input, and one frozen list that adds the page kind and the flavour restriction. Pages
 * without input come from constRoute, while the others tie a record made by argsRecord to their
 * route. The entry helper reduces each constant to plain lookup data, and the lookups and the
 * flavour filter read only the resulting list. A route constant left out of that list can be
 * neither found nor selected through these functions. Names and paths serve as lookup keys, so
 * each must stay unique.
 */
import { Flavor } from '@/appflavors/flavor';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { ReferenceGroup } from '@/modules/feature-faq-core/records';
import type {
  BiometricsArgs,
  CategoryServicesArgs,
  CheckEmployeeScreenArgs,
  ConfirmRestoreArgs,
  FaqGroupDetailsScreenArgs,
  InfoViewState,
  MaintenanceEquipment,
  MessagesDetailsScreenArgs,
  MeterDataHistoryScreenArgs,
  MeterDataScreenArgs,
  PaymentResultArgs,
  RefillArgs,
  RequestDto,
  ServiceArgs,
  SmsEnteringArgs,
  StoryScreenArgs,
  ToRequestListArgs,
  WebViewServiceArgs,
} from './route-arg-types';
import {
  argsRecord,
  argsRoute,
  constRoute,
  optionalArgsRoute,
  type ArgsRecord,
  type Key,
  type PageKind,
  type StaticRouteData,
} from './route-types';

// Every full-screen page except the shell's tabs. The paths are the screens' names in kebab case,
// kept exactly as they were first published (hence "/t-odogovors-screen").

export const AppAuthScreenRoute = constRoute('AppAuthScreenRoute', '/');

/**
 * The shape is spelled out three times: in the type argument, in the list of names and in the type
 * alias below. TypeScript types are erased at run time, so the names have to be passed as strings
 * as well. Change all three together when a field is added or renamed; the other records follow
 * the same pattern.
 */
export const RefillCardScreenRouteArgs = argsRecord<{ key?: Key; args: RefillArgs }>('RefillCardScreenRouteArgs', ['key', 'args']);
/**
 * Shares its name with the constant above, which is legal because types and values live in
 * separate namespaces. One import of the name gives both the record and the type of its instances.
 */
export type RefillCardScreenRouteArgs = ArgsRecord<{ key?: Key; args: RefillArgs }>;
/**
 * The record must be declared before this line, because a const cannot be read before its
 * initialiser has run.
 */
export const RefillCardScreenRoute = argsRoute('RefillCardScreenRoute', '/refill-card-screen', RefillCardScreenRouteArgs);

export const InfoViewRouteArgs = argsRecord<{ key?: Key; state: InfoViewState }>('InfoViewRouteArgs', ['key', 'state']);
export type InfoViewRouteArgs = ArgsRecord<{ key?: Key; state: InfoViewState }>;
/**
 * The route name has no "Screen" part, unlike its neighbours, so a name or path cannot be derived
 * by assuming that suffix.
 */
export const InfoViewRoute = argsRoute('InfoViewRoute', '/info-view', InfoViewRouteArgs);

/**
 * Takes the whole ContractDto as its argument. The path is a fixed string without a parameter
 * segment, so "/object-details-screen" alone does not say which contract to show; the caller has
 * to supply it in the record.
 */
export const ObjectDetailsScreenRouteArgs = argsRecord<{ key?: Key; contract: ContractDto }>('ObjectDetailsScreenRouteArgs', [
  'key',
  'contract',
]);
export type ObjectDetailsScreenRouteArgs = ArgsRecord<{ key?: Key; contract: ContractDto }>;
export const ObjectDetailsScreenRoute = argsRoute('ObjectDetailsScreenRoute', '/object-details-screen', ObjectDetailsScreenRouteArgs);

export const BiometricsScreenRouteArgs = argsRecord<{ key?: Key; args: BiometricsArgs }>('BiometricsScreenRouteArgs', ['key', 'args']);
export type BiometricsScreenRouteArgs = ArgsRecord<{ key?: Key; args: BiometricsArgs }>;
export const BiometricsScreenRoute = argsRoute('BiometricsScreenRoute', '/biometrics-screen', BiometricsScreenRouteArgs);

/**
 * These pages take no input, so there is no argument record to keep in step: the name and the path
 * are the whole declaration.
 */
export const SettingsScreenRoute = constRoute('SettingsScreenRoute', '/settings-screen');
export const NotifSettingsScreenRoute = constRoute('NotifSettingsScreenRoute', '/notif-settings-screen');
export const LsSettingsScreenRoute = constRoute('LsSettingsScreenRoute', '/ls-settings-screen');

export const ToRequestListScreenRouteArgs = argsRecord<{ key?: Key; args: ToRequestListArgs }>('ToRequestListScreenRouteArgs', [
  'key',
  'args',
]);
export type ToRequestListScreenRouteArgs = ArgsRecord<{ key?: Key; args: ToRequestListArgs }>;
export const ToRequestListScreenRoute = argsRoute('ToRequestListScreenRoute', '/to-request-list-screen', ToRequestListScreenRouteArgs);

/** Where the add-account screen was opened from. */
export type NewAccountEventSource = 'main screen' | 'settings';
/**
 * The union type makes any source other than 'main screen' or 'settings' a compile error. A
 * further place that opens this screen needs its own value in NewAccountEventSource first.
 */
export const NewAccountScreenRouteArgs = argsRecord<{ key?: Key; eventSource: NewAccountEventSource }>('NewAccountScreenRouteArgs', [
  'key',
  'eventSource',
]);
export type NewAccountScreenRouteArgs = ArgsRecord<{ key?: Key; eventSource: NewAccountEventSource }>;
export const NewAccountScreenRoute = argsRoute('NewAccountScreenRoute', '/new-account-screen', NewAccountScreenRouteArgs);

/**
 * Carries the address directly as a string field, whereas the service order page below wraps its
 * input in a WebViewServiceArgs object under args.
 */
export const WebViewInvoiceScreenRouteArgs = argsRecord<{ key?: Key; url: string }>('WebViewInvoiceScreenRouteArgs', ['key', 'url']);
export type WebViewInvoiceScreenRouteArgs = ArgsRecord<{ key?: Key; url: string }>;
export const WebViewInvoiceScreenRoute = argsRoute('WebViewInvoiceScreenRoute', '/web-view-invoice-screen', WebViewInvoiceScreenRouteArgs);

export const WebViewServiceOrderScreenRouteArgs = argsRecord<{ key?: Key; args: WebViewServiceArgs }>(
  'WebViewServiceOrderScreenRouteArgs',
  ['key', 'args'],
);
export type WebViewServiceOrderScreenRouteArgs = ArgsRecord<{ key?: Key; args: WebViewServiceArgs }>;
export const WebViewServiceOrderScreenRoute = argsRoute(
  'WebViewServiceOrderScreenRoute',
  '/web-view-service-order-screen',
  WebViewServiceOrderScreenRouteArgs,
);

export const FilialListScreenRoute = constRoute('FilialListScreenRoute', '/filial-list-screen');
export const StoresScreenRoute = constRoute('StoresScreenRoute', '/stores-screen');
export const TerminalsScreenRoute = constRoute('TerminalsScreenRoute', '/terminals-screen');
/**
 * Opens without arguments; the details page has a separate route further down, which requires a
 * MessagesDetailsScreenArgs.
 */
export const MessagesScreenRoute = constRoute('MessagesScreenRoute', '/messages-screen');
export const RegistrationOrbScreenRoute = constRoute('RegistrationOrbScreenRoute', '/registration-orb-screen');
export const DevSettingsScreenRoute = constRoute('DevSettingsScreenRoute', '/dev-settings-screen');

/**
 * The flag has no default: a caller must pass false explicitly, since only key may be left out of
 * this record.
 */
export const RestorePassScreenRouteArgs = argsRecord<{ key?: Key; restoreByZelId: boolean }>('RestorePassScreenRouteArgs', [
  'key',
  'restoreByZelId',
]);
export type RestorePassScreenRouteArgs = ArgsRecord<{ key?: Key; restoreByZelId: boolean }>;
export const RestorePassScreenRoute = argsRoute('RestorePassScreenRoute', '/restore-pass-screen', RestorePassScreenRouteArgs);

export const SmsEnteringScreenRouteArgs = argsRecord<{ key?: Key; args: SmsEnteringArgs }>('SmsEnteringScreenRouteArgs', ['key', 'args']);
export type SmsEnteringScreenRouteArgs = ArgsRecord<{ key?: Key; args: SmsEnteringArgs }>;
export const SmsEnteringScreenRoute = argsRoute('SmsEnteringScreenRoute', '/sms-entering-screen', SmsEnteringScreenRouteArgs);

/**
 * Passes just the contract's id, not the ContractDto that the object details route takes. Handing
 * over the whole object here is a type error.
 */
export const PaymentHistoryScreenRouteArgs = argsRecord<{ key?: Key; contractId: string }>('PaymentHistoryScreenRouteArgs', [
  'key',
  'contractId',
]);
export type PaymentHistoryScreenRouteArgs = ArgsRecord<{ key?: Key; contractId: string }>;
export const PaymentHistoryScreenRoute = argsRoute('PaymentHistoryScreenRoute', '/payment-history-screen', PaymentHistoryScreenRouteArgs);

/**
 * Differs from the meter data route below in more than its path: the args type is another one, and
 * the list gives this page 'bannerWithoutSafeArea' where that one gets 'banner'.
 */
export const MeterDataHistoryScreenRouteArgs = argsRecord<{ key?: Key; args: MeterDataHistoryScreenArgs }>(
  'MeterDataHistoryScreenRouteArgs',
  ['key', 'args'],
);
export type MeterDataHistoryScreenRouteArgs = ArgsRecord<{ key?: Key; args: MeterDataHistoryScreenArgs }>;
export const MeterDataHistoryScreenRoute = argsRoute(
  'MeterDataHistoryScreenRoute',
  '/meter-data-history-screen',
  MeterDataHistoryScreenRouteArgs,
);

export const MeterDataScreenRouteArgs = argsRecord<{ key?: Key; args: MeterDataScreenArgs }>('MeterDataScreenRouteArgs', ['key', 'args']);
export type MeterDataScreenRouteArgs = ArgsRecord<{ key?: Key; args: MeterDataScreenArgs }>;
export const MeterDataScreenRoute = argsRoute('MeterDataScreenRoute', '/meter-data-screen', MeterDataScreenRouteArgs);

/** Absent or empty selectedContract: the bonuses screen starts on the first account. */
export const BonusesScreenRouteArgs = argsRecord<{ key?: Key; selectedContract?: string }>('BonusesScreenRouteArgs', [
  'key',
  'selectedContract',
]);
export type BonusesScreenRouteArgs = ArgsRecord<{ key?: Key; selectedContract?: string }>;
/**
 * Uses optionalArgsRoute because both fields of the record are optional. Each other record here
 * has at least one required field and goes through argsRoute; a required field added to this one
 * would call for the same.
 */
export const BonusesScreenRoute = optionalArgsRoute('BonusesScreenRoute', '/bonuses-screen', BonusesScreenRouteArgs);

export const StoryScreenRouteArgs = argsRecord<{ key?: Key; args: StoryScreenArgs }>('StoryScreenRouteArgs', ['key', 'args']);
export type StoryScreenRouteArgs = ArgsRecord<{ key?: Key; args: StoryScreenArgs }>;
export const StoryScreenRoute = argsRoute('StoryScreenRoute', '/story-screen', StoryScreenRouteArgs);

export const MessagesDetailsScreenRouteArgs = argsRecord<{ key?: Key; args: MessagesDetailsScreenArgs }>(
  'MessagesDetailsScreenRouteArgs',
  ['key', 'args'],
);
export type MessagesDetailsScreenRouteArgs = ArgsRecord<{ key?: Key; args: MessagesDetailsScreenArgs }>;
export const MessagesDetailsScreenRoute = argsRoute(
  'MessagesDetailsScreenRoute',
  '/messages-details-screen',
  MessagesDetailsScreenRouteArgs,
);

export const CardsScreenRoute = constRoute('CardsScreenRoute', '/cards-screen');

/**
 * Here contract precedes key, both in the type and in the list of names, while most records put
 * key first. Keep the two in the same order when editing.
 */
export const TODogovorsScreenRouteArgs = argsRecord<{ contract: ContractDto; key?: Key }>('TODogovorsScreenRouteArgs', ['contract', 'key']);
export type TODogovorsScreenRouteArgs = ArgsRecord<{ contract: ContractDto; key?: Key }>;
export const TODogovorsScreenRoute = argsRoute('TODogovorsScreenRoute', '/t-odogovors-screen', TODogovorsScreenRouteArgs);

export const AutoPaymentsScreenRoute = constRoute('AutoPaymentsScreenRoute', '/auto-payments-screen');

export const CheckEmployeeScreenRouteArgs = argsRecord<{ key?: Key; args: CheckEmployeeScreenArgs }>('CheckEmployeeScreenRouteArgs', [
  'key',
  'args',
]);
export type CheckEmployeeScreenRouteArgs = ArgsRecord<{ key?: Key; args: CheckEmployeeScreenArgs }>;
export const CheckEmployeeScreenRoute = argsRoute('CheckEmployeeScreenRoute', '/check-employee-screen', CheckEmployeeScreenRouteArgs);

export const PaymentResultScreenRouteArgs = argsRecord<{ key?: Key; args: PaymentResultArgs }>('PaymentResultScreenRouteArgs', [
  'key',
  'args',
]);
export type PaymentResultScreenRouteArgs = ArgsRecord<{ key?: Key; args: PaymentResultArgs }>;
export const PaymentResultScreenRoute = argsRoute('PaymentResultScreenRoute', '/payment-result-screen', PaymentResultScreenRouteArgs);

export const ConfirmRestoreScreenRouteArgs = argsRecord<{ key?: Key; args: ConfirmRestoreArgs }>('ConfirmRestoreScreenRouteArgs', [
  'key',
  'args',
]);
export type ConfirmRestoreScreenRouteArgs = ArgsRecord<{ key?: Key; args: ConfirmRestoreArgs }>;
export const ConfirmRestoreScreenRoute = argsRoute('ConfirmRestoreScreenRoute', '/confirm-restore-screen', ConfirmRestoreScreenRouteArgs);

export const EmerRequestsScreenRoute = constRoute('EmerRequestsScreenRoute', '/emer-requests-screen');

/**
 * Receives the ReferenceGroup itself under its own field name, while the group details route below
 * takes an object under args. The two records are not interchangeable.
 */
export const FaqGroupScreenRouteArgs = argsRecord<{ key?: Key; referenceGroup: ReferenceGroup }>('FaqGroupScreenRouteArgs', [
  'key',
  'referenceGroup',
]);
export type FaqGroupScreenRouteArgs = ArgsRecord<{ key?: Key; referenceGroup: ReferenceGroup }>;
export const FaqGroupScreenRoute = argsRoute('FaqGroupScreenRoute', '/faq-group-screen', FaqGroupScreenRouteArgs);

export const FaqGroupDetailsScreenRouteArgs = argsRecord<{ key?: Key; args: FaqGroupDetailsScreenArgs }>(
  'FaqGroupDetailsScreenRouteArgs',
  ['key', 'args'],
);
export type FaqGroupDetailsScreenRouteArgs = ArgsRecord<{ key?: Key; args: FaqGroupDetailsScreenArgs }>;
export const FaqGroupDetailsScreenRoute = argsRoute(
  'FaqGroupDetailsScreenRoute',
  '/faq-group-details-screen',
  FaqGroupDetailsScreenRouteArgs,
);

export const TOVDGOFormScreenRouteArgs = argsRecord<{ key?: Key; contract: ContractDto }>('TOVDGOFormScreenRouteArgs', ['key', 'contract']);
export type TOVDGOFormScreenRouteArgs = ArgsRecord<{ key?: Key; contract: ContractDto }>;
/**
 * The path splits the capitals as "t-ov-dg-oform". Rebuilding it from the route name with another
 * kebab-case rule would give a different string, and lookups by the present path would then miss.
 */
export const TOVDGOFormScreenRoute = argsRoute('TOVDGOFormScreenRoute', '/t-ov-dg-oform-screen', TOVDGOFormScreenRouteArgs);

/**
 * The whole RequestDto travels under request, a field the documents route also has, but that route
 * needs a title besides.
 */
export const RequestScreenRouteArgs = argsRecord<{ key?: Key; request: RequestDto }>('RequestScreenRouteArgs', ['key', 'request']);
export type RequestScreenRouteArgs = ArgsRecord<{ key?: Key; request: RequestDto }>;
export const RequestScreenRoute = argsRoute('RequestScreenRoute', '/request-screen', RequestScreenRouteArgs);

export const RepairServiceScreenRouteArgs = argsRecord<{ contract: ContractDto; key?: Key }>('RepairServiceScreenRouteArgs', [
  'contract',
  'key',
]);
export type RepairServiceScreenRouteArgs = ArgsRecord<{ contract: ContractDto; key?: Key }>;
export const RepairServiceScreenRoute = argsRoute('RepairServiceScreenRoute', '/repair-service-screen', RepairServiceScreenRouteArgs);

export const PushHistoryScreenRoute = constRoute('PushHistoryScreenRoute', '/push-history-screen');

export const CategoryServicesScreenRouteArgs = argsRecord<{ key?: Key; args: CategoryServicesArgs }>(
  'CategoryServicesScreenRouteArgs',
  ['key', 'args'],
);
export type CategoryServicesScreenRouteArgs = ArgsRecord<{ key?: Key; args: CategoryServicesArgs }>;
export const CategoryServicesScreenRoute = argsRoute(
  'CategoryServicesScreenRoute',
  '/category-services-screen',
  CategoryServicesScreenRouteArgs,
);

/**
 * Both request and requestsTitle are required, so a caller that has only the request must still
 * decide on a title.
 */
export const DocumentsScreenRouteArgs = argsRecord<{ key?: Key; request: RequestDto; requestsTitle: string }>('DocumentsScreenRouteArgs', [
  'key',
  'request',
  'requestsTitle',
]);
export type DocumentsScreenRouteArgs = ArgsRecord<{ key?: Key; request: RequestDto; requestsTitle: string }>;
export const DocumentsScreenRoute = argsRoute('DocumentsScreenRoute', '/documents-screen', DocumentsScreenRouteArgs);

/**
 * The readonly array type keeps the receiving code from adding or removing items through this
 * field. An empty array satisfies the type, so having no equipment is expressed as [] and not by
 * omitting the field.
 */
export const CalculatorScreenRouteArgs = argsRecord<{ key?: Key; equipments: readonly MaintenanceEquipment[] }>(
  'CalculatorScreenRouteArgs',
  ['key', 'equipments'],
);
export type CalculatorScreenRouteArgs = ArgsRecord<{ key?: Key; equipments: readonly MaintenanceEquipment[] }>;
export const CalculatorScreenRoute = argsRoute('CalculatorScreenRoute', '/calculator-screen', CalculatorScreenRouteArgs);

export const FaqScreenRoute = constRoute('FaqScreenRoute', '/faq-screen');
export const RequestsScreenRoute = constRoute('RequestsScreenRoute', '/requests-screen');
export const UserLogScreenRoute = constRoute('UserLogScreenRoute', '/user-log-screen');
export const RegistrationZelIdScreenRoute = constRoute('RegistrationZelIdScreenRoute', '/registration-zel-id-screen');

export const ServiceScreenRouteArgs = argsRecord<{ key?: Key; args: ServiceArgs }>('ServiceScreenRouteArgs', ['key', 'args']);
export type ServiceScreenRouteArgs = ArgsRecord<{ key?: Key; args: ServiceArgs }>;
export const ServiceScreenRoute = argsRoute('ServiceScreenRoute', '/service-screen', ServiceScreenRouteArgs);

/**
 * One row of the table: the route's static data plus the two facts that the route constants do not
 * carry themselves.
 */
export interface RouteEntry extends StaticRouteData {
  /**
   * In the list below, 'plain' is given only to "/", and 'bannerWithoutSafeArea' to object
   * details, payment history and meter data history. The remaining pages are 'banner'.
   */
  readonly kind: PageKind;
  /** Exists only in the development and test flavours. */
  readonly devOnly: boolean;
}

/**
 * Copies the three static fields one by one, so rows have the same shape whether the route came
 * from constRoute, argsRoute or optionalArgsRoute. Freezing the row matters because the lookups
 * hand out the shared object, not a copy. Since devOnly defaults to false, a restricted page has
 * to pass true explicitly, as the development settings do.
 */
function entry(route: StaticRouteData, kind: PageKind, devOnly = false): RouteEntry {
  return Object.freeze({ routeName: route.routeName, path: route.path, argsNeed: route.argsNeed, kind, devOnly });
}

/** The route list in table order; "/" is the initial route. */
export const appRouteList: readonly RouteEntry[] = Object.freeze([
  entry(AppAuthScreenRoute, 'plain'),
  entry(RefillCardScreenRoute, 'banner'),
  entry(InfoViewRoute, 'banner'),
  entry(ObjectDetailsScreenRoute, 'bannerWithoutSafeArea'),
  entry(BiometricsScreenRoute, 'banner'),
  entry(SettingsScreenRoute, 'banner'),
  entry(NotifSettingsScreenRoute, 'banner'),
  entry(LsSettingsScreenRoute, 'banner'),
  entry(ToRequestListScreenRoute, 'banner'),
  entry(NewAccountScreenRoute, 'banner'),
  entry(WebViewInvoiceScreenRoute, 'banner'),
  entry(WebViewServiceOrderScreenRoute, 'banner'),
  entry(FilialListScreenRoute, 'banner'),
  entry(StoresScreenRoute, 'banner'),
  entry(TerminalsScreenRoute, 'banner'),
  entry(MessagesScreenRoute, 'banner'),
  entry(RegistrationOrbScreenRoute, 'banner'),
  // Lets a tester point the app at another server; a production build must not reach it.
  entry(DevSettingsScreenRoute, 'banner', true),
  entry(RestorePassScreenRoute, 'banner'),
  entry(SmsEnteringScreenRoute, 'banner'),
  entry(PaymentHistoryScreenRoute, 'bannerWithoutSafeArea'),
  entry(MeterDataHistoryScreenRoute, 'bannerWithoutSafeArea'),
  entry(MeterDataScreenRoute, 'banner'),
  entry(BonusesScreenRoute, 'banner'),
  entry(StoryScreenRoute, 'banner'),
  entry(MessagesDetailsScreenRoute, 'banner'),
  entry(CardsScreenRoute, 'banner'),
  entry(TODogovorsScreenRoute, 'banner'),
  entry(AutoPaymentsScreenRoute, 'banner'),
  entry(CheckEmployeeScreenRoute, 'banner'),
  entry(PaymentResultScreenRoute, 'banner'),
  entry(ConfirmRestoreScreenRoute, 'banner'),
  entry(EmerRequestsScreenRoute, 'banner'),
  entry(FaqGroupScreenRoute, 'banner'),
  entry(FaqGroupDetailsScreenRoute, 'banner'),
  entry(TOVDGOFormScreenRoute, 'banner'),
  entry(RequestScreenRoute, 'banner'),
  entry(RepairServiceScreenRoute, 'banner'),
  entry(PushHistoryScreenRoute, 'banner'),
  entry(CategoryServicesScreenRoute, 'banner'),
  entry(DocumentsScreenRoute, 'banner'),
  entry(CalculatorScreenRoute, 'banner'),
  entry(FaqScreenRoute, 'banner'),
  entry(RequestsScreenRoute, 'banner'),
  entry(UserLogScreenRoute, 'banner'),
  entry(RegistrationZelIdScreenRoute, 'banner'),
  entry(ServiceScreenRoute, 'banner'),
]);

/**
 * Finds a row by its exact, case-sensitive route name, and gives undefined for an unknown one, so
 * callers must handle that case. It searches the full table whatever the flavour:
 * 'DevSettingsScreenRoute' is found even when routesOfFlavour leaves it out.
 */
export function findRouteEntry(routeName: string): RouteEntry | undefined {
  return appRouteList.find((e) => e.routeName === routeName);
}

/**
 * Compares the entire string without normalising it. "/faq-screen" finds its row, but
 * "/faq-screen/" or "/faq-screen?x=1" gives undefined, so a query or trailing slash must be
 * removed beforehand.
 */
export function findRouteEntryByPath(path: string): RouteEntry | undefined {
  return appRouteList.find((e) => e.path === path);
}

/**
 * The routes a build mounts: the development settings only where testers may switch servers,
 * the dev and test flavours, never production.
 */
export function routesOfFlavour(flavor: Flavor): readonly RouteEntry[] {
  // For Flavor.prod, a row with devOnly true gives false || false and is dropped, while an
  // ordinary row passes on its first operand. For another flavour the second operand is true, so
  // the full table comes back. The filter keeps the table order and returns a new array, leaving
  // the frozen list untouched.
  return appRouteList.filter((r) => !r.devOnly || flavor !== Flavor.prod);
}
