/*
 * Checks the smart-card client from the card's encoded form up to a whole read and write against
 * the simulated reader. Requests leave through a fake messenger that replies with encoded lists,
 * and reports come in by calling handle with encoded arguments. Listener spies show which reports
 * got through. Smarts takes its messenger as a constructor argument, so no phone or plugin is
 * needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformError, SMARTS_CHANNELS, SmartsKeys, smartsCodec, smartsMethodCodec, type BinaryMessenger } from './smarts-channel';
import { Smarts } from './smarts';
import type { SmartsListener } from './smarts-listener';
import { SimulatedCardReader } from './web/simulated-reader';
import { ZelCRHCardData } from './zel-crh-card-data';

const full = new ZelCRHCardData({ tokenSerialNumber: 'SN', tokenFile1: 'a', tokenFile2: 'b', tokenFile3: 'c', tokenFile4: 'd' });

function listener() {
  return { readFinished: vi.fn(), writeFinished: vi.fn(), gotErrorInRead: vi.fn(), gotErrorInWrite: vi.fn() } satisfies SmartsListener;
}

describe('the card record and its codec', () => {
  it('encodes the five values in channel order and reads them back', () => {
    expect(full.encode()).toEqual(['SN', 'a', 'b', 'c', 'd']);
    expect(ZelCRHCardData.decode(['SN', 'a', 'b', 'c', 'd', 'ignored'])).toEqual(full);
    expect(ZelCRHCardData.decode([null, 'a', null, null, null])).toEqual(new ZelCRHCardData({ tokenFile1: 'a' }));
  });

  // Each row wraps its value in one more array, because it.each spreads a row into arguments. The
  // refused values are a list of four, an object, null, and a list of five whose last item is a
  // number.
  it.each([[['a', 'b', 'c', 'd']], [{ a: 1 }], [null], [['a', 'b', 'c', 'd', 5]]])('refuses %j', (value) => {
    expect(() => ZelCRHCardData.decode(value)).toThrow();
  });

  it('writes a card as type byte 128 and the list of five values, an absent serial as null', () => {
    const card = new ZelCRHCardData({ tokenFile1: 'x' });
    const bytes = smartsCodec.encode(card);
    expect(bytes[0]).toBe(128);
    expect(bytes.subarray(1)).toEqual(smartsMethodCodec.encode([null, 'x', null, null, null]));
    expect(smartsCodec.decode(bytes)).toEqual(card);
    // The card's type byte must be followed by a list of fields; here it is not, so building the
    // card throws.
    expect(() => smartsCodec.decode(new Uint8Array([128, 0]))).toThrow();
  });
});

describe('SmartsCallback requests', () => {
  // An undefined reply stands for a channel nobody answers and becomes null; any other is sent
  // back encoded. The sent list holds decoded messages, so the tests compare values, not bytes.
  const answering = (reply: unknown): BinaryMessenger & { sent: [string, unknown][] } => {
    const sent: [string, unknown][] = [];
    return { sent, send: async (channel, message) => (sent.push([channel, smartsCodec.decode(message)]), reply === undefined ? null : smartsCodec.encode(reply)) };
  };

  // Among list replies, call rejects those longer than one item, so an empty list and a single
  // null both count as success.
  it.each([[[]], [[null]]])('a reply %j succeeds', async (reply) => {
    const m = answering(reply);
    await new Smarts(m).write(full);
    expect(m.sent).toEqual([[SMARTS_CHANNELS.write, [full]]]);
  });

  it('a longer reply is the error it names; no reply is a channel error', async () => {
    await expect(new Smarts(answering(['busy', 'Reader busy', 7])).read()).rejects.toEqual(new PlatformError('busy', 'Reader busy', 7));
    await expect(new Smarts(answering(undefined)).read()).rejects.toMatchObject({ code: 'channel-error', message: 'Unable to establish connection on channel.' });
  });
});

describe('Smarts reports', () => {
  const event = (method: string, args: unknown) => ({ method, args: smartsMethodCodec.encode(args) });

  it('routes each report to the listener and answers null', async () => {
    const smarts = new Smarts({ send: async () => null });
    const l = listener();
    smarts.listener = l;
    await expect(smarts.handle(event(SmartsKeys.readFinished, ['SN', null, 'b', 'c', 'd']))).resolves.toBeNull();
    await smarts.handle(event(SmartsKeys.writeFinished, null));
    await smarts.handle(event(SmartsKeys.gotErrorInRead, 'r'));
    await smarts.handle(event(SmartsKeys.gotErrorInWrite, 'w'));
    // An unknown method falls to the default branch, which resolves without touching the listener.
    await smarts.handle(event('SmartsKeys.other', null));
    expect(l.readFinished).toHaveBeenCalledWith(new ZelCRHCardData({ tokenSerialNumber: 'SN', tokenFile2: 'b', tokenFile3: 'c', tokenFile4: 'd' }));
    expect(l.writeFinished).toHaveBeenCalledTimes(1);
    expect(l.gotErrorInRead).toHaveBeenCalledWith('r');
    expect(l.gotErrorInWrite).toHaveBeenCalledWith('w');
  });

  // The first two rows fail in ZelCRHCardData.decode and the third in the text check. Both run
  // before the listener is called, so a malformed report cannot arrive half read.
  it.each([
    [SmartsKeys.readFinished, ['a', 'b', 'c', 'd']],
    [SmartsKeys.readFinished, null],
    [SmartsKeys.gotErrorInRead, 5],
  ])('%s with %j fails back and reaches no listener', async (method, args) => {
    const smarts = new Smarts({ send: async () => null });
    const l = listener();
    smarts.listener = l;
    await expect(smarts.handle(event(method, args))).rejects.toThrow();
    expect(Object.values(l).every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('without a listener a report is dropped', async () => {
    await expect(new Smarts({ send: async () => null }).handle(event(SmartsKeys.writeFinished, null))).resolves.toBeNull();
  });
});

describe('the simulated reader', () => {
  it('answers a pending read with the held card and keeps the written image after a finished write', async () => {
    // The reader's callback needs the client and the client's messenger needs the reader, so the
    // box is created empty and filled once both exist.
    const box: { smarts?: Smarts } = {};
    const reader = new SimulatedCardReader((e) => void box.smarts!.handle(e));
    const smarts = (box.smarts = new Smarts({ send: async (c, m) => reader.handle(c, m) }));
    const l = listener();
    smarts.listener = l;
    // No read is pending yet, so present returns false but keeps the card; the read below then
    // reports it from a microtask.
    expect(reader.present({ tokenSerialNumber: 'SN' })).toBe(false);
    await smarts.read();
    await Promise.resolve();
    expect(l.readFinished).toHaveBeenCalledWith(new ZelCRHCardData({ tokenSerialNumber: 'SN' }));
    await smarts.write(full);
    reader.finishWrite();
    // The first call moved the image to the card and cleared the pending write, so this one only
    // repeats the report.
    reader.finishWrite();
    await Promise.resolve();
    expect(l.writeFinished).toHaveBeenCalledTimes(2);
    expect(reader.card).toEqual({ tokenSerialNumber: 'SN', tokenFile1: 'a', tokenFile2: 'b', tokenFile3: 'c', tokenFile4: 'd' });
    expect(reader.requests).toEqual(['read', 'write']);
  });
});
