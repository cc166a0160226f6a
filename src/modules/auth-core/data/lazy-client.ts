import type { AxiosInstance, AxiosRequestConfig, HeadersDefaults } from 'axios';

/**
 * The defaults of a client before it is built, read and changed as a built client's: what the
 * factory and the session set (base URL, headers, time-out) and, in tests, a transport.
 */
export type ClientDefaults = AxiosInstance['defaults'];

/** Makes the real client from the defaults gathered so far. */
export type ClientMaker = (defaults: ClientDefaults) => AxiosInstance;

/** Installs something on the client right after it was made, before its first request goes. */
export type ClientSetup = (client: AxiosInstance) => void;

/** Loads the code a maker or a setup needs; a failed load is tried again at the next request. */
export type CodeLoad<T> = () => Promise<T>;

/** The empty per-method header maps every client's defaults carry. */
function methodHeaders(): ClientDefaults['headers'] {
  const maps: HeadersDefaults = { common: {}, delete: {}, get: {}, head: {}, post: {}, put: {}, patch: {} };
  // axios types the headers of its defaults as the per-method maps and as single values at once.
  return maps as ClientDefaults['headers'];
}

/** Defaults of a client with these headers beside the per-method maps. */
export function clientDefaults(config: Omit<ClientDefaults, 'headers'>, headers: Record<string, string>): ClientDefaults {
  return { ...config, headers: Object.assign(methodHeaders(), headers) };
}

class LazyClientState {
  private real: AxiosInstance | undefined;
  private building: Promise<AxiosInstance> | undefined;
  private readonly setups: CodeLoad<ClientSetup>[] = [];

  constructor(
    private readonly pending: ClientDefaults,
    private readonly maker: CodeLoad<ClientMaker>,
  ) {}

  get defaults(): ClientDefaults {
    return this.real ? this.real.defaults : this.pending;
  }

  get isBuilt(): boolean {
    return this.real !== undefined;
  }

  /** The real client once made; until then nothing. */
  get current(): AxiosInstance | undefined {
    return this.real;
  }

  /** The real client; only for the few members that cannot wait for it. */
  built(member: string): AxiosInstance {
    if (!this.real) throw new Error(`The HTTP client's ${member} exists once it is built (by its first request)`);
    return this.real;
  }

  addSetup(setup: CodeLoad<ClientSetup>): void {
    if (this.real) throw new Error('The HTTP client has already been built');
    this.setups.push(setup);
  }

  /** The real client, made (with every setup installed) by the first caller; later callers share it. */
  ready(handle: AxiosInstance): Promise<AxiosInstance> {
    if (this.real) return Promise.resolve(this.real);
    this.building ??= this.build(handle).catch((error: unknown) => {
      // The code could not be fetched (no connection, say): the next request tries again.
      this.building = undefined;
      throw error;
    });
    return this.building;
  }

  private async build(handle: AxiosInstance): Promise<AxiosInstance> {
    const asked = this.setups.length;
    const [make, ...installs] = await Promise.all([this.maker(), ...this.setups.map((load) => load())]);
    // A setup handed in while the code loaded is loaded as well before anything is made.
    if (this.setups.length !== asked) return this.build(handle);
    // From here on nothing waits: no request can see the client half set up.
    const real = make(this.pending);
    this.real = real;
    for (const install of installs) install(handle);
    return real;
  }
}

const states = new WeakMap<AxiosInstance, LazyClientState>();

function stateOf(client: AxiosInstance): LazyClientState {
  const state = states.get(client);
  if (!state) throw new TypeError('Not an HTTP client built on first request');
  return state;
}

/**
 * An HTTP client whose code loads with its first request: until then it is only its defaults,
 * which read and change as a built client's do. Every request waits for the client to be made
 * and then goes through it as it would have at once; the interceptors, `getUri` and `create`
 * exist once it is built (stages go in through `beforeFirstRequest`).
 */
