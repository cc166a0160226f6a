import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { BrowserPushPlatform, pushPlatformSlot, toRemoteMessage } from './push';

/** The phone's implementation as the slot loads it: it counts its loads and keeps its listeners. */
const phone = vi.hoisted(() => {
  const state = { made: 0, listeners: new Set<(m: { messageId?: string }) => void>() };
  class CapacitorPushPlatform {
    constructor() {
      state.made += 1;
    }
    async getToken() {
      return 'phone-token';
    }
    onMessage(listener: (m: { messageId?: string }) => void) {
      state.listeners.add(listener);
      return () => void state.listeners.delete(listener);
    }
  }
  return { state, CapacitorPushPlatform };
});
// Vitest lifts this call above the imports, so the factory can use the class only because
// vi.hoisted creates it earlier still.
vi.mock('./push-native', () => ({ CapacitorPushPlatform: phone.CapacitorPushPlatform }));

afterEach(() => {
  // The simulator reads this global on its first launch-message request, so a leftover value would
  // reach a later test's new instance.
  delete (globalThis as { talvirPushLaunchMessage?: unknown }).talvirPushLaunchMessage;
});

describe('push messages as the platforms hand them over', () => {
  it.each([
    [
      'the push platform shape',
      { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { a: '1' } },
      { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { a: '1' } },
    ],
    ['a flat shape', { id: 'm2', title: 'T', body: 'B' }, { messageId: 'm2', notification: { title: 'T', body: 'B' }, data: {} }],
    ['a data-only message', { id: 'm3', data: { surveyId: 's' } }, { messageId: 'm3', notification: undefined, data: { surveyId: 's' } }],
    ['no id at all', { data: 'not a map' }, { messageId: undefined, notification: undefined, data: {} }],
  ])('%s', (_name, input, expected) => {
    // toEqual ignores keys whose value is undefined, so these rows do not tell a missing messageId
    // from an undefined one.
    expect(toRemoteMessage(input)).toEqual(expected);
  });
});

describe('the browser push simulator', () => {
  it('has a fixed device token and hands the launching message over once', async () => {
    (globalThis as { talvirPushLaunchMessage?: unknown }).talvirPushLaunchMessage = { id: 'launch', title: 'T', body: 'B' };
    const sim = new BrowserPushPlatform();
    expect(await sim.getToken()).toBe(BrowserPushPlatform.DEVICE_TOKEN);
    expect((await sim.getInitialMessage())?.messageId).toBe('launch');
    // The global is still set here; the simulator's own taken flag makes the second answer
    // undefined.
    expect(await sim.getInitialMessage()).toBeUndefined();
  });

  it('delivers foreground and opened messages to their listeners until they detach', () => {
    const sim = new BrowserPushPlatform();
    const got: string[] = [];
    const offForeground = sim.onMessage((m) => got.push(`fg ${m.messageId}`));
    const offOpened = sim.onMessageOpenedApp((m) => got.push(`open ${m.messageId}`));
    expect(sim.receive({ id: '1' })).toBe(1);
    expect(sim.open({ id: '2' })).toBe(1);
    offForeground();
    offOpened();
    expect(sim.receive({ id: '3' })).toBe(0);
    expect(got).toEqual(['fg 1', 'open 2']);
  });
});

describe('the phone push platform, loaded on first use', () => {
  beforeEach(() => {
    // The platform check runs when the slot's factory is called, so the spy must be in place
    // before the test's get().
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    pushPlatformSlot.reset();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    pushPlatformSlot.reset();
  });

  it('is made once, listens once it has loaded, and a stop asked for before that still stops', async () => {
    const push = pushPlatformSlot.get();
    const got: (string | undefined)[] = [];
    const stopEarly = push.onMessage((m) => got.push(`early ${m.messageId}`));
    // The module has not loaded yet: the listener is still added afterwards, then removed at once
    // by the queued stop.
    stopEarly();
    push.onMessage((m) => got.push(m.messageId));
    expect(await push.getToken()).toBe('phone-token');
    // Listeners attach and detach in promise callbacks, so the size is polled until only the
    // second one remains.
    await vi.waitFor(() => expect(phone.state.listeners.size).toBe(1));
    for (const listener of phone.state.listeners) listener({ messageId: 'n1' });
    expect(got).toEqual(['n1']);
    // Two onMessage calls and one getToken share a single load, hence one construction.
    expect(phone.state.made).toBe(1);
  });
});
