import type { AxiosInstance } from 'axios';
import { diKey } from '@/modules/utils/registry';
import { startBuilding } from '@/modules/auth-core/data/lazy-client';
import type { DioLink, GraphQLResponse } from './dio-link';

/** What the service needs of the app state: the cabinet client of the current session. */
export interface CabinetClientSource {
  readonly cabinetClient: { readonly value: AxiosInstance };
}

/** What the service needs of the app holder: the GraphQL endpoint of the current base URL. */
export interface GraphUrlSource {
  readonly graphUrl: string;
}

export type GraphQLData = Record<string, unknown>;

/** A mutation that brought no data; it carries no server text on purpose. */
export class GraphQLNoDataError extends Error {
  override name = 'GraphQLNoDataError';
  constructor(readonly reason?: unknown) {
    super('GraphQL result has no data');
  }
}

/**
 * One link per (cabinet client, endpoint): a new client after a token or base-URL change gets its
 * own link on first use, and a call always goes over the client current at that moment. The
 * link's code loads with the first call (beside the client's code); later calls go at once.
 */
const linkCache = new WeakMap<AxiosInstance, Map<string, DioLink>>();

type LinkCode = typeof import('./dio-link');
let linkCode: LinkCode | undefined;

async function loadLinkCode(client: AxiosInstance): Promise<LinkCode> {
  startBuilding(client);
  return (linkCode ??= await import('./dio-link'));
}

function linkFor(code: LinkCode, client: AxiosInstance, url: string): DioLink {
  let byUrl = linkCache.get(client);
  if (!byUrl) {
    byUrl = new Map();
    linkCache.set(client, byUrl);
  }
  let link = byUrl.get(url);
  if (!link) {
    link = new code.DioLink(url, client);
    byUrl.set(url, link);
  }
  return link;
}

function dataOf(response: GraphQLResponse): GraphQLData | undefined {
  // An answer with errors counts as failed, even with partial data beside them.
  if (response.errors && response.errors.length > 0) return undefined;
  return response.data ?? undefined;
}

/**
 * Runs the features' GraphQL documents over the current cabinet client, without any cache.
 */
export class GraphQLService {
  constructor(
    private readonly globalAppState: CabinetClientSource,
    private readonly appBloc: GraphUrlSource,
  ) {}

  /** The link that a call made now goes over: the current client and endpoint are taken at once. */
  async link(): Promise<DioLink> {
    const client = this.globalAppState.cabinetClient.value;
    const url = this.appBloc.graphUrl;
    return linkFor(linkCode ?? (await loadLinkCode(client)), client, url);
  }

  private send(document: string, variables: Record<string, unknown>): Promise<GraphQLResponse> {
    const client = this.globalAppState.cabinetClient.value;
    const url = this.appBloc.graphUrl;
    if (linkCode) return linkFor(linkCode, client, url).request({ document, variables });
    return loadLinkCode(client).then((code) => linkFor(code, client, url).request({ document, variables }));
  }

  /**
   * The answer's data map, or an empty map when the query failed in any way: only for the start-up
   * answers, whose readers tell a failure by the user missing (`hasRootData`). Other reads take
   * `performRead`.
   */
  async performQuery(
    document: string,
    options: { variables?: Record<string, unknown> } = {},
  ): Promise<GraphQLData> {
    try {
      const response = await this.send(document, options.variables ?? {});
      return dataOf(response) ?? {};
    } catch {
      return {};
    }
  }

  /**
   * The data map of a read: fails with the request's own error, or when the answer brought no
   * `rootKey` object. Every read goes through here, so that no failure reads as "none" and no
   * failed refresh replaces what is kept.
   */
  async performRead(
    document: string,
    rootKey: string,
    options: { variables?: Record<string, unknown> } = {},
  ): Promise<GraphQLData> {
    const response = await this.send(document, options.variables ?? {});
    const data = dataOf(response);
    if (!data || !hasRootData(data, rootKey)) throw new GraphQLNoDataError(response.errors);
    return data;
  }

  /** The answer's data map; fails when the mutation brought none. */
  async performMutation(
    document: string,
    options: { variables?: Record<string, unknown> } = {},
  ): Promise<GraphQLData> {
    let response: GraphQLResponse;
    try {
      response = await this.send(document, options.variables ?? {});
    } catch (error) {
      throw new GraphQLNoDataError(error);
    }
    const data = dataOf(response);
    if (!data) throw new GraphQLNoDataError(response.errors);
    return data;
  }
}

// The same registration as graphql-service-key.ts names (the registry goes by the name), kept for
// the importers that take the class too. Registry rows take the key module, which brings nothing.
export const GraphQLServiceKey = diKey<GraphQLService>('GraphQLService');

/**
 * Whether a query's data map holds its root object (a list or a record, not null): a read
 * without it failed, whatever the record rules would make of the empty map.
 */
export function hasRootData(data: GraphQLData, rootKey: string): boolean {
  const root = data[rootKey];
  return root !== null && root !== undefined && typeof root === 'object';
}

/**
 * A text as a GraphQL string literal, quotes included, for an argument whose type the document
 * cannot declare. Everything else from outside goes in as a variable.
 */
export function graphqlStringLiteral(text: string): string {
  // JSON's string escapes are a subset of GraphQL's, so a JSON string is a valid GraphQL string.
  return JSON.stringify(text);
}
