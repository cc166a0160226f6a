import { describe, expect, it, vi } from 'vitest';
import {
  diKey,
  fillRegistry,
  onFirstCall,
  Registry,
  RegistryError,
  RowCode,
  type RegistryFill,
} from './registry';

class Holder {
  constructor(readonly made: number) {}
}
const EarlyKey = diKey<number>('Early');
const ApartKey = diKey<Holder>('Apart');
const LateKey = diKey<string>('Late');

function table(importer: () => Promise<{ Holder: typeof Holder }>) {
  const code = new RowCode('apart', importer);
  let made = 0;
  return [
    { at: 3, register: (r: Registry) => r.lazy(LateKey, () => 'late') },
    { at: 2, register: (r: Registry) => r.factory(ApartKey, () => new (code.get().Holder)(++made), code) },
    { at: 1, register: (r: Registry) => void r.eager(EarlyKey, () => 1) },
  ];
}

describe('rows whose classes load apart', () => {
  it('keep their place in the order, and are built only once their code is loaded', async () => {
    const importer = vi.fn(async () => ({ Holder }));
    const r = new Registry();
    await fillRegistry(r, table(importer));
    expect(r.names).toEqual(['Early', 'Apart', 'Late']);
    expect(importer).not.toHaveBeenCalled();
    expect(() => r.get(ApartKey)).toThrow(new RegistryError('Тип Apart: код apart ещё не загружен'));

    await Promise.all([r.load(ApartKey), r.load()]);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(r.get(ApartKey).made).toBe(1);
    expect(r.get(ApartKey).made).toBe(2);
  });

  it('load again after a failed load, and refuse a key nobody registered', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Holder });
    const r = new Registry();
    await fillRegistry(r, table(importer));
    await expect(r.load(ApartKey)).rejects.toThrow('offline');
    await r.load(ApartKey);
    expect(r.get(ApartKey)).toBeInstanceOf(Holder);
    await expect(r.load(diKey('Nobody'))).rejects.toThrow(new RegistryError('Тип Nobody не зарегистрирован'));
  });
});

describe('filling the registry', () => {
  it('tells when every row is registered, and ends only once the stores’ first reads have', async () => {
    const events: string[] = [];
    let endRead!: () => void;
    const read = new Promise<void>((resolve) => (endRead = resolve));
    const r = new Registry();
    const rows = [
      { at: 2, register: (reg: Registry) => void reg.lazy(LateKey, () => 'late') },
      {
        at: 1,
        register: (reg: Registry, fill: RegistryFill) => {
          reg.eager(EarlyKey, () => 1);
          fill.waitFor(read.then(() => void events.push('read')));
        },
      },
    ];
    const filled = fillRegistry(r, rows, () => events.push(`registered: ${r.names.join(', ')}`)).then(() =>
      events.push('filled'),
    );
    await vi.waitFor(() => expect(events).toEqual(['registered: Early, Late']));
    endRead();
    await filled;
    expect(events).toEqual(['registered: Early, Late', 'read', 'filled']);
  });
});

describe('a stand-in for a row whose code loads apart', () => {
  interface Sender {
    send(text: string): Promise<string>;
  }
  const SenderKey = diKey<Sender>('Sender');

  function senderTable(calls: string[]) {
    const importer = vi.fn(async () => ({ make: (): Sender => ({ send: async (text) => `sent ${text}` }) }));
    const code = new RowCode('sender', importer);
    const rows = [
      {
        at: 1,
        register: (r: Registry) =>
          r.lazy(
            SenderKey,
            () => {
              const real = code.get().make();
              return { send: (text: string) => (calls.push(text), real.send(text)) };
            },
            code,
          ),
      },
    ];
    return { importer, rows };
  }

  it('loads the code on its first call, then calls straight through in the same turn', async () => {
    const calls: string[] = [];
    const { importer, rows } = senderTable(calls);
    const r = new Registry();
    await fillRegistry(r, rows);
    const sender = onFirstCall(r, SenderKey);
    expect(importer).not.toHaveBeenCalled();
    expect(r.isLoaded(SenderKey)).toBe(false);

    await expect(sender.send('a')).resolves.toBe('sent a');
    expect(importer).toHaveBeenCalledTimes(1);
    expect(r.isLoaded(SenderKey)).toBe(true);
    void sender.send('b');
    expect(calls).toEqual(['a', 'b']);
    // Awaiting the stand-in itself never takes it for a promise.
    expect(await Promise.resolve(sender)).toBe(sender);
  });
});
