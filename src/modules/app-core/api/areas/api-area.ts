import type { AxiosInstance } from 'axios';
import type { FormMap } from '../map-encoding';
import { RestClientBase, type JsonBody, type RestRequest } from '../rest-frame';
import { CABINET_ANSWERS, type CabinetOperation } from './answer-table';

/** A server id as the caller has it; it goes into a path or a form as text. */
export type Id = string | number;

/**
 * What every area of the cabinet client builds on: the shared frame and its two body shapes. An
 * area keeps no state and no helper methods of its own (helpers are module functions), because its
 * methods are moved onto the one composed client, whose every method is an operation.
 */
export abstract class ApiArea extends RestClientBase<CabinetOperation> {
  constructor(client: AxiosInstance, signal?: AbortSignal) {
    super(client, CABINET_ANSWERS, true, signal);
  }

  protected form(verb: RestRequest['verb'], path: string, fields: FormMap, pathArgs?: RestRequest['pathArgs']): RestRequest {
    return { verb, path, pathArgs, body: { kind: 'form', fields } };
  }

  protected json(verb: RestRequest['verb'], path: string, json: JsonBody, pathArgs?: RestRequest['pathArgs']): RestRequest {
    return { verb, path, pathArgs, body: { kind: 'json', json } };
  }
}

/** What makes a client of areas: its HTTP client and the signal its requests carry, if any. */
type AreaConstructor<T> = new (client: AxiosInstance, signal?: AbortSignal) => T;

/** One area: its implementation, tied to the interface it serves. */
export interface Area<Api> {
  readonly impl: abstract new (client: AxiosInstance, signal?: AbortSignal) => ApiArea & Api;
  /** Never set: it only carries the interface's type into the composition. */
  readonly api?: Api;
}

/** Names an area's implementation with the interface it must implement. */
export function apiArea<Api>(impl: abstract new (client: AxiosInstance, signal?: AbortSignal) => ApiArea & Api): Area<Api> {
  return { impl };
}

type ApiOfArea<A> = A extends Area<infer Api> ? Api : never;
type Intersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** The interface of a list of areas: all their operations together. */
export type ApiOfAreas<T extends readonly Area<unknown>[]> = Intersection<{ [K in keyof T]: ApiOfArea<T[K]> }[number]>;

/** Operation names that two areas of the list both declare (none, in a sound list). */
export type SharedNames<T extends readonly unknown[]> = T extends readonly [infer Head, ...infer Rest]
  ? (keyof ApiOfArea<Head> & keyof Intersection<ApiOfArea<Rest[number]>>) | SharedNames<Rest>
  : never;

/**
 * One client class whose prototype carries every operation of the listed areas, so an instance
 * is one object with plain methods, as if written in one class. The methods are copied once, when
 * the module loads; two areas with the same operation name are refused.
 */
export function composeAreas<T extends readonly Area<unknown>[]>(areas: T): AreaConstructor<ApiArea & ApiOfAreas<T>> {
  class Composed extends ApiArea {}
  for (const { impl } of areas) {
    for (const name of Object.getOwnPropertyNames(impl.prototype)) {
      if (name === 'constructor') continue;
      if (Object.prototype.hasOwnProperty.call(Composed.prototype, name)) throw new Error(`Two REST areas define "${name}"`);
      const method = Object.getOwnPropertyDescriptor(impl.prototype, name);
      if (method) Object.defineProperty(Composed.prototype, name, method);
    }
  }
  return Composed as unknown as AreaConstructor<ApiArea & ApiOfAreas<T>>;
}
