/*
 * Holds a written-out copy of the route table and checks the exported routes, their argument
 * records and the page builders against it. Each row goes through the same path a push takes: the
 * route is looked up by name, constructed from sample fields, its record turned into text, and the
 * record handed to the builder. Builders are also given input they must refuse. The remaining
 * cases cover the optional record, the routes mounted per flavour and the constant routes.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { Flavor } from '@/appflavors/flavor';
import * as R from './routes';
import { pageBuilders } from './app/page-builders';
import type { ArgsNeed, PageKind } from './route-types';

/**
 * An object with a toString of its own prints through it, so this sample appears as a bare A in
 * the expected texts.
 */
const A = { toString: () => 'A' };
/**
 * A plain object has only the inherited toString and is therefore written out field by field: this
 * one gives {number: 77}, without quotes round the string.
 */
const contract = { number: '77' };
const group = { name: 'G' };

/**
 * Rows with need 'none' leave out fields and text, as there is no record to build or print. The
 * number serves only the test titles.
 */
type Row = readonly [no: number, name: string, path: string, kind: PageKind, need: ArgsNeed, fields?: object, text?: string];

// Columns: table number, route name, path, page kind, whether the page needs its record, sample fields, text form.
const TABLE: readonly Row[] = [
  [1, 'AppAuthScreenRoute', '/', 'plain', 'none'],
  [2, 'RefillCardScreenRoute', '/refill-card-screen', 'banner', 'required', { args: A }, 'RefillCardScreenRouteArgs{key: null, args: A}'],
  [3, 'InfoViewRoute', '/info-view', 'banner', 'required', { state: A }, 'InfoViewRouteArgs{key: null, state: A}'],
  [4, 'ObjectDetailsScreenRoute', '/object-details-screen', 'bannerWithoutSafeArea', 'required', { contract }, 'ObjectDetailsScreenRouteArgs{key: null, contract: {number: 77}}'],
  [5, 'BiometricsScreenRoute', '/biometrics-screen', 'banner', 'required', { args: A }, 'BiometricsScreenRouteArgs{key: null, args: A}'],
  [6, 'SettingsScreenRoute', '/settings-screen', 'banner', 'none'],
  [7, 'NotifSettingsScreenRoute', '/notif-settings-screen', 'banner', 'none'],
  [8, 'LsSettingsScreenRoute', '/ls-settings-screen', 'banner', 'none'],
  [9, 'ToRequestListScreenRoute', '/to-request-list-screen', 'banner', 'required', { args: A }, 'ToRequestListScreenRouteArgs{key: null, args: A}'],
  [10, 'NewAccountScreenRoute', '/new-account-screen', 'banner', 'required', { eventSource: 'main screen' }, 'NewAccountScreenRouteArgs{key: null, eventSource: main screen}'],
  [11, 'WebViewInvoiceScreenRoute', '/web-view-invoice-screen', 'banner', 'required', { url: 'https://x/' }, 'WebViewInvoiceScreenRouteArgs{key: null, url: https://x/}'],
  [12, 'WebViewServiceOrderScreenRoute', '/web-view-service-order-screen', 'banner', 'required', { args: A }, 'WebViewServiceOrderScreenRouteArgs{key: null, args: A}'],
  [13, 'FilialListScreenRoute', '/filial-list-screen', 'banner', 'none'],
  [14, 'StoresScreenRoute', '/stores-screen', 'banner', 'none'],
  [15, 'TerminalsScreenRoute', '/terminals-screen', 'banner', 'none'],
  [16, 'MessagesScreenRoute', '/messages-screen', 'banner', 'none'],
  [17, 'RegistrationOrbScreenRoute', '/registration-orb-screen', 'banner', 'none'],
  [18, 'DevSettingsScreenRoute', '/dev-settings-screen', 'banner', 'none'],
  [19, 'RestorePassScreenRoute', '/restore-pass-screen', 'banner', 'required', { restoreByZelId: true }, 'RestorePassScreenRouteArgs{key: null, restoreByZelId: true}'],
  [20, 'SmsEnteringScreenRoute', '/sms-entering-screen', 'banner', 'required', { args: A }, 'SmsEnteringScreenRouteArgs{key: null, args: A}'],
  [21, 'PaymentHistoryScreenRoute', '/payment-history-screen', 'bannerWithoutSafeArea', 'required', { contractId: '12' }, 'PaymentHistoryScreenRouteArgs{key: null, contractId: 12}'],
  [22, 'MeterDataHistoryScreenRoute', '/meter-data-history-screen', 'bannerWithoutSafeArea', 'required', { args: A }, 'MeterDataHistoryScreenRouteArgs{key: null, args: A}'],
  [23, 'MeterDataScreenRoute', '/meter-data-screen', 'banner', 'required', { key: 'k', args: A }, 'MeterDataScreenRouteArgs{key: k, args: A}'],
  [24, 'BonusesScreenRoute', '/bonuses-screen', 'banner', 'optional', { selectedContract: '5' }, 'BonusesScreenRouteArgs{key: null, selectedContract: 5}'],
  [25, 'StoryScreenRoute', '/story-screen', 'banner', 'required', { args: A }, 'StoryScreenRouteArgs{key: null, args: A}'],
  [26, 'MessagesDetailsScreenRoute', '/messages-details-screen', 'banner', 'required', { args: A }, 'MessagesDetailsScreenRouteArgs{key: null, args: A}'],
  [27, 'CardsScreenRoute', '/cards-screen', 'banner', 'none'],
  [28, 'TODogovorsScreenRoute', '/t-odogovors-screen', 'banner', 'required', { contract }, 'TODogovorsScreenRouteArgs{contract: {number: 77}, key: null}'],
  [29, 'AutoPaymentsScreenRoute', '/auto-payments-screen', 'banner', 'none'],
  [30, 'CheckEmployeeScreenRoute', '/check-employee-screen', 'banner', 'required', { args: A }, 'CheckEmployeeScreenRouteArgs{key: null, args: A}'],
  [31, 'PaymentResultScreenRoute', '/payment-result-screen', 'banner', 'required', { args: A }, 'PaymentResultScreenRouteArgs{key: null, args: A}'],
  [32, 'ConfirmRestoreScreenRoute', '/confirm-restore-screen', 'banner', 'required', { args: A }, 'ConfirmRestoreScreenRouteArgs{key: null, args: A}'],
  [33, 'EmerRequestsScreenRoute', '/emer-requests-screen', 'banner', 'none'],
  [34, 'FaqGroupScreenRoute', '/faq-group-screen', 'banner', 'required', { referenceGroup: group }, 'FaqGroupScreenRouteArgs{key: null, referenceGroup: {name: G}}'],
  [35, 'FaqGroupDetailsScreenRoute', '/faq-group-details-screen', 'banner', 'required', { args: A }, 'FaqGroupDetailsScreenRouteArgs{key: null, args: A}'],
  [36, 'TOVDGOFormScreenRoute', '/t-ov-dg-oform-screen', 'banner', 'required', { contract }, 'TOVDGOFormScreenRouteArgs{key: null, contract: {number: 77}}'],
  [37, 'RequestScreenRoute', '/request-screen', 'banner', 'required', { request: A }, 'RequestScreenRouteArgs{key: null, request: A}'],
  [38, 'RepairServiceScreenRoute', '/repair-service-screen', 'banner', 'required', { contract }, 'RepairServiceScreenRouteArgs{contract: {number: 77}, key: null}'],
  [39, 'PushHistoryScreenRoute', '/push-history-screen', 'banner', 'none'],
  [40, 'CategoryServicesScreenRoute', '/category-services-screen', 'banner', 'required', { args: A }, 'CategoryServicesScreenRouteArgs{key: null, args: A}'],
  [41, 'DocumentsScreenRoute', '/documents-screen', 'banner', 'required', { request: A, requestsTitle: 'T' }, 'DocumentsScreenRouteArgs{key: null, request: A, requestsTitle: T}'],
  [42, 'CalculatorScreenRoute', '/calculator-screen', 'banner', 'required', { equipments: [A, A] }, 'CalculatorScreenRouteArgs{key: null, equipments: [A, A]}'],
  [43, 'FaqScreenRoute', '/faq-screen', 'banner', 'none'],
  [44, 'RequestsScreenRoute', '/requests-screen', 'banner', 'none'],
  [45, 'UserLogScreenRoute', '/user-log-screen', 'banner', 'none'],
  [46, 'RegistrationZelIdScreenRoute', '/registration-zel-id-screen', 'banner', 'none'],
  [47, 'ServiceScreenRoute', '/service-screen', 'banner', 'required', { args: A }, 'ServiceScreenRouteArgs{key: null, args: A}'],
];

