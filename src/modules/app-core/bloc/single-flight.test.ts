import { describe, expect, it, vi } from 'vitest';
import { KeyedSingleFlight, SingleFlight } from './single-flight';

describe('SingleFlight', () => {
  it('runs one task at a time: a call meanwhile sends nothing and shares the outcome; the next one runs', async () => {
    const flight = new SingleFlight();
    let answer: (v: string) => void = () => undefined;
    const task = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const first = flight.run(task);
    const second = flight.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(flight.busy).toBe(true);
    answer('sent');
    expect(await Promise.all([first, second])).toEqual(['sent', 'sent']);
    expect(flight.busy).toBe(false);
    await expect(flight.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(flight.busy).toBe(false);
    expect(await flight.run(async () => 'again')).toBe('again');
  });
});

describe('KeyedSingleFlight', () => {
  it('joins calls of one key and lets other keys run beside them', async () => {
    const flights = new KeyedSingleFlight();
    const task = vi.fn(async (v: string) => v);
    const results = await Promise.all([
      flights.run('711', () => task('a')),
      flights.run('711', () => task('b')),
      flights.run('981', () => task('c')),
    ]);
    expect(results).toEqual(['a', 'a', 'c']);
    expect(task).toHaveBeenCalledTimes(2);
    expect(await flights.run('711', () => task('d'))).toBe('d');
  });
});
