import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** What an error handler decides for a failed request. */
export type ErrorOutcome =
  /** Hand this error (the same or another) to the next handler. */
  | { readonly next: unknown }
  /** Fail the request with this error; later handlers do not see it. */
  | { readonly reject: unknown }
  /** Complete the request with this answer instead (a repeated request, for example). */
  | { readonly resolve: AxiosResponse };

/**
 * One stage of a client's interceptor chain. Requests and answers pass the stages in list order;
 * a failure, wherever it arose, goes to the error stages in list order as well.
 */
export interface HttpHandler {
  readonly name: string;
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /** Throwing fails the request; throwing a `FinalRequestFailure` skips every error stage. */
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): ErrorOutcome | Promise<ErrorOutcome>;
}

/** A failure an answer stage raises that no error stage may turn into something else. */
export class FinalRequestFailure extends Error {
  override name = 'FinalRequestFailure';
  constructor(readonly error: unknown) {
    super('final request failure');
  }
}

/**
 * The ordered handler list of one client. Axios runs request interceptors in reverse order of
 * installation and gives no way to put one in front later, so each client gets exactly one pair
 * of axios interceptors that walks this list instead.
 */
export class HttpPipeline {
  private readonly list: HttpHandler[] = [];

  get handlers(): readonly HttpHandler[] {
    return this.list;
  }

  add(handler: HttpHandler): void {
    this.list.push(handler);
  }

  /** Puts a handler in front of all handlers already installed, keeping their order behind it. */
  addFirst(handler: HttpHandler): void {
    this.list.unshift(handler);
  }

  remove(handler: HttpHandler): void {
    const i = this.list.indexOf(handler);
    if (i >= 0) this.list.splice(i, 1);
  }

  async runRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let current = config;
    for (const h of [...this.list]) if (h.onRequest) current = await h.onRequest(current);
    return current;
  }

  async runResponse(response: AxiosResponse): Promise<AxiosResponse> {
    let current = response;
    for (const h of [...this.list]) {
      if (!h.onResponse) continue;
      try {
        current = await h.onResponse(current);
      } catch (e) {
        if (e instanceof FinalRequestFailure) throw e.error;
        return this.runError(asRequestError(e, current));
      }
    }
    return current;
  }

  async runError(error: unknown): Promise<AxiosResponse> {
    let current = error;
    for (const h of [...this.list]) {
      if (!h.onError) continue;
      const outcome = await h.onError(current);
      if ('resolve' in outcome) return outcome.resolve;
      if ('reject' in outcome) throw outcome.reject;
      current = outcome.next;
    }
    throw current;
  }
}

/** A failure inside an answer stage, as a request error that still carries the answer. */
function asRequestError(e: unknown, response: AxiosResponse): unknown {
  if (e instanceof AxiosError) return e;
  const message = e instanceof Error ? e.message : String(e);
  const error = new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
  (error as { cause?: unknown }).cause = e;
  return error;
}

const pipelines = new WeakMap<AxiosInstance, HttpPipeline>();

/** The handler list of a client, created (and hooked into axios) on first use. */
export function pipelineOf(client: AxiosInstance): HttpPipeline {
  let pipeline = pipelines.get(client);
  if (!pipeline) {
    const created = new HttpPipeline();
    client.interceptors.request.use((config) => created.runRequest(config));
    client.interceptors.response.use(
      (response) => created.runResponse(response),
      (error: unknown) => created.runError(error),
    );
    pipelines.set(client, created);
    pipeline = created;
  }
  return pipeline;
}

/** Installs a handler in front of every handler the client already has. */
export function installFirstHandler(client: AxiosInstance, handler: HttpHandler): void {
  pipelineOf(client).addFirst(handler);
}

/** Installs an error handler that sees every failure first, before the answer check and the log. */
export function installFirstResponseErrorHandler(
  client: AxiosInstance,
  onError: (error: unknown) => ErrorOutcome | Promise<ErrorOutcome>,
  name = 'first error handler',
): HttpHandler {
  const handler: HttpHandler = { name, onError };
  installFirstHandler(client, handler);
  return handler;
}