export function lazyClient(defaults: ClientDefaults, maker: CodeLoad<ClientMaker>): AxiosInstance {
  const state = new LazyClientState(defaults, maker);
  // Once made, a request goes to the real client at once, as it would have without the wait.
  const viaReal = <R>(send: (client: AxiosInstance) => Promise<R>): Promise<R> => {
    const real = state.current;
    return real ? send(real) : state.ready(handle).then(send);
  };

  function call(configOrUrl: string | AxiosRequestConfig, config?: AxiosRequestConfig) {
    return viaReal((client) => (typeof configOrUrl === 'string' ? client(configOrUrl, config) : client(configOrUrl)));
  }

  const members: Omit<AxiosInstance, never> = {
    get defaults() {
      return state.defaults;
    },
    get interceptors() {
      return state.built('interceptors').interceptors;
    },
    getUri: (config) => state.built('getUri').getUri(config),
    create: (config) => state.built('create').create(config),
    request: <T, R, D, P>(config: AxiosRequestConfig<D, P>) => viaReal((c) => c.request<T, R, D, P>(config)),
    get: <T, R, D, P>(url: string, config?: AxiosRequestConfig<D, P>) => viaReal((c) => c.get<T, R, D, P>(url, config)),
    delete: <T, R, D, P>(url: string, config?: AxiosRequestConfig<D, P>) =>
      viaReal((c) => c.delete<T, R, D, P>(url, config)),
    head: <T, R, D, P>(url: string, config?: AxiosRequestConfig<D, P>) => viaReal((c) => c.head<T, R, D, P>(url, config)),
    options: <T, R, D, P>(url: string, config?: AxiosRequestConfig<D, P>) =>
      viaReal((c) => c.options<T, R, D, P>(url, config)),
    post: <T, R, D, P>(url: string, data?: D, config?: AxiosRequestConfig<D, P>) =>
      viaReal((c) => c.post<T, R, D, P>(url, data, config)),
    put: <T, R, D, P>(url: string, data?: D, config?: AxiosRequestConfig<D, P>) =>
      viaReal((c) => c.put<T, R, D, P>(url, data, config)),
    patch: <T, R, D, P>(url: string, data?: D, config?: AxiosRequestConfig<D, P>) =>
      viaReal((c) => c.patch<T, R, D, P>(url, data, config)),
    postForm: <T, R, D, P>(url: string, data?: D, config?: AxiosRequestConfig<D, P>) =>
      viaReal((c) => c.postForm<T, R, D, P>(url, data, config)),
    putForm: <T, R, D, P>(url: string, data?: D, config?: AxiosRequestConfig<D, P>) =>
      viaReal((c) => c.putForm<T, R, D, P>(url, data, config)),
    patchForm: <T, R, D, P>(url: string, data?: D, config?: AxiosRequestConfig<D, P>) =>
      viaReal((c) => c.patchForm<T, R, D, P>(url, data, config)),
    query: <T, R, D, P>(url: string, data?: D, config?: AxiosRequestConfig<D, P>) =>
      viaReal((c) => c.query<T, R, D, P>(url, data, config)),
  };
  // Like an axios instance, the client is a function carrying the instance's members; the members
  // are checked against the instance's type above, the two call forms are `call`'s.
  const handle = Object.defineProperties(call, Object.getOwnPropertyDescriptors(members)) as unknown as AxiosInstance;
  states.set(handle, state);
  return handle;
}

/**
 * Hands a client built on first request something to install once it is made (a handler of its
 * chain, say), before any request goes; its code loads together with the client's.
 */
export function beforeFirstRequest(client: AxiosInstance, setup: CodeLoad<ClientSetup>): void {
  stateOf(client).addSetup(setup);
}

/** Builds the client now, without a request (tests, or loading the code ahead of need). */
export async function buildNow(client: AxiosInstance): Promise<void> {
  await stateOf(client).ready(client);
}

/**
 * Starts loading a client's code ahead of a request that is about to go (beside the code of the
 * REST or GraphQL client that sends it). A failure is left to that request; other clients need
 * nothing.
 */
export function startBuilding(client: AxiosInstance): void {
  states.get(client)?.ready(client).catch(() => undefined);
}

/** Whether the client's code has been loaded and the client made. */
export function isBuilt(client: AxiosInstance): boolean {
  return stateOf(client).isBuilt;
}
