import { describe, expect, it } from 'vitest';
import { wired } from './wired';

describe('wired', () => {
  it('names what is missing until it is handed over, takes the newest source and undoes back to the one before', () => {
    const log = wired<string>('Logger');
    expect(() => log.get()).toThrow('Logger: не подключено при запуске');
    log.set(() => 'app');
    const undo = log.set(() => 'test');
    expect(log.get()).toBe('test');
    undo();
    expect(log.get()).toBe('app');
  });
});
