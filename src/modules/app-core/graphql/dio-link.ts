/*
 * Posts GraphQL documents through an axios client and turns what comes back into a typed answer or
 * a typed exception. The body is first checked for its shape, then for its status and for the
 * presence of data or errors. GraphQL errors in a well-formed successful answer are returned, not
 * thrown, so callers must look at `errors` themselves. Failures of the HTTP call are sorted into
 * cancelled, timed out, answered with a failure, and the rest, each keeping its cause. The link
 * holds no state between requests.
 */
import axios, { type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

/** A GraphQL request as the link sends it. */
export interface GraphQLRequest {
  /** The document's text, sent as it stands (the GraphQL parser stays out of the app bundle). */
  readonly document: string;
  readonly variables: Record<string, unknown>;
}

export interface GraphQLErrorEntry {
  readonly message: string;
  readonly [key: string]: unknown;
}

/** A GraphQL answer read from the body, with the HTTP status in its context. */
export interface GraphQLResponse {
  /**
   * Null when the server sent null, undefined when the key was absent.
   */
  readonly data: Record<string, unknown> | null | undefined;
  /**
   * A null list from the server is turned into undefined, so one check covers both.
   */
  readonly errors: readonly GraphQLErrorEntry[] | undefined;
  readonly extensions: Record<string, unknown> | undefined;
  readonly context: { readonly statusCode: number };
}

/** A failure of the link; `originalException` is what caused it. */
export class DioLinkException extends Error {
  constructor(
    message: string,
    readonly originalException: unknown,
  ) {
    super(message);
  }
}

/**
 * `parsedResponse` is undefined when the failed answer's body could not be read as a GraphQL
 * answer.
 */
export class DioLinkServerException extends DioLinkException {
  override name = 'DioLinkServerException';
  constructor(
    originalException: unknown,
    readonly response: AxiosResponse | undefined,
    readonly parsedResponse: GraphQLResponse | undefined,
  ) {
    super(describeServerFailure(originalException, response, parsedResponse), originalException);
  }
}

export class DioLinkParserException extends DioLinkException {
  override name = 'DioLinkParserException';
  constructor(originalException: unknown) {
    super(`DioLinkParserException(originalException: ${String(originalException)})`, originalException);
  }
}

export class DioLinkTimeoutException extends DioLinkException {
  override name = 'DioLinkTimeoutException';
  constructor(originalException: unknown) {
    super('DioLinkTimeoutException', originalException);
  }
}

export class DioLinkCanceledException extends DioLinkException {
  override name = 'DioLinkCanceledException';
  constructor(originalException: unknown) {
    super('DioLinkCanceledException', originalException);
  }
}

export class DioLinkUnkownException extends DioLinkException {
  override name = 'DioLinkUnkownException';
  constructor(originalException: unknown) {
    super('DioLinkUnkownException', originalException);
  }
}

/**
 * Prefers the parsed answer, then the raw text, then plain dots for any other body.
 */
function describeServerFailure(
  cause: unknown,
  response: AxiosResponse | undefined,
  parsed: GraphQLResponse | undefined,
): string {
  let shown: string;
  if (parsed) shown = JSON.stringify({ data: parsed.data, errors: parsed.errors });
  else if (typeof response?.data === 'string') {
    const body = response.data;
    // A text of 161 characters is shown whole; one of 162 is cut to its first 80 and dots.
    shown = body.length > 161 ? `${body.slice(0, 80)}...` : body;
  } else shown = '...';
  return `DioLinkServerException(originalException: ${String(cause)}, status: ${response?.status}, response: ${shown})`;
}

const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The keyword must open the text or follow a space, comma or closing brace, and a name must come
 * after it: `query Cards($id: Int!)` gives Cards, while `query { me }` and `query ($id: Int!)`
 * give no match.
 */
const NAMED_OPERATION = /(?:^|[\s},])(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/;

/** The name of the document's operation; null for an anonymous one. */
export function operationName(document: string): string | null {
  // Without this, a comment such as `# query for cards` would name the operation "for".
  const withoutComments = document.replace(/#[^\n\r]*/g, '');
  return NAMED_OPERATION.exec(withoutComments)?.[1] ?? null;
}

/**
 * Checks the outer shapes only; entries of the errors list pass through as they came. It throws a
 * TypeError on a mismatch, which each caller handles in its own way.
 */
function readResponse(body: Record<string, unknown>, status: number): GraphQLResponse {
  const { data, errors, extensions } = body;
  if (data !== undefined && data !== null && !isJsonObject(data))
    throw new TypeError('"data" is not a JSON object');
  if (errors !== undefined && errors !== null && !Array.isArray(errors))
    throw new TypeError('"errors" is not a list');
  if (extensions !== undefined && extensions !== null && !isJsonObject(extensions)) {
    throw new TypeError('"extensions" is not a JSON object');
  }
  return {
    data: data as GraphQLResponse['data'],
    errors: (errors ?? undefined) as GraphQLResponse['errors'],
    extensions: (extensions ?? undefined) as GraphQLResponse['extensions'],
    context: { statusCode: status },
  };
}

function typeName(v: unknown): string {
  // Null and lists are tested first because `typeof` calls both "object".
  if (v === null) return 'Null';
  if (Array.isArray(v)) return 'List<dynamic>';
  return typeof v === 'string' ? 'String' : typeof v;
}

/**
 * Sends GraphQL over HTTP through a cabinet axios client, so that its headers, time-outs and 401
 * refresh apply to GraphQL as to REST.
 */
export class DioLink {
  constructor(
    readonly endpoint: string,
    readonly client: AxiosInstance,
    readonly defaultHeaders: Record<string, string> = {},
  ) {}

  async request(request: GraphQLRequest): Promise<GraphQLResponse> {
    const body = {
      operationName: operationName(request.document),
      variables: request.variables,
      query: request.document,
    };
    let response: AxiosResponse;
    try {
      // The default headers are spread last, so an `accept` among them replaces the one set here.
      response = await this.client.post(this.endpoint, body, {
        headers: {
          accept: '*/*',
          'content-type': 'application/json; charset=utf-8',
          ...this.defaultHeaders,
        },
        responseType: 'json',
      });
    } catch (error) {
      throw this.fromHttpFailure(error);
    }
    const payload = response.data;
    // This precedes the status check, so a list, text or null body that the client let through is
    // a parser failure whatever its status.
    if (!isJsonObject(payload)) {
      throw new DioLinkParserException(
        `Expected a JSON object with text keys, but the body is of type ${typeName(payload)}`,
      );
    }
    let parsed: GraphQLResponse;
    try {
      parsed = readResponse(payload, response.status);
    } catch (error) {
      throw new DioLinkParserException(error);
    }
    // By default axios rejects statuses outside 200 to 299 itself, so the first test matters for a
    // client that accepts more. The keys are tested for presence, not value: `{"data": null}`
    // passes and `{}` fails.
    if (response.status > 299 || (!('data' in payload) && !('errors' in payload))) {
      throw new DioLinkServerException(new Error('No data and no errors in the answer'), response, parsed);
    }
    return parsed;
  }

  private fromHttpFailure(error: unknown): DioLinkException {
    // An exception of the link's own kind, thrown by an interceptor for example, passes through
    // without a second wrapping.
    if (error instanceof DioLinkException) return error;
    // Must come before the axios test: a cancellation is an axios error too and, having no
    // response, would end as unknown.
    if (axios.isCancel(error)) return new DioLinkCanceledException(error);
    if (axios.isAxiosError(error)) {
      const e = error as AxiosError;
      // axios reports its time-out under the first code, or under the second when the client asks
      // for clearer time-out errors.
      if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return new DioLinkTimeoutException(e);
      if (e.response) {
        const body = e.response.data;
        let parsed: GraphQLResponse | undefined;
        if (isJsonObject(body)) {
          try {
            parsed = readResponse(body, e.response.status);
          } catch {
            // An unreadable body must not hide the HTTP failure, so the server exception is still
            // built, without a parsed answer.
            parsed = undefined;
          }
        }
        return new DioLinkServerException(e, e.response, parsed);
      }
    }
    // Reached by axios errors that carry no response, such as a lost network, and by errors from
    // outside axios.
    return new DioLinkUnkownException(error);
  }
}
