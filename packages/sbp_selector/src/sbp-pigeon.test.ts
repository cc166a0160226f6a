import { describe, expect, it } from 'vitest';
import { StandardMessageCodec } from './core/standard-codec';
import { NspkPigeon, PlatformError, SBP, SBP_CHANNELS, sbpCodec, type BinaryMessenger } from './sbp-pigeon';

describe('the channel codec', () => {
  it('round-trips the standard values and the bank record', () => {
    const long = 'я'.repeat(300);
    const value = [null, true, false, 7, -2147483649, 2.5, 'Сбер', long, new Uint8Array([1, 2, 3]), [1, [2]], new NspkPigeon('Банк', 'ru.bank', 'AAA=')];
    const back = sbpCodec.decode(sbpCodec.encode(value)) as unknown[];
    expect(back.slice(0, 10)).toEqual(value.slice(0, 10));
    expect(back[10]).toEqual(new NspkPigeon('Банк', 'ru.bank', 'AAA='));
    expect(back[10]).toBeInstanceOf(NspkPigeon);
  });

  it('writes the record as type 128 followed by the list of its three texts', () => {
    const plain = new StandardMessageCodec();
    const bytes = sbpCodec.encode(new NspkPigeon('a', 'b', ''));
    expect(bytes[0]).toBe(128);
    expect(plain.decode(bytes.slice(1))).toEqual(['a', 'b', '']);
  });

  it.each([
    ['a missing field', ['a', 'b']],
    ['a field that is not text', ['a', 1, '']],
  ])('fails to read a record with %s', (_case, fields) => {
    const bytes = new Uint8Array([128, ...new StandardMessageCodec().encode(fields)]);
    expect(() => sbpCodec.decode(bytes)).toThrow();
  });
});

function messenger(reply: (channel: string, args: unknown) => unknown): BinaryMessenger & { calls: [string, unknown][] } {
  const calls: [string, unknown][] = [];
  return {
    calls,
    async send(channel, message) {
      const args = sbpCodec.decode(message);
      calls.push([channel, args]);
      const answer = reply(channel, args);
      return answer === undefined ? null : sbpCodec.encode(answer);
    },
  };
}

describe('SBP', () => {
  it('sends each call on its channel with its arguments as a list', async () => {
    const m = messenger((channel) => (channel === SBP_CHANNELS.getNspkApps ? [[new NspkPigeon('A', 'a', ''), null]] : [true]));
    const sbp = new SBP(m);
    expect(await sbp.getNspkApps('https://pay', ['a', 'b'])).toEqual([new NspkPigeon('A', 'a', ''), null]);
    expect(await sbp.tryOpenAnyDeeplink('wallet://x')).toBe(true);
    await sbp.openSelectedNspk(new NspkPigeon('A', 'a', ''), 'bank1://pay');
    expect(m.calls).toEqual([
      ['talvir.host.sbp_selector.SBP.getNspkApps', ['https://pay', ['a', 'b']]],
      ['talvir.host.sbp_selector.SBP.tryOpenAnyDeeplink', ['wallet://x']],
      ['talvir.host.sbp_selector.SBP.openSelectedNspk', [new NspkPigeon('A', 'a', ''), 'bank1://pay']],
    ]);
  });

  it.each([
    ['no reply', () => undefined, { code: 'channel-error', message: 'Unable to establish connection on channel.' }],
    ['an error reply', () => ['E_NO_APPS', 'nothing installed', new Map([['n', 1]])], { code: 'E_NO_APPS', message: 'nothing installed' }],
    ['a none result', () => [null], { code: 'null-error', message: 'Host platform returned null value for non-null return value.' }],
  ])('fails the listing on %s with a platform error', async (_case, reply, expected) => {
    const failure = await new SBP(messenger(reply)).getNspkApps('l', []).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject(expected);
  });

  it('keeps the details of an error reply and fails on a record it cannot read', async () => {
    const failure = await new SBP(messenger(() => ['E', null, 'why'])).tryOpenAnyDeeplink('x').catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'E', message: '', details: 'why' });
    const broken: BinaryMessenger = {
      send: async () => new Uint8Array([...new StandardMessageCodec().encode([[null]]).slice(0, 2), 128, ...new StandardMessageCodec().encode(['a'])]),
    };
    await expect(new SBP(broken).getNspkApps('l', [])).rejects.toThrow();
  });
});
