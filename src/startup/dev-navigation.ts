import { createElement, Suspense } from 'react';
// Named, not the whole library: a dynamic import of rxjs would keep every operator in the entry.
import { lastValueFrom } from 'rxjs';
import { F } from '@/appflavors/flavor';
import type { Registry } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { signedInRecordsLoaded } from '@/modules/app-core/signed-in-code';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { appRouter } from '@/router/app-router-instance';
import type { AnyPageRoute, ArgsRouteClass } from '@/router/route-types';
import * as routes from '@/router';
import type { PaymentParam } from '@/modules/feature-payment-screens';

// The sheets' features load with the first sheet a test opens, never with the first page.
const payments = () => import('@/modules/feature-payment-screens');

/** What browser tests use to open a page the way the app's own code does. */
interface DevNavigation {
  /** The route classes, to build a route with its arguments record. */
  readonly routes: typeof routes;
  /** Pushes the route on the app's router; resolves when its page is popped. */
  push(route: AnyPageRoute): Promise<unknown>;
  /** Closes every page above the shell, as the app's own way home does. */
  popToRoot(): Promise<void>;
  /** Opens the route of that name with an arguments record made of `fields`. */
  open(routeName: string, fields: object): Promise<unknown>;
  /** The accounts held now, to take a route's arguments from. */
  contracts(): readonly ContractDto[];
  /** The top-level openers of sheets whose callers are not built yet, by account number. */
  readonly sheets: {
    gasPayment(contract: string, source: string): Promise<void>;
    smartCardPayment(contract: string, source: string): Promise<void>;
    toPayment(contract: string, param: Omit<PaymentParam, 'contract'>, isSumLocked: boolean): Promise<void>;
    mvPayment(contract: string, param: Omit<PaymentParam, 'contract'>): Promise<void>;
    smartCardChoice(contract: string, source: string): Promise<void>;
    /** The explanation of the sum to pay of the account with that number. */
    showWhySumDialog(number: string, source: string): Promise<void>;
    /** The help after a failed payment. */
    showWhyThisSumDialog(): Promise<void>;
  };
  /**
   * The account screen's "Поверка счетчика" for the account of that number: its open requests are
   * looked up as that screen does, then the form, the request or the choice opens.
   */
  openMeterVerification(number: string): Promise<void>;
  /**
   * The recommended services of the account of that number ("" for none) in a sheet, as the main
   * screen shows them under its accounts; resolves when the sheet closes.
   */
  recommendedServices(number: string): Promise<void>;
  /** The More tab's check of a visitor's badge: opens the QR scanner. */
  scanEmployeeBadge(): Promise<void>;
  /**
   * The booking of a maintenance visit for the account of that number and its first active
   * agreement, as the account details and the service page open it; resolves when it closes.
   */
  openTOBooking(number: string, o?: { fromTODogScreen?: boolean }): Promise<void>;
  /** The single-request screen of the customer's request of that kind and id, as the server has it. */
  openRequest(typename: string, id: string): Promise<unknown>;
  /** The page of the request-form kit with every upload slot state; no screen of the app leads to it. */
  openFormKit(): Promise<unknown>;
}

function account(r: Registry, number: string): ContractDto {
  const found = r.get(GlobalAppStateKey).getContractByNumber(number);
  if (found.number === '') throw new Error(`No account ${number} is held`);
  return found;
}

/**
 * Development and test builds only: opens screens whose entry points are not built yet through the
 * app's navigation service, with the rows of `r`. Production builds have no such handle.
 */
export function exposeDevNavigation(r: Registry): void {
  if (F.isProd || typeof window === 'undefined') return;
  const navigation: DevNavigation = {
    routes,
    push: (route) => appRouter().push(route),
    popToRoot: () => appRouter().popUntilRoot(),
    open: (routeName, fields) => {
      const route = (Object.values(routes) as unknown[]).find(
        (v): v is ArgsRouteClass<object> =>
          typeof v === 'function' && 'routeName' in v && 'Args' in v && v.routeName === routeName,
      );
      if (!route) throw new Error(`No route with arguments is named ${routeName}`);
      return appRouter().push(new route(fields));
    },
    // None known before the signed-in records are here (signed out, or a start still reading them).
    contracts: () => (signedInRecordsLoaded() ? r.get(GlobalAppStateKey).cardsAndContracts.value.contracts : []),
    sheets: {
      gasPayment: async (n, source) => (await payments()).showGasPaymentDialog(account(r, n), source),
      smartCardPayment: async (n, source) => (await payments()).showSmartCardPaymentDialog(account(r, n), source),
      toPayment: async (n, param, locked) => {
        const m = await payments();
        return m.showToPaymentDialog(m.PaymentParam.create({ ...param, contract: account(r, n) }), locked);
      },
      mvPayment: async (n, param) => {
        const m = await payments();
        return m.showMVPaymentDialog(m.PaymentParam.create({ ...param, contract: account(r, n) }));
      },
      smartCardChoice: async (n, source) =>
        (await import('@/modules/feature-choice-payment-screen')).showChoicePaymentScreenBottomSheet(account(r, n), source),
      showWhySumDialog: async (number, source) => {
        const contract = navigation.contracts().find((c) => c.number === number);
        if (!contract) throw new Error(`No account ${number} is held`);
        return (await payments()).showWhySumDialog(contract, source);
      },
      showWhyThisSumDialog: async () => (await payments()).showWhyThisSumDialog(),
    },
    openMeterVerification: async (number) => {
      const mv = await import('@/modules/feature-meter-verification');
      const contract = r.get(GlobalAppStateKey).getContractByNumber(number);
      const requests = await r.get(mv.MeterVerificationRepositoryKey).getMeterVerificationRequests(number);
      await mv.openMeterVerificationRequest(contract, requests);
    },
    recommendedServices: async (number) => {
      const [kesta, sheets] = await Promise.all([import('@/modules/feature-kesta-services'), import('@/modules/common-core')]);
      const contract = number === '' ? undefined : account(r, number);
      await sheets.showScrollableCupertinoModalBottomSheet(createElement(Suspense, { fallback: null }, createElement(kesta.RecommendedServicesView, { contract })), {
        label: 'рекомендуем',
      });
    },
    scanEmployeeBadge: async () => (await import('@/modules/feature-check-employee')).scanEmployeeBadge(),
    openTOBooking: async (number, o) => {
      const [to, startinfo] = await Promise.all([import('@/modules/feature-to'), import('@/modules/feature-startinfo-core/records')]);
      const contract = account(r, number);
      const dogovor = startinfo.ContractDto.getActiveDogovors(contract)[0];
      if (!dogovor) throw new Error(`Account ${number} has no active agreement`);
      await to.navToMasterRequestScreen(contract, dogovor, o);
    },
    openRequest: async (typename, id) => {
      const kesta = await import('@/modules/feature-kesta-services');
      await r.load(kesta.KestaServicesRepositoryKey);
      const { roadmap } = await lastValueFrom(r.get(kesta.KestaServicesRepositoryKey).getRequestsRoadmap());
      const request = kesta.RequestsRoadmap.getRequests(roadmap, true)
        .flatMap((g) => g.requests)
        .find((r) => r.typename === typename && r.id === id);
      if (!request) throw new Error(`No request ${typename} ${id}`);
      return appRouter().push(new routes.RequestScreenRoute({ request }));
    },
    openFormKit: async () => {
      const { FormKitPage } = await import('@/pages/dev-preview/form-kit-page');
      return appRouter().pushView(createElement(FormKitPage));
    },
  };
  (globalThis as { talvirNavigation?: DevNavigation }).talvirNavigation = navigation;
}
