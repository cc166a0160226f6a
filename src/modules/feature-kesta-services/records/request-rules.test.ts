import { describe, expect, it } from 'vitest';
import { RequestDto } from './request-rules';
import { DocumentDto, RequestDtoBase } from './request-dto';
import { DocStatus } from './doc-status';
import { RequestsRoadmap, Requests } from './requests-roadmap';

const NOW = new Date(2025, 2, 10, 12, 0);
const DAY = 86_400_000;
const sql = (days: number) => {
  const d = new Date(NOW.getTime() + days * DAY);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 09:00:00`;
};
const iso = (days: number) => new Date(NOW.getTime() + days * DAY).toISOString().slice(0, 10);

/** An account with one active VDGO agreement. */
const account = (agreement: Record<string, unknown>) => ({
  number: '100',
  address: 'ул. Садовая, 5',
  contractData: {
    dogovorsVDGOInfo: [
      {
        Num: 'A-1',
        StartDate: iso(-100),
        EndDate: iso(200),
        ExtOrg: 'false',
        ChildOrg: 'true',
        DogSum: '1500',
        LiveBalance: '0',
        ...agreement,
      },
    ],
  },
});

const to = (json: Record<string, unknown> = {}, agreement: Record<string, unknown> = {}) =>
  RequestDto.fromJson({
    __typename: 'TechMaintenanceRequest',
    id: '42',
    vdgoDocumentTarnoId: 'A-1',
    status: { id: 'time_choice' },
    contract: account(agreement),
    ...json,
  });
const mv = (json: Record<string, unknown> = {}) =>
  RequestDto.fromJson({
    __typename: 'MeterVerificationRequest',
    status: { id: 'contract_approved' },
    source: 'mobile',
    document: { id: 'D1', cost: '1200', paid: '200', bonusesAmount: 0 },
    ...json,
  });
const repair = (json: Record<string, unknown> = {}) =>
  RequestDto.fromJson({ __typename: 'EquipmentRepairRequest', ...json });

describe('the request records', () => {
  it('read null and missing alike: "0" for the reading, empty status, document and account', () => {
    const r = RequestDto.fromJson({ meterValue: null, status: null });
    expect(r.meterValue).toBe('0');
    expect(r.status).toMatchObject({ id: '', sortOrder: -1 });
    expect(DocumentDto.isEmpty(r.document)).toBe(true);
    expect(r.contract.number).toBe('');
    expect(RequestDto.fromJson({ bonusesAmount: 5 }).bonusesAmount).toBe(5);
  });

  it('store and read back a whole roadmap, kinds and agreement references included', () => {
    const roadmap = RequestsRoadmap.fromJson({
      techMaintenanceRequests: { techMaintenanceRequests: [to().contract ? RequestDto.toJson(to()) : {}] },
      meterVerificationRequests: { meterVerificationRequests: [RequestDto.toJson(mv())] },
      equipmentRepairRequests: {
        equipmentRepairRequests: [
          { __typename: 'EquipmentRepairRequest', properties: [{ name: 'a', value: 'b' }] },
        ],
      },
      serviceRequests: { serviceRequests: [{ status: { id: 's' }, service: { title: 'T' } }] },
      techRequests: [{ id: 3, roadmapViewData: [{ title: 'x' }] }],
      me: { id: 1 },
    });
    const back = RequestsRoadmap.fromJson(JSON.parse(JSON.stringify(RequestsRoadmap.toJson(roadmap))));
    expect(back).toEqual(roadmap);
    expect(back.mTORequests.mTORequests[0]).toMatchObject({
      typename: 'TechMaintenanceRequest',
      vdgoDocumentTarnoId: 'A-1',
    });
    expect(back.mTORequests.mMVRequests).toEqual([]);
  });

  it('keep each request with its account number only, and read it back with the kept account', () => {
    const account = { number: '1001001001', address: 'ул. Ленина, 1', name: 'Иванов' };
    const request = { id: '7', __typename: 'TechMaintenanceRequest', contract: account };
    const roadmap = RequestsRoadmap.fromJson({
      techMaintenanceRequests: { techMaintenanceRequests: [request] },
    });
    const stored = JSON.parse(JSON.stringify(RequestsRoadmap.toStoredJson(roadmap))) as {
      techMaintenanceRequests: { techMaintenanceRequests: { contract: unknown }[] };
    };
    expect(stored.techMaintenanceRequests.techMaintenanceRequests[0].contract).toEqual({
      number: '1001001001',
    });
    const accounts = [
      RequestsRoadmap.fromJson({ techMaintenanceRequests: { techMaintenanceRequests: [request] } })
        .mTORequests.mTORequests[0].contract,
    ];
    const back = RequestsRoadmap.withAccounts(RequestsRoadmap.fromJson(stored), accounts);
    expect(back).toEqual(roadmap);
    // A roadmap kept whole before reads as it was; a request whose account is gone keeps its number.
    expect(
      RequestsRoadmap.withAccounts(RequestsRoadmap.fromJson(RequestsRoadmap.toJson(roadmap)), []),
    ).toEqual(roadmap);
    expect(
      RequestsRoadmap.withAccounts(RequestsRoadmap.fromJson(stored), []).mTORequests.mTORequests[0].contract
        .number,
    ).toBe('1001001001');
  });

  it.each([
    ['a sort order of 2.0 as a fraction', { roadmap: [{ sortOrder: 2.5 }] }],
    ['an id as a number', { id: 7 }],
    ['a flag as text', { status: { current: 'yes' } }],
    ['a property without its value', { properties: [{ name: 'a' }] }],
    ['a document that is a list', { document: [] }],
  ])('fail the read on %s', (_label, json) => {
    expect(() => RequestDto.fromJson(json)).toThrow();
  });

  it('reads an account’s TO requests, keeping only the open ones of an agreement when given', () => {
    const data = {
      techMaintenanceRequests: {
        techMaintenanceRequests: [
          { id: '1', vdgoDocumentTarnoId: '123', status: { id: 'time_choice' } },
          { id: '2', vdgoDocumentTarnoId: '', status: { id: 'time_choice' } },
          { id: '3', vdgoDocumentTarnoId: '123', status: { id: 'contract_preparation' } },
        ],
      },
    };
    expect(RequestDtoBase.listFromJson(data, '').map((r) => r.id)).toEqual(['1', '2', '3']);
    expect(RequestDtoBase.listFromJson(data, '123').map((r) => r.id)).toEqual(['1']);
    expect(
      RequestDtoBase.listFromJson({ techMaintenanceRequests: { techMaintenanceRequests: [{ id: 1 }] } }),
    ).toEqual([]);
    expect(RequestDtoBase.listFromJson({})).toEqual([]);
  });
});

describe('paying a maintenance request', () => {
  it.each([
    ['a subsidiary agreement, nothing paid', {}, {}, true, true, false],
    ['a subsidiary agreement, paid in full', {}, { LiveBalance: '1500' }, true, false, true],
    ['the company’s own agreement', {}, { ChildOrg: 'false' }, false, true, false],
    ['an outside agreement', {}, { ExtOrg: 'true' }, false, true, false],
    ['no matching agreement', { vdgoDocumentTarnoId: 'other' }, {}, false, true, false],
    ['a status without payment', { status: { id: 'check' } }, {}, false, false, false],
  ])('%s: button %s, on the spot %s, paid %s', (_label, json, agreement, button, spot, paid) => {
    const r = to(json, agreement);
    expect(RequestDto.isPaymentButtonVisible(r, true, NOW)).toBe(button);
    expect(RequestDto.isPaymentOnSpot(r, NOW)).toBe(spot);
    expect(RequestDto.isPayed(r, NOW)).toBe(paid);
  });

  it('says the agreement’s sum on the spot, none without an agreement', () => {
    expect(RequestDto.getPaymentOnSpotText(to(), NOW)).toBe(
      'Оплата на месте мастеру.\nСумма оплаты 1\u00a0500 р.',
    );
    expect(RequestDto.getPaymentOnSpotText(to({ vdgoDocumentTarnoId: 'x' }), NOW)).toBe(
      'Оплата на месте мастеру.',
    );
  });
});

describe('paying a meter verification', () => {
  it.each([
    ['without a visit date', {}, true],
    ['with a visit in two days', { serviceDate: sql(2) }, true],
    ['with a visit in five days', { serviceDate: sql(5) }, false],
    ['placed through "suvk"', { source: 'suvk' }, false],
    ['without a document id', { document: { cost: '1200', paid: '200' } }, false],
    ['fully paid', { document: { id: 'D1', cost: '1200', paid: '1200' } }, false],
    ['in a status without payment', { status: { id: 'contract_negotiation' } }, false],
    ['with an unknown status', { status: { id: 'lost' } }, false],
  ])('offers the button %s: %s', (_label, json, shown) => {
    expect(RequestDto.isPaymentButtonVisible(mv(json), true, NOW)).toBe(shown);
  });

  it('never offers it with the payment switch off', () => {
    expect(RequestDto.isPaymentButtonVisible(mv(), false, NOW)).toBe(false);
  });

  it.each([
    [
      'cost 1200, paid 200',
      { id: 'D1', cost: '1200', paid: '200' },
      1000,
      'Оплата на месте мастеру.\nСумма оплаты 1\u00a0000 р.',
    ],
    [
      'bonuses take part off',
      { id: 'D1', cost: '1500,50', paid: '500', bonusesAmount: 300 },
      700.5,
      'Оплата на месте мастеру.\nСумма оплаты 700,5 р.',
    ],
    [
      'bonuses above the rest never go below 0',
      { id: 'D1', cost: '100', paid: '0', bonusesAmount: 500 },
      0,
      'Оплата на месте мастеру.',
    ],
  ])('%s: %d to pay', (_label, document, sum, text) => {
    const r = mv({ document });
    expect(RequestDto.mvSumToPay(r)).toBe(sum);
    expect(RequestDto.getPaymentOnSpotText(r)).toBe(text);
  });
});

describe('the document of a request', () => {
  it.each([
    ['1500.50', '500', 1000.5, 1000.5, true],
    ['abc', '', 0, 0, true],
    ['1200,50', '200', 0, 1000.5, false],
    ['1000', '0', 0, 1000, false],
  ])('cost %s, paid %s, bonuses %d: %d to pay, fully paid %s', (cost, paid, bonusesAmount, sum, fully) => {
    const d = DocumentDto.fromJson({ cost, paid, bonusesAmount });
    expect(DocumentDto.getSumToPay(d)).toBe(sum);
    expect(DocumentDto.fullyPaid(d)).toBe(fully);
  });

  it.each([
    ['', -1, false],
    ['sent', 1, true],
    ['Sent', 2, false],
    ['signed', 4, false],
    ['anything', 2, false],
  ])('status %j is state %d, approvable %s', (key, code, approvable) => {
    expect(DocStatus.byKey(key)).toMatchObject({ code, approvable });
  });

  it('lists only the attached files, in their order', () => {
    const r = RequestDto.fromJson({
      passport: { id: 1, url: '/p' },
      document: { offerFile: { id: 2, url: '/o' } },
    });
    expect(RequestDto.getDocuments(r).map(([title]) => title)).toEqual([
      'Паспортные данные заявителя',
      'Проект договора',
    ]);
  });
});

describe('titles, dates and actions', () => {
  it.each([
    [repair({ type: 'replacement' }), 'Замена оборудования', ''],
    [repair({ type: 'repair', id: '9' }), 'Ремонт оборудования', 'equipment-repair-request-9'],
    [to(), 'Техническое обслуживание газового оборудования', 'tech-maintenance-request-42'],
    [RequestDto.fromJson({ __typename: 'Other', id: '1' }), '', ''],
  ])('%#: title %j, topic %j', (r, title, topic) => {
    expect(RequestDto.getTitle(r)).toBe(title);
    if (topic) expect(RequestDto.getTopicId(r)).toBe(topic);
  });

  it('titles an unreadable creation time as "Заявка от "', () => {
    expect(RequestDto.getCreatedAtTitle(RequestDto.fromJson({ createdAt: 'вчера' }))).toBe('Заявка от ');
    expect(RequestDto.getCreatedAtTitle(RequestDto.fromJson({ createdAt: '2025-03-05 10:00:00' }))).toBe(
      'Заявка от 05.03.2025',
    );
  });

  it.each([
    [
      'a repair that may be cancelled',
      repair({ status: { id: 'application_accepted', cancelable: true }, serviceDate: sql(3) }),
      true,
      false,
      true,
    ],
    [
      'a repair whose date may move',
      repair({ status: { id: 'time_choice', serviceDateEditable: true }, serviceDate: sql(3) }),
      true,
      true,
      false,
    ],
    [
      'a repair in an unknown status',
      repair({ status: { id: 'on_hold', cancelable: true }, serviceDate: sql(3) }),
      false,
      false,
      false,
    ],
    [
      'a verification in time_choice in three days',
      mv({ status: { id: 'time_choice' }, serviceDate: sql(3) }),
      true,
      true,
      false,
    ],
    [
      'a verification in ten days',
      mv({ status: { id: 'time_choice' }, serviceDate: sql(10) }),
      true,
      false,
      false,
    ],
    [
      'a "suvk" verification',
      mv({ status: { id: 'time_choice' }, serviceDate: sql(3), source: 'suvk' }),
      true,
      false,
      false,
    ],
    [
      'a cancelled verification',
      mv({ status: { id: 'canceled' }, serviceDate: sql(3) }),
      false,
      false,
      false,
    ],
    ['a maintenance request', to({ serviceDate: sql(3), status: { id: 'draft' } }), true, false, false],
  ])('%s: date shown %s, movable %s, cancelable %s', (_label, r, shown, movable, cancel) => {
    expect(RequestDto.isServiceDateVisible(r)).toBe(shown);
    expect(RequestDto.isDateEditButtonVisible(r, NOW)).toBe(movable);
    expect(RequestDto.isCancelRequestButtonVisible(r)).toBe(cancel);
  });

  it.each([
    [
      'a status missing from the steps',
      {
        status: { id: 'time_choice', sortOrder: 3 },
        roadmap: [1, 2, 4, 5].map((n) => ({ id: `s${n}`, sortOrder: n })),
      },
      '3 из 5',
      0.6,
    ],
    ['no steps and the empty status', {}, '1 из 1', 1],
    [
      'the status twice',
      {
        status: { id: 'b', sortOrder: 2 },
        roadmap: [
          { id: 'b', sortOrder: 4 },
          { id: 'a', sortOrder: 1 },
          { id: 'b', sortOrder: 2 },
        ],
      },
      '2 из 3',
      2 / 3,
    ],
  ])('stands in its course with %s', (_label, json, text, fraction) => {
    expect(RequestDto.getCurrentStep(RequestDto.fromJson(json))).toEqual([text, fraction]);
  });
});

describe('the request groups', () => {
  const roadmap = (json: Record<string, unknown>) => RequestsRoadmap.fromJson(json);
  const toList = (...statuses: string[]) => ({
    techMaintenanceRequests: { techMaintenanceRequests: statuses.map((id) => ({ status: { id } })) },
  });

  it.each([
    ['one cancelled and one open', toList('canceled', 'time_choice'), [1], [2], true],
    ['only archived requests', toList('completed', 'maintenance_executed_without_pay'), [], [2], true],
    ['nothing', {}, [], [], false],
  ])('%s: counts %j, archived shown %j, any %s', (_label, json, open, all, any) => {
    const r = roadmap(json);
    expect(RequestsRoadmap.getRequests(r, false).map(Requests.getCount)).toEqual(open);
    expect(RequestsRoadmap.getRequests(r, true).map(Requests.getCount)).toEqual(all);
    expect(RequestsRoadmap.hasAnyRequests(r)).toBe(any);
  });

  it('keeps a verification in contract_preparation, archives one not executed', () => {
    const r = roadmap({
      meterVerificationRequests: {
        meterVerificationRequests: [
          { status: { id: 'maintenance_not_executed' } },
          { status: { id: 'contract_preparation' } },
        ],
      },
    });
    expect(RequestsRoadmap.getRequests(r, false)[0]).toMatchObject({
      title: 'Поверка бытовых приборов учета газа (счетчиков)',
    });
    expect(RequestsRoadmap.getRequests(r, false)[0].requests).toHaveLength(1);
  });

  it('tells the step of the first request that has a current one, as listed', () => {
    const group: Requests = {
      title: 'T',
      requests: [
        RequestDto.fromJson({ roadmap: [{ id: 'a' }] }),
        RequestDto.fromJson({
          roadmap: [
            { id: 'b', current: true, title: 'Выбор времени', sortOrder: 9 },
            { id: 'c', sortOrder: 1 },
            { id: 'd' },
          ],
        }),
      ],
    };
    expect(Requests.getStepInfo(group)).toBe('Шаг 1/3 Выбор времени');
    expect(Requests.getStepInfo({ title: 'T', requests: [] })).toBe('');
  });
});
