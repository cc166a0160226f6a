import { onceLoaded, type OnceLoaded } from './once-loaded';

/**
 * The process-wide service registry. Types are not values in TypeScript, so every registered type
 * is named by a typed key; requests name the key (an interface) and get whatever was registered.
 */
export interface DiKey<T, P1 = never, P2 = never> {
  readonly name: string;
  /** Never set: only carries the types. */
  readonly __types?: [T, P1, P2];
}

export function diKey<T, P1 = never, P2 = never>(name: string): DiKey<T, P1, P2> {
  return Object.freeze({ name }) as DiKey<T, P1, P2>;
}

export type Lifetime = 'eager' | 'awaited' | 'lazy' | 'factory';

type AnyFactory = (p1?: unknown, p2?: unknown) => unknown;

interface Registration {
  readonly lifetime: Lifetime;
  readonly factory: AnyFactory;
  built: boolean;
  instance?: unknown;
  /** Where the factory's classes come from, when they are not part of the first page. */
  readonly code?: RowCode<unknown>;
}

export class RegistryError extends Error {
  override name = 'RegistryError';
}

/**
 * The classes of registry rows kept off the first page. Their rows are registered in the table's
 * order like any other; the classes arrive with `load` (`Registry.load`), which whatever first
 * needs them awaits. A request before that throws, naming the key.
 */
export class RowCode<M> {
  private readonly code: OnceLoaded<M>;

  constructor(
    readonly name: string,
    importer: () => Promise<M>,
  ) {
    this.code = onceLoaded(importer);
  }

  get loaded(): boolean {
    return this.code.value !== undefined;
  }

  /** Starts the load or joins the one under way; a failed load is tried again on the next call. */
  load(): Promise<M> {
    return this.code.load();
  }

  /** The loaded module, for the rows' factories. */
  get(): M {
    const module = this.code.value;
    if (module === undefined) throw new RegistryError(`Код ${this.name} ещё не загружен`);
    return module;
  }
}

export class Registry {
  private readonly entries = new Map<string, Registration>();
  private readonly order: string[] = [];
  /** Only the test flavour lets a later registration replace an earlier one. */
  allowReassignment = false;

  private put(key: DiKey<unknown, unknown, unknown>, reg: Registration): void {
    if (this.entries.has(key.name)) {
      if (!this.allowReassignment) throw new RegistryError(`Тип ${key.name} уже зарегистрирован`);
    } else {
      this.order.push(key.name);
    }
    this.entries.set(key.name, reg);
  }

  /** Built now, at its place in the filling order, and kept. */
  eager<T>(key: DiKey<T>, factory: () => T): T {
    const instance = factory();
    this.put(key, { lifetime: 'eager', factory, built: true, instance });
    return instance;
  }

  /** The filling waits for the factory; the result is kept like an eager instance. */
  async awaited<T>(key: DiKey<T>, factory: () => Promise<T>): Promise<T> {
    const instance = await factory();
    this.put(key, { lifetime: 'awaited', factory, built: true, instance });
    return instance;
  }

  /** Built on the first request, then kept; `code` holds its classes when they load apart. */
  lazy<T>(key: DiKey<T>, factory: () => T, code?: RowCode<unknown>): void {
    this.put(key, { lifetime: 'lazy', factory, built: false, code });
  }

  /** A new instance on every request, given up to two values by the requester. */
  factory<T, P1 = never, P2 = never>(
    key: DiKey<T, P1, P2>,
    factory: (p1?: P1, p2?: P2) => T,
    code?: RowCode<unknown>,
  ): void {
    this.put(key, { lifetime: 'factory', factory: factory as AnyFactory, built: false, code });
  }

  /**
   * Loads the classes of these keys' rows, or of every row kept off the first page when no key is
   * given, so that requests for them succeed.
   */
  async load(...keys: DiKey<unknown, unknown, unknown>[]): Promise<void> {
    const regs = keys.length === 0 ? [...this.entries.values()] : keys.map((key) => this.registration(key));
    const codes = new Set(regs.flatMap((reg) => (reg.code ? [reg.code] : [])));
    await Promise.all([...codes].map((code) => code.load()));
  }

