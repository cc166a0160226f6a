import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { RequestDtoCodec, type RequestDto } from './request-dto';
import { Roadmap } from './roadmap';

/** A status of a service request (not the payment order's status of the same name). */
const StatusDto = jsonRecord({
  id: f.text('id'),
  passed: f.flag('passed'),
  current: f.flag('current'),
  sortOrder: f.int('sortOrder', -1),
  key: f.text('key'),
  title: f.text('title'),
  roadmap: f.flag('roadmap'),
  editable: f.flag('editable'),
  cancelable: f.flag('cancelable'),
  messageable: f.flag('messageable'),
  documentable: f.flag('documentable'),
  notifiable: f.flag('notifiable'),
  position: f.int('position', -1),
  showEmployee: f.flag('showEmployee'),
});
type StatusDto = typeof StatusDto.empty;

const ServiceDto = jsonRecord({ title: f.text('title'), statuses: f.list('statuses', StatusDto) });
type ServiceDto = typeof ServiceDto.empty;

const ServiceRequest = jsonRecord({
  status: f.obj('status', StatusDto),
  service: f.obj('service', ServiceDto),
});
type ServiceRequest = typeof ServiceRequest.empty;

const ServiceRequests = jsonRecord({ serviceRequests: f.list('serviceRequests', ServiceRequest) });
type ServiceRequests = typeof ServiceRequests.empty;

const RoadmapView = jsonRecord({
  title: f.text('title'),
  rejected: f.flag('rejected'),
  passed: f.flag('passed'),
  current: f.flag('current'),
});
type RoadmapView = typeof RoadmapView.empty;

const TechRequest = jsonRecord({
  id: f.int('id', -1),
  requestType: f.text('requestType'),
  status: f.obj('status', StatusDto),
  roadmapViewData: f.list('roadmapViewData', RoadmapView),
});
type TechRequest = typeof TechRequest.empty;

/** The three request lists; in a reply only the list named like its holder is filled. */
const RequestsDto = jsonRecord({
  mERRequests: f.list('equipmentRepairRequests', RequestDtoCodec),
  mTORequests: f.list('techMaintenanceRequests', RequestDtoCodec),
  mMVRequests: f.list('meterVerificationRequests', RequestDtoCodec),
});
type RequestsDto = typeof RequestsDto.empty;

const RequestsRoadmapCodec = jsonRecord({
  mERRequests: f.obj('equipmentRepairRequests', RequestsDto),
  mTORequests: f.obj('techMaintenanceRequests', RequestsDto),
  mMVRequests: f.obj('meterVerificationRequests', RequestsDto),
  serviceRequests: f.obj('serviceRequests', ServiceRequests),
  techRequests: f.list('techRequests', TechRequest),
});

/** All requests of the customer; stored under "RequestsRoadmap" in the writer's form. */
export type RequestsRoadmap = typeof RequestsRoadmapCodec.empty;

/** A titled group of requests of one kind. */
export interface Requests {
  readonly title: string;
  readonly requests: readonly RequestDto[];
}

const ARCHIVED: readonly string[] = [
  'maintenance_executed',
  'maintenance_executed_without_pay',
  'maintenance_not_executed',
  'canceled',
  'completed',
];

const getRequests = (roadmap: RequestsRoadmap, showArchived: boolean): Requests[] =>
  (
    [
      ['Техническое обслуживание газового оборудования', roadmap.mTORequests.mTORequests],
      ['Поверка бытовых приборов учета газа (счетчиков)', roadmap.mMVRequests.mMVRequests],
      ['Ремонт и замена бытового газового оборудования', roadmap.mERRequests.mERRequests],
    ] as const
  )
    .map(([title, list]) => ({
      title,
      requests: showArchived ? list : list.filter((r) => !ARCHIVED.includes(r.status.id)),
    }))
    .filter((g) => g.requests.length > 0);

type RequestLists = Pick<RequestsRoadmap, 'mERRequests' | 'mTORequests' | 'mMVRequests'>;

function mapRequests(v: RequestsRoadmap, change: (r: RequestDto) => RequestDto): RequestsRoadmap {
  return {
    ...v,
    mERRequests: { ...v.mERRequests, mERRequests: v.mERRequests.mERRequests.map(change) },
    mTORequests: { ...v.mTORequests, mTORequests: v.mTORequests.mTORequests.map(change) },
    mMVRequests: { ...v.mMVRequests, mMVRequests: v.mMVRequests.mMVRequests.map(change) },
  } satisfies RequestLists;
}

/**
 * The roadmap as it is kept: each request names its account by number only. A whole account per
 * request (some 12 KB) filled the browser's store at about a thousand requests.
 */
function toStoredJson(v: RequestsRoadmap): unknown {
  const json = RequestsRoadmapCodec.toJson(v) as Record<string, Record<string, Record<string, unknown>[]>>;
  for (const key of ['equipmentRepairRequests', 'techMaintenanceRequests', 'meterVerificationRequests']) {
    for (const request of json[key]?.[key] ?? []) {
      const contract = request.contract as Record<string, unknown> | null | undefined;
      request.contract = { number: contract?.number ?? '' };
    }
  }
  return json;
}

export const RequestsRoadmap = withRules(RequestsRoadmapCodec, {
  isNotEmpty: (v: RequestsRoadmap) => !RequestsRoadmapCodec.isEmpty(v),
  toStoredJson,
  /**
   * A kept roadmap with each request's account taken from the kept accounts by its number (a
   * roadmap kept before whole, with its own copies, reads as it was kept).
   */
  withAccounts: (v: RequestsRoadmap, accounts: readonly ContractDto[]): RequestsRoadmap => {
    const byNumber = new Map(accounts.map((a) => [a.number, a]));
    return mapRequests(v, (r) => {
      const account = byNumber.get(r.contract.number);
      return account ? { ...r, contract: account } : r;
    });
  },
  getRequests,
  hasAnyRequests: (v: RequestsRoadmap): boolean => getRequests(v, true).length > 0,
});

export const Requests = {
  getCount: (g: Requests): number => g.requests.length,
  isEmpty: (g: Requests): boolean => g.requests.length < 1,
  isNotEmpty: (g: Requests): boolean => g.requests.length >= 1,
  /**
   * "Шаг 2/4 Выбор времени": the current step of the first request that has one, counted among its
   * steps as the server lists them (the card's progress sorts them and may differ); "" for none.
   */
  getStepInfo: (g: Requests): string => {
    for (const r of g.requests) {
      const index = r.roadmap.findIndex((s) => s.current);
      if (index === -1) continue;
      const step = r.roadmap[index];
      if (Roadmap.isEmpty(step)) continue;
      return `Шаг ${index + 1}/${r.roadmap.length} ${step.title}`;
    }
    return '';
  },
  toString: (g: Requests): string =>
    `Requests{\n      getCount - ${g.requests.length},\n      getTitle - ${g.title},\n      getStepInfo - ${Requests.getStepInfo(g)}\n    }`,
};
