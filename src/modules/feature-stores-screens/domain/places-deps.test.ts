import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import type { Logger } from '@/platform/logger';
import { placesDeps } from './places-deps';
import { LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_DISABLED } from './geo-position';

describe('placesDeps', () => {
  it.each([
    [new Error(LOCATION_DENIED), 'i'],
    [new Error(LOCATION_DENIED_FOREVER), 'i'],
    [new Error(LOCATION_DISABLED), 'i'],
    [new Error('Timeout expired'), 'e'],
    ['not an error', 'e'],
  ] as const)('a position lookup failing with %s is logged at level %s', (error, level) => {
    const logger: Logger = { d: vi.fn(), i: vi.fn(), w: vi.fn(), e: vi.fn() };
    const r = new Registry();
    r.lazy(LoggerKey, () => logger);
    placesDeps(r, () => Promise.reject(error)).logError('No position for the distances', error);
    expect(logger[level]).toHaveBeenCalledTimes(1);
    expect(logger[level === 'i' ? 'e' : 'i']).not.toHaveBeenCalled();
  });
});
