import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPushPlatform, toRemoteMessage } from './push';

afterEach(() => {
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
    expect(toRemoteMessage(input)).toEqual(expected);
  });
});

describe('the browser push simulator', () => {
  it('has a fixed device token and hands the launching message over once', async () => {
    (globalThis as { talvirPushLaunchMessage?: unknown }).talvirPushLaunchMessage = { id: 'launch', title: 'T', body: 'B' };
    const sim = new BrowserPushPlatform();
    expect(await sim.getToken()).toBe(BrowserPushPlatform.DEVICE_TOKEN);
    expect((await sim.getInitialMessage())?.messageId).toBe('launch');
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
