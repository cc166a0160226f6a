import { type ComponentType, type ReactElement } from 'react';
import type { ArgsRecord, ArgsRouteClass, OptionalArgsRouteClass } from '../route-types';
import * as R from '../routes';
import type * as A from '../route-arg-types';
import type { ContractDto } from '@/modules/feature-startinfo-core';
import { PushHistoryScreen } from '@/modules/feature-push';
import { CardsScreen } from '@/modules/feature-cards';
import { WebViewServiceOrderScreen } from '@/modules/feature-kesta-services';
import { StoryScreen } from '@/modules/feature-stories';
import { WebViewInvoiceScreen } from '@/modules/feature-invoice-webview';
import { MeterDataHistoryScreen, MeterDataScreen } from '@/modules/feature-meter-data';
import { PaymentHistoryScreen } from '@/modules/feature-payment-history';
import { LsSettingsScreen, ObjectDetailsScreen } from '@/modules/feature-object-details-screen';
import { NewAccountScreen } from '@/modules/feature-new-account';
// The gate is the first page of every start: it is part of the entry, so the router finds its page at once.
import { AppAuthScreen } from '@/pages/app-auth-screen';
import { PaymentResultScreen, type PaymentResultArgs } from '@/modules/feature-payment-screens';
import { MessagesDetailsScreen, MessagesScreen } from '@/modules/feature-messages-list-core';
import { DocumentsScreen } from '@/modules/feature_documents_screen';
import { BonusesScreen } from '@/modules/feature_bonuses';
import { FaqGroupDetailsScreen, FaqGroupScreen, FaqScreen } from '@/modules/feature-faq-screens';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import { InfoViewPage, RefillCardScreen } from '@/modules/feature-refill_card';
import { CheckEmployeeScreen } from '@/modules/feature-check-employee';

/** Builds a route's screen from its arguments record; undefined when the record is missing or of another type. */
export type PageBuilder = (args: unknown) => ReactElement | undefined;

/** A screen whose feature has not landed: its route opens a stand-in page. */
function pending<P extends object = object>(screenName: string): ComponentType<P> {
  return lazyScreen(async () => {
    const { PendingScreen } = await import('./pending-screen');
    return { default: () => <PendingScreen screenName={screenName} /> };
  }) as unknown as ComponentType<P>;
}

function plain(View: ComponentType): PageBuilder {
  return () => <View />;
}

function needs<F extends object>(route: ArgsRouteClass<F>, build: (a: ArgsRecord<F>) => ReactElement): PageBuilder {
  return (args) => (args instanceof route.Args ? build(args as ArgsRecord<F>) : undefined);
}

function mayHave<F extends object>(route: OptionalArgsRouteClass<F>, build: (a: ArgsRecord<F>) => ReactElement): PageBuilder {
  return (args) => {
    if (args === undefined || args === null) return build(new route.Args({} as F));
    return args instanceof route.Args ? build(args as ArgsRecord<F>) : undefined;
  };
}

const BiometricsScreen = lazyScreen(() => import('@/modules/feature-biometrics').then((m) => ({ default: m.BiometricsScreen })));
const SettingsScreen = lazyScreen(() => import('@/modules/feature-settings').then((m) => ({ default: m.SettingsScreen })));
const NotifSettingsScreen = lazyScreen(() => import('@/modules/feature-notification-settings-screen').then((m) => ({ default: m.NotifSettingsScreen })));
const ToRequestListScreen = pending<{ args: A.ToRequestListArgs }>('ToRequestListScreen');
// Their features' entries carry their holders and records, which the first page does not need.
const FilialListScreen = lazyScreen(() => import('@/modules/feature-filials-screens/ui/filial-list-screen'));
const StoresScreen = lazyScreen(() => import('@/modules/feature-stores-screens/ui/stores-screen'));
const TerminalsScreen = lazyScreen(() => import('@/modules/feature-terminals-screens/ui/terminals-screen'));
const RegistrationOrbScreen = lazyScreen(() => import('@/modules/feature-registration').then((m) => ({ default: m.RegistrationOrbScreen })));
const DevSettingsScreen = lazyScreen(() => import('@/modules/feature-dev-settings-screen').then((m) => ({ default: m.DevSettingsScreen })));
const RestorePassScreen = lazyScreen(() => import('@/modules/feature-auth-restore-pass').then((m) => ({ default: m.RestorePassScreen })));
const SmsEnteringScreen = lazyScreen(() => import('@/modules/feature-registration').then((m) => ({ default: m.SmsEnteringScreen })));
const TODogovorsScreen = pending<{ contract: ContractDto }>('TODogovorsScreen');
const AutoPaymentsScreen = pending('AutoPaymentsScreen');
const ConfirmRestoreScreen = lazyScreen(() => import('@/modules/feature-auth-restore-pass').then((m) => ({ default: m.ConfirmRestoreScreen })));
const EmerRequestsScreen = pending('EmerRequestsScreen');
const TOVDGOFormScreen = pending<{ contract: ContractDto }>('TOVDGOFormScreen');
const RequestScreen = pending<{ request: A.RequestDto }>('RequestScreen');
const RepairServiceScreen = pending<{ contract: ContractDto }>('RepairServiceScreen');
const CategoryServicesScreen = pending<{ args: A.CategoryServicesArgs }>('CategoryServicesScreen');
const CalculatorScreen = pending<{ equipments: readonly A.MaintenanceEquipment[] }>('CalculatorScreen');
const RequestsScreen = pending('RequestsScreen');
const UserLogScreen = lazyScreen(() => import('@/modules/feature_last_authentications').then((m) => ({ default: m.UserLogScreen })));
const RegistrationZelIdScreen = lazyScreen(() => import('@/modules/feature-registration').then((m) => ({ default: m.RegistrationZelIdScreen })));
const ServiceScreen = pending<{ args: A.ServiceArgs }>('ServiceScreen');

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
  [R.UserLogScreenRoute.routeName]: () => <UserLogScreen />,
  [R.RegistrationZelIdScreenRoute.routeName]: () => <RegistrationZelIdScreen />,
  [R.ServiceScreenRoute.routeName]: needs(R.ServiceScreenRoute, (a) => <ServiceScreen args={a.args} />),
});
