import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { RecurrentContractConfigDto } from '@/modules/feature-startinfo-core/records';
import { autoPaymentStatus } from './records';

const s = S.of();
const config = (fields: Record<string, unknown>, task?: Record<string, unknown>) =>
  RecurrentContractConfigDto.fromJson({ typeGasEnabled: true, ...fields, recurrentGasTask: task ?? null });
const failed = { id: 't', status: 'ERROR', attempt: 3, maxAttempts: 3, sum: '2000', lastErrorMessage: 'Недостаточно средств' };

describe('autoPaymentStatus: the first rule that holds', () => {
  it.each<[string, RecurrentContractConfigDto, unknown]>([
    ['switched off, whatever the task', config({ typeGasEnabled: false, maxLimit: '100' }, failed), { kind: 'inactive', text: 'Автоплатеж приостановлен' }],
    ['a failed task with its attempts used up', config({ maxLimit: '100' }, failed), { kind: 'taskError', text: 'Недостаточно средств', tryAgain: true }],
    ['a failed task with attempts left', config({}, { ...failed, attempt: 1 }), { kind: 'taskError', text: 'Недостаточно средств', tryAgain: false }],
    ['an error status without a message', config({ maxLimit: '3000' }, { ...failed, lastErrorMessage: '' }), { kind: 'limit', text: 'Лимит оплаты до 3\u00a0000 р.' }],
    ['a task above its limit', config({ maxLimit: '1500' }, { id: 't', status: 'new', sum: '2000' }), { kind: 'lowLimit', text: 'Платеж на 2\u00a0000 р.\nне будет совершен' }],
    ['a limit above the task', config({ maxLimit: '2500,5' }, { id: 't', status: 'new', sum: '1200' }), { kind: 'limit', text: 'Лимит оплаты до 2\u00a0500,5 р.' }],
    ['no task, no limit', config({}), { kind: 'active', text: 'Автоплатеж активен' }],
  ])('%s', (_label, c, status) => {
    expect(autoPaymentStatus(c, s)).toEqual(status);
  });
});
