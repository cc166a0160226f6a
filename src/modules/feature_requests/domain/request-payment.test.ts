import { describe, expect, it } from 'vitest';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import { getPaymentParam } from './request-payment';

const NOW = new Date(2025, 2, 10, 12, 0);
const account = (agreement: Record<string, unknown>) => ({
  number: '100',
  contractData: {
    dogovorsVDGOInfo: [{ Num: 'A-1', StartDate: '2025-01-15', EndDate: '2026-01-15', ExtOrg: 'false', ChildOrg: 'true', DogSum: '1500', LiveBalance: '0', ...agreement }],
  },
});

describe('the pay parameter of a card', () => {
  it.each([
    [
      'maintenance: the agreement, its start date as yyyyMMdd, its sum',
      { __typename: 'TechMaintenanceRequest', vdgoDocumentTarnoId: 'A-1', contract: account({}) },
      { paymentType: 'vdgo_ms', dogNum: 'A-1', dogDate: '20250115', sum: 1500, isChildOrg: true },
    ],
    ['maintenance without its agreement: nothing', { __typename: 'TechMaintenanceRequest', vdgoDocumentTarnoId: 'B-9', contract: account({}) }, undefined],
    [
      'verification: what is left after bonuses, the document id',
      { __typename: 'MeterVerificationRequest', document: { id: 'D1', cost: '1200', paid: '200', bonusesAmount: 100 } },
      { paymentType: 'meter_verification', sum: 900, meterVerificationRequestDocumentId: 'D1' },
    ],
    ['repair: nothing', { __typename: 'EquipmentRepairRequest' }, undefined],
  ])('%s', (_, json, expected) => {
    const param = getPaymentParam(RequestDto.fromJson(json), NOW);
    if (expected === undefined) expect(param).toBeUndefined();
    else expect(param).toMatchObject(expected);
  });
});
