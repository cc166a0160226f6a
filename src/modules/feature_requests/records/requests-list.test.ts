import { describe, expect, it } from 'vitest';
import { RequestDto, RequestsRoadmap } from '@/modules/feature-kesta-services/records';
import { ALL_REQUESTS, findRequest, joinedRequests, shownGroups, typeChoices } from './requests-list';

const TO = 'Техническое обслуживание газового оборудования';
const MV = 'Поверка бытовых приборов учета газа (счетчиков)';
const RR = 'Ремонт и замена бытового газового оборудования';

const req = (typename: string, id: string, status: string, createdAt = '') => ({ __typename: typename, id, status: { id: status }, createdAt });
const roadmap = (to: object[], mv: object[], rr: object[]) =>
  RequestsRoadmap.fromJson({
    techMaintenanceRequests: { techMaintenanceRequests: to },
    meterVerificationRequests: { meterVerificationRequests: mv },
    equipmentRepairRequests: { equipmentRepairRequests: rr },
  });

const all = roadmap(
  [req('TechMaintenanceRequest', 't1', 'time_choice', '2025-01-02 10:00:00'), req('TechMaintenanceRequest', 't2', 'canceled', '2025-01-05 10:00:00')],
  [req('MeterVerificationRequest', 'm1', 'check', '2025-01-04 10:00:00')],
  [req('EquipmentRepairRequest', 'r1', 'application_accepted', '2025-01-03 10:00:00'), req('EquipmentRepairRequest', 'r2', 'completed', 'bad')],
);
const onlyRepairs = roadmap([], [], [req('EquipmentRepairRequest', 'r1', 'application_accepted')]);
const onlyFinished = roadmap([req('TechMaintenanceRequest', 't2', 'canceled')], [], [req('EquipmentRepairRequest', 'r2', 'completed')]);

const titles = (groups: { title: string }[]) => groups.map((g) => g.title);
const ids = (list: RequestDto[]) => list.map((r) => r.id);

describe('the shown groups', () => {
  it.each([
    ['all groups, active only', all, false, ALL_REQUESTS, ALL_REQUESTS, [TO, MV, RR]],
    ['a chosen group keeps its filter', all, false, MV, MV, [MV]],
    ['a lone group names the bar', onlyRepairs, false, ALL_REQUESTS, RR, [RR]],
    ['a lone group does not become the filter: a later roadmap shows every group', all, true, ALL_REQUESTS, ALL_REQUESTS, [TO, MV, RR]],
    ['finished only: nothing until the archive is asked for', onlyFinished, false, ALL_REQUESTS, ALL_REQUESTS, []],
    ['finished only, archive on', onlyFinished, true, ALL_REQUESTS, ALL_REQUESTS, [TO, RR]],
    ['the chosen group absent from the roadmap', onlyRepairs, false, TO, TO, []],
  ] as const)('%s', (_, map, archived, filter, title, groups) => {
    const shown = shownGroups(map, archived, filter);
    expect(shown.title).toBe(title);
    expect(titles(shown.requests)).toEqual(groups);
  });

  it('leaves finished requests out of their group unless archived are asked for', () => {
    expect(shownGroups(all, false, ALL_REQUESTS).requests[0].requests.map((r) => r.id)).toEqual(['t1']);
    expect(shownGroups(all, true, ALL_REQUESTS).requests[0].requests.map((r) => r.id)).toEqual(['t1', 't2']);
  });
});

describe('the type choices', () => {
  it('offer "Все заявки" first only with more than one group', () => {
    expect(typeChoices(shownGroups(all, false, ALL_REQUESTS).requests).map(([t, g]) => [t, g.length])).toEqual([
      [ALL_REQUESTS, 3],
      [TO, 1],
      [MV, 1],
      [RR, 1],
    ]);
    expect(typeChoices(shownGroups(onlyRepairs, false, ALL_REQUESTS).requests).map(([t]) => t)).toEqual([RR]);
  });
});

describe('the joined list', () => {
  it('mixes the kinds by creation time, newest first; an unreadable time compares equal', () => {
    expect(ids(joinedRequests(shownGroups(all, false, ALL_REQUESTS).requests))).toEqual(['m1', 'r1', 't1']);
    expect(ids(joinedRequests(shownGroups(all, true, ALL_REQUESTS).requests))).toContain('r2');
    expect(joinedRequests([])).toEqual([]);
  });

  it('finds a request again by kind and id, finished ones included', () => {
    const shown = RequestDto.fromJson(req('EquipmentRepairRequest', 'r2', 'waiting_for_service'));
    expect(findRequest(all, shown)?.status.id).toBe('completed');
    expect(findRequest(all, RequestDto.fromJson(req('TechMaintenanceRequest', 'r2', 'x')))).toBeUndefined();
  });
});
