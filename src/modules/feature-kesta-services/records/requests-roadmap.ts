import { z } from 'zod';
import { dequal } from 'dequal';
import { jsonObject, listField, type JsonObject } from '@/modules/common-core/data/json-fields';

/* The single requests are carried as the cabinet sent them until the requests feature reads them. */

const requestsDtoJson = z.object({
  equipmentRepairRequests: listField(jsonObject),
  techMaintenanceRequests: listField(jsonObject),
  meterVerificationRequests: listField(jsonObject),
});

export interface RequestsDto {
  readonly mERRequests: readonly JsonObject[];
  readonly mTORequests: readonly JsonObject[];
  readonly mMVRequests: readonly JsonObject[];
}

const requestsDtoSchema = requestsDtoJson.nullish().transform((v): RequestsDto => {
  const r = v ?? requestsDtoJson.parse({});
  return {
    mERRequests: r.equipmentRepairRequests,
    mTORequests: r.techMaintenanceRequests,
    mMVRequests: r.meterVerificationRequests,
  };
});

const serviceRequestsSchema = z
  .object({ serviceRequests: listField(jsonObject) })
  .nullish()
  .transform((v) => ({ serviceRequests: v?.serviceRequests ?? [] }));

export const requestsRoadmapSchema = z.object({
  equipmentRepairRequests: requestsDtoSchema,
  techMaintenanceRequests: requestsDtoSchema,
  meterVerificationRequests: requestsDtoSchema,
  serviceRequests: serviceRequestsSchema,
  techRequests: listField(jsonObject),
});

export interface RequestsRoadmap {
  readonly mERRequests: RequestsDto;
  readonly mTORequests: RequestsDto;
  readonly mMVRequests: RequestsDto;
  readonly serviceRequests: { readonly serviceRequests: readonly JsonObject[] };
  readonly techRequests: readonly JsonObject[];
}

function read(json: unknown): RequestsRoadmap {
  const v = requestsRoadmapSchema.parse(json);
  return {
    mERRequests: v.equipmentRepairRequests,
    mTORequests: v.techMaintenanceRequests,
    mMVRequests: v.meterVerificationRequests,
    serviceRequests: v.serviceRequests,
    techRequests: v.techRequests,
  };
}

function requestsDtoToJson(v: RequestsDto): Record<string, unknown> {
  return {
    equipmentRepairRequests: [...v.mERRequests],
    techMaintenanceRequests: [...v.mTORequests],
    meterVerificationRequests: [...v.mMVRequests],
  };
}

export const RequestsRoadmap = {
  /** Every request list empty. */
  empty: (): RequestsRoadmap => read({}),
  fromJson: read,
  toJson: (v: RequestsRoadmap): Record<string, unknown> => ({
    equipmentRepairRequests: requestsDtoToJson(v.mERRequests),
    techMaintenanceRequests: requestsDtoToJson(v.mTORequests),
    meterVerificationRequests: requestsDtoToJson(v.mMVRequests),
    serviceRequests: { serviceRequests: [...v.serviceRequests.serviceRequests] },
    techRequests: [...v.techRequests],
  }),
  isEmpty: (v: RequestsRoadmap): boolean => dequal(v, RequestsRoadmap.empty()),
};
