/*
 * Drives openMeterDataTransfer through stub dependencies that append their steps to one shared
 * log, so the assertions cover the order of calls as well as whether they happen. Each table row
 * gives the stub answers, the account's meters, an optional preset meter and the expected log.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceDto } from '@/modules/feature-startinfo-core/records';
import { account, meter } from '../testing';
import { openMeterDataTransfer, type MeterDataTransferDeps } from './meter-data-transfer';

function deps(o: { canTransfer?: boolean; choose?: DeviceDto | undefined } = {}) {
  const log: string[] = [];
  const d: MeterDataTransferDeps = {
    logEvent: vi.fn(),
    loadStatusesAndFeatureFlagsByLazy: vi.fn(async () => void log.push('statuses')),
    // The comma expression records the call and then yields the answer; an omitted answer falls
    // back to true, while `??` keeps an explicit false.
    canTransfer: () => (log.push('canTransfer'), o.canTransfer ?? true),
    showCantTransfer: () => void log.push('toast'),
    chooseDevice: vi.fn(async (meters: readonly DeviceDto[]) => {
      log.push(`choose ${meters.map((m) => m.id).join(',')}`);
      return o.choose;
    }),
    openScreen: (args) => void log.push(`open ${args.device.id}`),
  };
  return { d, log };
}

const one = [{ ID: 'M-1' }];
/**
 * The chooser row expects M-1 and M-2 only, as the archived M-3 is filtered out before the choice.
 */
const two = [{ ID: 'M-1' }, { ID: 'M-2' }, { ID: 'M-3', Archived: 'true' }];

describe('opening the send-reading flow', () => {
  it.each<
    [
      string,
      { canTransfer?: boolean; choose?: DeviceDto },
      Record<string, unknown>[],
      DeviceDto | undefined,
      string[],
    ]
  >([
    [
      'a refused transfer shows its toast',
      { canTransfer: false },
      one,
      undefined,
      ['statuses', 'canTransfer', 'toast'],
    ],
    ['a single meter opens directly', {}, one, undefined, ['statuses', 'canTransfer', 'open M-1']],
    [
      'several meters open the chooser',
      { choose: meter({ ID: 'M-2' }) },
      two,
      undefined,
      ['statuses', 'canTransfer', 'choose M-1,M-2', 'open M-2'],
    ],
    ['a dismissed chooser opens nothing', {}, two, undefined, ['statuses', 'canTransfer', 'choose M-1,M-2']],
    [
      'a meter given opens without asking',
      {},
      two,
      meter({ ID: 'M-3' }),
      ['statuses', 'canTransfer', 'open M-3'],
    ],
    ['no active meter opens nothing', {}, [{ ID: 'M-9', Status: 1 }], undefined, ['statuses', 'canTransfer']],
  ])('%s', async (_, o, devices, device, steps) => {
    const { d, log } = deps(o);
    await openMeterDataTransfer(d, account(devices), 'history', device);
    expect(log).toEqual(steps);
    // Holds for the refused and dismissed rows too, because the event goes out before the statuses
    // load; it has its own spy and does not appear in the log.
    expect(d.logEvent).toHaveBeenCalledWith('submit meter', {
      'Contract id': '1001',
      'contract meter type': 'gas',
      source: 'history',
    });
  });
});
