import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from './connectivity';
import { parseStackFrames } from './crash-reporting';
import { BrowserDeviceInfo, deviceFromUserAgent } from './device-info';
import { BrowserPermissions } from './permissions';
import { BrowserSplashScreen } from './splash-screen';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('browser connectivity', () => {
  it('reports on-line as wifi, off-line as none, and follows the events until unsubscribed', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const c = new BrowserConnectivity();
    expect(await c.check()).toBe('none');
    onLine.mockReturnValue(true);
    expect(await c.check()).toBe('wifi');

    const seen: string[] = [];
    const stop = c.onChange((k) => seen.push(k));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi']);
  });
});

describe('browser notification permission', () => {
  type Api = ConstructorParameters<typeof BrowserPermissions>[0];

  it('treats a browser without the Notification API as denied, without throwing', async () => {
    const p = new BrowserPermissions(() => undefined);
    expect(await p.notificationStatus()).toBe('denied');
    expect(await p.requestNotification()).toBe('denied');
  });

  it.each([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('reads %s as %s', async (browser, ours) => {
    const p = new BrowserPermissions((() => ({
      permission: browser,
      requestPermission: async () => browser,
    })) as Api);
    expect(await p.notificationStatus()).toBe(ours);
  });

  it('takes the answer from a promise, from the old callback form, or the status when asking fails', async () => {
    const viaPromise = new BrowserPermissions((() => ({
      permission: 'default',
      requestPermission: async () => 'granted',
    })) as Api);
    const viaCallback = new BrowserPermissions((() => ({
      permission: 'default',
      requestPermission: (cb?: (p: NotificationPermission) => void) => {
        cb?.('denied');
        return undefined;
      },
    })) as Api);
    const failing = new BrowserPermissions((() => ({
      permission: 'default',
      requestPermission: () => Promise.reject(new Error('no gesture')),
    })) as Api);
    const throwing = new BrowserPermissions((() => ({
      permission: 'denied',
      requestPermission: () => {
        throw new TypeError('illegal invocation');
      },
    })) as Api);
    expect(await viaPromise.requestNotification()).toBe('granted');
    expect(await viaCallback.requestNotification()).toBe('denied');
    expect(await failing.requestNotification()).toBe('prompt');
    expect(await throwing.requestNotification()).toBe('denied');
  });
});

describe('browser splash screen', () => {
  it('keeps the page overlay and removes it on hide', async () => {
    document.body.innerHTML = '<div id="splash">Тальвир</div><div id="root"></div>';
    const s = new BrowserSplashScreen();
    await s.keep();
    expect(document.getElementById('splash')).not.toBeNull();
    await s.hide();
    expect(document.getElementById('splash')).toBeNull();
    await s.hide();
    expect(document.getElementById('root')).not.toBeNull();
  });
});

describe('browser device information', () => {
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { brand: 'Apple', model: 'iPhone', osVersion: '17.4.1' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-G991B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { brand: 'samsung', model: 'SM-G991B', osVersion: '13' },
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30 (KHTML, like Gecko)',
      { brand: 'LG', model: 'LG-L160L', osVersion: '4.0.3' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      { brand: 'PC', model: 'Linux', osVersion: '' },
    ],
    ['', { brand: 'unknown', model: 'unknown', osVersion: '' }],
  ])('reads %s', (ua, expected) => {
    expect(deviceFromUserAgent(ua)).toEqual(expected);
  });

  it('gives the build’s name and version as the package information', async () => {
    const info = await new BrowserDeviceInfo(() => 'x').packageInfo();
    expect(info.appName).toBe('Тальвир');
    expect(info.version).toMatch(/^\d+\.\d+\.\d+/);
  });
});

describe('crash report stack frames', () => {
  it('reads V8 and WebKit frames and skips the message line', () => {
    const v8 = 'Error: boom\n    at load (http://x/assets/a.js:10:5)\n    at http://x/assets/b.js:3:1';
    const webkit = 'load@http://x/assets/a.js:10:5\n@http://x/assets/b.js:3:1';
    const expected = [
      { functionName: 'load', fileName: 'http://x/assets/a.js', lineNumber: 10 },
      { functionName: undefined, fileName: 'http://x/assets/b.js', lineNumber: 3 },
    ];
    expect(parseStackFrames(v8)).toEqual(expected);
    expect(parseStackFrames(webkit)).toEqual(expected);
  });
});
