import { z } from 'zod/mini';
import { f, jsonRecord, type JsonObject, type JsonValue } from '@/modules/common-core/data/json-record';
import { Properties } from '@/modules/feature-kesta-services/records';

/** A reference to a document uploaded beforehand: the id the upload call gave. */
export const BodyId = jsonRecord({ id: f.int('id', -1) });
export type BodyId = typeof BodyId.empty;

/** One appliance of a full order with its named properties. */
export const Equipment = jsonRecord({
  title: f.text('title'),
  properties: f.list('properties', Properties),
});
export type Equipment = typeof Equipment.empty;

/** The simple visit request of the booking screen; the agreement number goes out only when known. */
export interface ToParamSimple {
  readonly email: string;
  readonly address: string;
  readonly phone: string;
  readonly contract: string;
  readonly name: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  readonly requestedServiceDate: string;
  readonly vdgoDocumentTarnoId?: string;
}

export const ToParamSimple = {
  toJson(p: ToParamSimple): JsonObject {
    const out: JsonObject = {
      email: p.email,
      address: p.address,
      phone: p.phone,
      contract: p.contract,
      name: p.name,
      requestedServiceDate: p.requestedServiceDate,
    };
    if (p.vdgoDocumentTarnoId !== undefined) out.vdgoDocumentTarnoId = p.vdgoDocumentTarnoId;
    return out;
  },
};

/** The full in-house equipment order: absent texts go out as null, absent documents not at all. */
export interface ToParamFull {
  readonly equipment: readonly Equipment[];
  readonly boundariesCertificate?: BodyId;
  readonly passport?: BodyId;
  readonly chimneyCertificate?: BodyId;
  readonly houseOwnershipCertificate?: BodyId;
  readonly equipmentType?: BodyId;
  readonly address?: string;
  readonly contract: string;
  readonly email?: string;
  readonly name?: string;
  readonly phone?: string;
  /** "minimal", "extended", or "" when no package was chosen. */
  readonly calculatorTariffType: string;
}

const DOCUMENTS = [
  'boundariesCertificate',
  'passport',
  'chimneyCertificate',
  'houseOwnershipCertificate',
  'equipmentType',
] as const;

export const ToParamFull = {
  toJson(p: ToParamFull): JsonObject {
    const out: JsonObject = { equipment: p.equipment.map((e) => Equipment.toJson(e)) };
    for (const key of DOCUMENTS) {
      const doc = p[key];
      if (doc) out[key] = BodyId.toJson(doc);
    }
    out.address = p.address ?? null;
    out.contract = p.contract;
    out.email = p.email ?? null;
    out.name = p.name ?? null;
    out.phone = p.phone ?? null;
    out.calculatorTariffType = p.calculatorTariffType;
    return out;
  },
};

export const CalcEquipment = jsonRecord({
  classCode: f.text('classCode'),
  properties: f.list('properties', Properties),
});
export type CalcEquipment = typeof CalcEquipment.empty;

/** The calculator's request: the account and its appliances. */
export const CalcRequest = jsonRecord({
  contract: f.text('contract'),
  equipment: f.list('equipment', CalcEquipment),
});
export type CalcRequest = typeof CalcRequest.empty;

/** The data of a creation's answer; "status" stays absent when the server sent none. */
export interface CreateToResponse {
  readonly id?: string;
  readonly status?: { readonly id?: string };
}

const createToSchema = z.object({
  id: z.nullish(z.string()),
  status: z.nullish(z.object({ id: z.nullish(z.string()) })),
});

export const CreateToResponse = {
  fromJson(json: unknown): CreateToResponse {
    const raw = createToSchema.parse(json ?? {});
    const out: { id?: string; status?: { id?: string } } = {};
    if (raw.id != null) out.id = raw.id;
    if (raw.status != null) out.status = raw.status.id != null ? { id: raw.status.id } : {};
    return out;
  },
  toJson(r: CreateToResponse): JsonObject {
    const out: JsonObject = { id: r.id ?? null };
    if (r.status) out.status = { id: r.status.id ?? null } as JsonValue;
    return out;
  },
};

/** The price of one package for one appliance; the empty one marks a missing price. */
export const Tariff = jsonRecord({
  tariffType: f.text('tariffType'),
  amount: f.num('amount', 0),
});
export type Tariff = typeof Tariff.empty;

/** The amount is a decimal and prints as one: 100 reads "100.0". */
export const tariffText = (t: Tariff): string =>
  `Tariff(tariffType: ${t.tariffType}, amount: ${Number.isInteger(t.amount) ? t.amount.toFixed(1) : t.amount})`;

const tariffEntries = z.array(z.array(z.union([z.null(), z.record(z.string(), z.unknown())])));

/**
 * The calculator's "data": one list per appliance, in the request's order. An entry holding any null
 * gives two empty tariffs; any other bad shape fails the whole read, never a part of it.
 */
export function readTariffs(data: unknown): Tariff[][] {
  return tariffEntries
    .parse(data)
    .map((entry) =>
      entry.some((t) => t === null) ? [Tariff.empty, Tariff.empty] : entry.map((t) => Tariff.fromJson(t)),
    );
}

/** The day chosen for a visit; the slot flags are all set and nothing reads them. */
export interface IntervalDto {
  readonly id: Date;
  readonly time8: boolean;
  readonly time12: boolean;
  readonly time16: boolean;
}

/** The booking state keeps a list of these; it stays empty. */
export type MasterDto = Record<string, never>;