/**
 * Covers both shapes of route: a constant has no Args and cannot be constructed, although the type
 * allows it, so new may only be used once the 'none' rows have been dealt with.
 */
type RouteExport = { routeName: string; path: string; Args?: new (f: object) => object } & (new (f?: object) => { args: unknown });

/**
 * The cast hides a missing export from the type checker; a name that is not exported gives
 * undefined and fails at the first property read.
 */
function exported(name: string): RouteExport {
  return (R as unknown as Record<string, RouteExport>)[name];
}

describe('route table', () => {
  it('lists exactly these routes in this order, the development settings only outside production', () => {
    // Arrays are compared by position and length, so a route that is added, dropped or moved fails
    // here until its row in the table follows.
    expect(R.appRouteList.map((e) => [e.routeName, e.path, e.kind, e.argsNeed])).toEqual(TABLE.map((r) => [r[1], r[2], r[3], r[4]]));
    expect(R.appRouteList.filter((e) => e.devOnly).map((e) => e.routeName)).toEqual(['DevSettingsScreenRoute']);
  });

  // Turned into objects because the $no and $name placeholders in the title read properties by
  // name. The page kind is left out, having been compared with the whole list above.
  const rows = TABLE.map(([no, name, path, , need, fields, text]) => ({ no, name, path, need, fields, text }));
  it.each(rows)('$no $name', ({ name, path, need, fields, text }) => {
    const route = exported(name);
    expect(route.routeName).toBe(name);
    expect(route.path).toBe(path);
    const build = pageBuilders[name];
    // RoutePage answers a name without a builder by going back to the gate, which would look like
    // a page that refuses to open; here the gap fails under the route's own name.
    expect(build).toBeTypeOf('function');
    if (need === 'none') {
      // Only the element is created, nothing is rendered, so the screen's own code does not run.
      expect(isValidElement(build(undefined))).toBe(true);
      return;
    }
    // The constructor returns a frozen plain object instead of an instance of the class, so the
    // result is compared by its properties and not with instanceof.
    const pushed = new route(fields);
    expect(pushed).toMatchObject({ routeName: name, path, rawPathParams: {}, rawQueryParams: {}, fragment: '' });
    // The text follows the declared field order, not the order of the sample. Row 28 passes only
    // contract and expects contract first, then key, which is absent and so prints as null; most
    // other records declare key first.
    expect(String(pushed.args)).toBe(text);
    expect(isValidElement(build(pushed.args))).toBe(true);
    // Reached by its address alone, or given another route's record, the page cannot be built.
    expect(build(need === 'optional' ? { other: 1 } : undefined)).toBeUndefined();
    // Picks a record that is never the route's own: InfoViewRoute gets the refill card's, every
    // other route gets InfoViewRoute's. Both are real records, so a builder that accepts just any
    // record is caught.
    const foreign = name === 'InfoViewRoute' ? new R.RefillCardScreenRouteArgs({ args: A as never }) : new R.InfoViewRouteArgs({ state: A as never });
    expect(build(foreign)).toBeUndefined();
  });

  it('opens the bonuses page without a record as with an absent account', () => {
    // Constructed without fields, the route carries undefined as its args, not an empty record,
    // and the builder still has to return a page. For a 'required' route the same undefined is
    // refused.
    const page = pageBuilders.BonusesScreenRoute(new R.BonusesScreenRoute().args) as { props: { selectedContract?: string } };
    expect(isValidElement(page)).toBe(true);
    expect(page.props.selectedContract).toBeUndefined();
  });

  // Production mounts one route fewer than the 47 rows of the table: 47 - 1 = 46, the one marked
  // devOnly.
  it.each([
    [Flavor.dev, 47, true],
    [Flavor.test, 47, true],
    [Flavor.prod, 46, false],
  ])('the %s flavour mounts %i routes; only production has no way to the server switch', (flavor, count, switchable) => {
    const mounted = R.routesOfFlavour(flavor);
    expect(mounted).toHaveLength(count);
    // The count alone would also pass if some other route were dropped, so the path is looked for
    // as well.
    expect(mounted.some((r) => r.path === '/dev-settings-screen')).toBe(switchable);
  });

  it('routes without arguments are single constants', () => {
    expect(R.MessagesScreenRoute).toMatchObject({ routeName: 'MessagesScreenRoute', path: '/messages-screen', args: undefined });
    // The same object is pushed every time, so a write to it would carry over into later pushes;
    // freezing rules that out.
    expect(Object.isFrozen(R.MessagesScreenRoute)).toBe(true);
  });
});
