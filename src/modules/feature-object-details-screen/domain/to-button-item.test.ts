import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import { chooseTOItem } from './to-button-item';
import type { TOButtonState } from './to-button-cubit';

const now = new Date(2024, 5, 30, 12);
const vdgo = (fields: Record<string, unknown>) => ({ Num: 'V-1', ExtOrg: 'false', EndDate: '2030-01-01', ...fields });
const account = (agreements: Record<string, unknown>[]) => ContractDto.fromJson({ number: '1001', contractData: { dogovorsVDGOInfo: agreements } });
const request = (serviceDate: string) => RequestDto.fromJson({ id: 'r1', serviceDate, status: { id: 'new' } });
const state = (contract: ContractDto, o: Partial<TOButtonState> = {}): TOButtonState => ({ contract, requests: [], loading: false, ...o });

const own = account([vdgo({ AktDate: '2024-04-10' })]);

describe('the maintenance row picks the first matching case', () => {
  it.each<[string, TOButtonState, string | number]>([
    ['1: nothing known yet', state(own, { loading: true }), 'loading'],
    ['2: a request whose date does not parse', state(account([]), { requests: [request('')] }), 2],
    ['3: a request with its visit date', state(own, { requests: [request('2024-03-05 08:00:00')] }), 3],
    ['4: no agreement in force', state(account([vdgo({ EndDate: '2020-01-01' })])), 4],
    ['5: maintenance more than a day overdue', state(account([vdgo({ AktDate: '2023-05-01' })])), 5],
    ['6: an outside organisation, no maintenance date', state(account([vdgo({ ExtOrg: 'true' })])), 6],
    ['7: own agreement without any maintenance date', state(account([vdgo({})])), 'none'],
    ['8: maintenance done on time', state(own), 8],
  ])('%s', (_case, s, expected) => {
    const item = chooseTOItem(s, S.current, { zelsPays: true, now });
    expect(item.kind === 'row' ? item.row : item.kind).toBe(expected);
  });

  it('the confirmed request shows its four-hour visit window', () => {
    const item = chooseTOItem(state(own, { requests: [request('2024-03-05 08:00:00')] }), S.current, { zelsPays: true, now });
    expect(item).toMatchObject({ main: 'Заявка на ТО подтверждена: ожидайте мастера ', tap: 'requests' });
    expect(item.kind === 'row' && item.trailing).toMatch(/^05 марта 2024 с 08:00 до 12:00$/);
  });

  it('row 8 names the month of the next maintenance; row 2 leads with its label', () => {
    expect(chooseTOItem(state(own), S.current, { zelsPays: true, now })).toMatchObject({ trailing: 'апрель 2025', tap: 'masterRequest' });
    expect(chooseTOItem(state(account([]), { requests: [request('x')] }), S.current, { zelsPays: true, now })).toMatchObject({
      leading: 'Заявка на ТО: ',
      main: 'Ожидайте звонка для подтверждения даты и времени',
    });
  });
});