  private registration(key: DiKey<unknown, unknown, unknown>): Registration {
    const reg = this.entries.get(key.name);
    if (!reg) throw new RegistryError(`Тип ${key.name} не зарегистрирован`);
    return reg;
  }

  get<T, P1, P2>(key: DiKey<T, P1, P2>, p1?: P1, p2?: P2): T {
    const reg = this.registration(key);
    if (reg.code && !reg.code.loaded)
      throw new RegistryError(`Тип ${key.name}: код ${reg.code.name} ещё не загружен`);
    if (reg.lifetime === 'factory') return reg.factory(p1, p2) as T;
    if (!reg.built) {
      reg.instance = reg.factory();
      reg.built = true;
    }
    return reg.instance as T;
  }

  /** Whether a request for the key would find its classes: a row whose code loads apart, once loaded. */
  isLoaded(key: DiKey<unknown, unknown, unknown>): boolean {
    const reg = this.registration(key);
    return !reg.code || reg.code.loaded;
  }

  isRegistered(key: DiKey<unknown, unknown, unknown>): boolean {
    return this.entries.has(key.name);
  }

  lifetimeOf(key: DiKey<unknown, unknown, unknown>): Lifetime | undefined {
    return this.entries.get(key.name)?.lifetime;
  }

  /** Registration order, for checks of the filling order. */
  get names(): readonly string[] {
    return this.order;
  }

  /** Replaces a registration with a ready instance (tests only). */
  override<T>(key: DiKey<T, unknown, unknown>, instance: T): void {
    const reg: Registration = { lifetime: 'eager', factory: () => instance, built: true, instance };
    if (!this.entries.has(key.name)) this.order.push(key.name);
    this.entries.set(key.name, reg);
  }

  reset(): void {
    this.entries.clear();
    this.order.length = 0;
    this.allowReassignment = false;
  }
}

/** An object whose every method answers a promise. */
type AsyncMethods<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * Stands for the object of a row whose code loads apart, for a holder built before it is here (on
 * the login page) that calls it only later: once the code is loaded, a call goes straight through,
 * in the same turn; before that, it waits for the code, then goes on. The row is asked for on each
 * call, so a replaced registration (tests) is taken too.
 */
export function onFirstCall<T extends AsyncMethods<T>>(r: Registry, key: DiKey<T>): T {
  return new Proxy({} as T, {
    get(_target, method) {
      // Not a promise itself, whoever looks.
      if (method === 'then' || typeof method === 'symbol') return undefined;
      return (...args: unknown[]) => {
        const call = (): Promise<unknown> => {
          const target = r.get(key);
          const fn: (...a: never[]) => Promise<unknown> = target[method as keyof T];
          return Reflect.apply(fn, target, args) as Promise<unknown>;
        };
        return r.isLoaded(key) ? call() : r.load(key).then(call);
      };
    },
  });
}

/** The one registry of the process. */
export const getIt = new Registry();

/** What a row may ask of the filling besides the registry. */
export interface RegistryFill {
  /** A store's first read of the previous run: the filling ends only after it has published. */
  waitFor(load: Promise<void>): void;
}

/**
 * One row of the registry table: its number in the table and what it registers. Each feature keeps
 * its rows beside its code; the composition root puts all of them into one table.
 */
export interface RegistryRow {
  readonly at: number;
  readonly register: (r: Registry, fill: RegistryFill) => void | Promise<void>;
}

/**
 * Registers the rows strictly in the order of their numbers (rows of one number in the order
 * given), each finished before the next starts, then waits for the stores' first reads.
 * `registered` is called in between: every entry can then be asked for, and a store's values come
 * as its first read ends.
 */
export async function fillRegistry(
  r: Registry,
  rows: readonly RegistryRow[],
  registered?: () => void,
): Promise<void> {
  const loads: Promise<void>[] = [];
  const fill: RegistryFill = { waitFor: (load) => void loads.push(load) };
  const table = rows.map((row, i) => ({ row, i })).sort((a, b) => a.row.at - b.row.at || a.i - b.i);
  for (const { row } of table) await row.register(r, fill);
  registered?.();
  await Promise.all(loads);
}
