import { describe, expect, it, vi } from 'vitest';
import { SingleFlight } from './single-flight';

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
