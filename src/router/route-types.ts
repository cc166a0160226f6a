/** The identity key of a screen's view; the application never sets it. */
export type Key = string;

/**
 * How a routed page is framed: the gate page is plain; every other page sits in the status banner
 * wrapper, a few of them without the outer safe area and without darkening the page below.
 */
export type PageKind = 'plain' | 'banner' | 'bannerWithoutSafeArea';

/** Whether the page can be built from its path alone. */
export type ArgsNeed = 'none' | 'required' | 'optional';

/** A route object as it is pushed: name, path, its arguments record and empty path data. */
export interface PageRouteInfo<A = undefined> {
  readonly routeName: string;
  readonly path: string;
  readonly args: A;
  readonly rawPathParams: Readonly<Record<string, string>>;
  readonly rawQueryParams: Readonly<Record<string, string>>;
  readonly fragment: string;
}

export type AnyPageRoute = PageRouteInfo<unknown>;

/** Field values in the text form of an arguments record. */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${fieldText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export type ArgsRecord<F> = Readonly<F> & { toString(): string };

export interface ArgsRecordClass<F> {
  new (fields: F): ArgsRecord<F>;
  readonly recordName: string;
  readonly fieldOrder: readonly string[];
}

/** An immutable arguments record whose text form lists its fields in their declared order. */
export function argsRecord<F extends object>(recordName: string, fieldOrder: readonly (keyof F & string)[]): ArgsRecordClass<F> {
  class Record {
    static readonly recordName = recordName;
    static readonly fieldOrder = fieldOrder;
    constructor(fields: F) {
      const self = this as unknown as { [k: string]: unknown };
      for (const name of fieldOrder) self[name] = fields[name];
      Object.freeze(this);
    }
    toString(): string {
      const self = this as unknown as { [k: string]: unknown };
      return `${recordName}{${fieldOrder.map((n) => `${n}: ${fieldText(self[n])}`).join(', ')}}`;
    }
  }
  Object.defineProperty(Record, 'name', { value: recordName });
  return Record as unknown as ArgsRecordClass<F>;
}

const EMPTY: Readonly<Record<string, string>> = Object.freeze({});

function routeObject<A>(routeName: string, path: string, args: A): PageRouteInfo<A> {
  return Object.freeze({ routeName, path, args, rawPathParams: EMPTY, rawQueryParams: EMPTY, fragment: '' });
}

export interface StaticRouteData {
  readonly routeName: string;
  readonly path: string;
  readonly argsNeed: ArgsNeed;
}

/** A route without arguments: one constant object, pushed as it is. */
export function constRoute(routeName: string, path: string): PageRouteInfo<undefined> & StaticRouteData {
  return Object.freeze({ ...routeObject(routeName, path, undefined), argsNeed: 'none' as const });
}

export interface ArgsRouteClass<F> extends StaticRouteData {
  new (fields: F): PageRouteInfo<ArgsRecord<F>>;
  readonly Args: ArgsRecordClass<F>;
}

/** A route whose page cannot be built without its arguments record. */
export function argsRoute<F extends object>(routeName: string, path: string, Args: ArgsRecordClass<F>): ArgsRouteClass<F> {
  class Route {
    static readonly routeName = routeName;
    static readonly path = path;
    static readonly argsNeed: ArgsNeed = 'required';
    static readonly Args = Args;
    constructor(fields: F) {
      return routeObject(routeName, path, new Args(fields));
    }
  }
  Object.defineProperty(Route, 'name', { value: routeName });
  return Route as unknown as ArgsRouteClass<F>;
}

export interface OptionalArgsRouteClass<F> extends StaticRouteData {
  new (fields?: F): PageRouteInfo<ArgsRecord<F> | undefined>;
  readonly Args: ArgsRecordClass<F>;
}

/** A route whose page falls back to a record with every field absent. */
export function optionalArgsRoute<F extends object>(
  routeName: string,
  path: string,
  Args: ArgsRecordClass<F>,
): OptionalArgsRouteClass<F> {
  class Route {
    static readonly routeName = routeName;
    static readonly path = path;
    static readonly argsNeed: ArgsNeed = 'optional';
    static readonly Args = Args;
    constructor(fields?: F) {
      return routeObject(routeName, path, fields === undefined ? undefined : new Args(fields));
    }
  }
  Object.defineProperty(Route, 'name', { value: routeName });
  return Route as unknown as OptionalArgsRouteClass<F>;
}
