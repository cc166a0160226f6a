// What a page really loads before it is usable, measured in Chromium: every script and stylesheet
// requested from the first byte until the page's "usable" condition holds (entry, preloads and the
// lazy chunks the first screen pulls in), with the size each has on the wire as the build wrote it.
import { spawn, execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { gzipSync, brotliCompressSync } from 'node:zlib';
import path from 'node:path';

/** The sign-in form is on screen and takes input. */
export const LOGIN_FORM_USABLE = `(() => {
  if (document.getElementById('splash')) return false;
  const input = document.querySelector('[data-testid="login-screen"] form input');
  if (!input || input.disabled) return false;
  const r = input.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && getComputedStyle(input).visibility !== 'hidden';
})()`;

/** The tab bar is on screen with its buttons upgraded (Ionic's components defined and hydrated). */
export const TAB_BAR_USABLE = `(() => {
  if (document.getElementById('splash')) return false;
  const bar = document.querySelector('ion-tab-bar');
  const button = bar && bar.querySelector('ion-tab-button');
  if (!button || !button.classList.contains('hydrated')) return false;
  const r = button.getBoundingClientRect();
  return r.width > 0 && r.height > 0;
})()`;

/** The app's tab bar: the shell's tabs, in the slot that is staying. */
export const APP_TAB_BAR_USABLE = `(() => {
  const tab = document.querySelector('[data-testid="bottom-menu"] [role="tab"]');
  if (!tab || tab.closest('.gate-switcher__slot--leaving')) return false;
  const r = tab.getBoundingClientRect();
  return r.width > 0 && r.height > 0;
})()`;

/** Shown on the screen: in the layout, with a size, and not on a page that is leaving. */
export const SHOWN = `((el) => { if (!el) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight; })`;

/** The signed-in start's first tab: the tab bar usable and the main tab's first account card shown. */
export const FIRST_TAB_USABLE = `(${APP_TAB_BAR_USABLE} && ${SHOWN}(document.querySelector('[data-testid="account-card"]')))`;

let waits = 0;

/**
 * Waits until `expression` (a text of JavaScript) holds in the page. The built page's script policy
 * forbids eval, which Playwright's polling of a text needs; an expression handed to the page through
 * the protocol is not the page's own eval, so the text becomes a function there and that is polled.
 */
export async function waitForExpression(page, expression, options) {
  const name = `__measureWait${++waits}`;
  await page.evaluate(`window.${name} = () => (${expression})`);
  await page.waitForFunction((fn) => window[fn](), name, options);
}


export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function tryPort(port) {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.once('error', () => resolve(undefined));
    srv.listen(port, '127.0.0.1', () => {
      const { port: bound } = srv.address();
      srv.close(() => resolve(bound));
    });
  });
}

/** `MEASURE_PORTS` ("9100-9119"): the ports the measurements may take; unset, any free port. */
export function measurePortRange(text = process.env.MEASURE_PORTS) {
  if (!text) return undefined;
  const m = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(text);
  const first = m ? Number(m[1]) : NaN;
  const last = m ? Number(m[2]) : NaN;
  if (!(first > 0 && last >= first && last < 65536)) {
    throw new Error(`MEASURE_PORTS must be a range such as 9100-9119, not "${text}"`);
  }
  return { first, last };
}

const handedOut = new Set();

/**
 * A port nothing listens on, for a stand or the browser's debugging: the next free one of
 * `MEASURE_PORTS` when it is set, so that a measurement runs beside other servers without taking
 * theirs; else any the system gives. A port once handed out is not handed out again.
 */
export async function freePort() {
  const range = measurePortRange();
  if (!range) return tryPort(0);
  for (let port = range.first; port <= range.last; port++) {
    if (handedOut.has(port)) continue;
    if ((await tryPort(port)) !== undefined) {
      handedOut.add(port);
      return port;
    }
  }
  throw new Error(`No free port in MEASURE_PORTS ${range.first}-${range.last}`);
}

/** Starts the stand serving `distDir`; resolves with its origin and a stop function. */
export async function startStand(distDir, port) {
  const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), [path.join(root, 'stand/src/main.ts')], {
    env: { ...process.env, PORT: String(port), STAND_DIST: path.resolve(distDir) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the stand stopped at start (exit ${child.exitCode})`);
    try {
      if ((await fetch(`${origin}/_stand/config`)).ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error('the stand did not start within 30 s');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { origin, stop };
}

/**
 * Sends a production build's requests for its own servers (absolute addresses elsewhere) to the
 * stand, answering as a cross-origin server would, so the page behaves as it does in the field.
 */
export async function routeServersTo(context, origin, pageOrigin) {
  await context.route(/^https:\/\/[^/]*talvir\.example\//, async (route) => {
    const req = route.request();
    const cors = {
      'access-control-allow-origin': pageOrigin,
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': req.headers()['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'access-control-expose-headers': '*',
    };
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const url = new URL(req.url());
    const base = url.hostname.startsWith('id.') ? '/zelid' : '/cabinet';
    const response = await route.fetch({ url: `${origin}${base}${url.pathname}${url.search}` });
    return route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
}

function sizesOf(distDir, urlPath) {
  const file = path.join(distDir, decodeURIComponent(urlPath).replace(/^\//, ''));
  if (!existsSync(file)) return undefined;
  const body = readFileSync(file);
  const gz = existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : gzipSync(body, { level: 9 }).length;
  const br = existsSync(`${file}.br`) ? statSync(`${file}.br`).size : brotliCompressSync(body).length;
  return { raw: body.length, gzip: gz, br };
}

/** The phone every measured page is loaded in: a mid-size one, in Russian. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  locale: 'ru-RU',
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
};

/**
 * An init script that holds the page's idle callbacks until `ready` holds. What a page puts off
 * until the browser is idle (Ionic's tap, focus and keyboard helpers) is not what its first screen
 * needs, but a page fast enough to go idle before that screen is done would fetch it first.
 */
export const idleWorkAfter = (ready) => `(() => {
  const held = [];
  const idle = window.requestIdleCallback.bind(window);
  let open = false;
  window.requestIdleCallback = (callback, options) => {
    if (open) return idle(callback, options);
    held.push([callback, options]);
    return 0;
  };
  const tick = () => {
    if (!(${ready})) return requestAnimationFrame(tick);
    open = true;
    for (const [callback, options] of held.splice(0)) idle(callback, options);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * Loads `url` in a fresh context of `browser` (`throttling` applied, see `throttle`) and waits until `ready` (an expression) holds;
 * `idleAfterReady` holds the page's idle work until then (see `idleWorkAfter`).
 * Returns the time that took (ms after navigation start) and every script and stylesheet asked
 * for until then, with its sizes from `distDir`.
 */
export async function measureFirstPage({ browser, url, distDir, ready, prepare, throttling, timeoutMs = 30_000, idleAfterReady = false }) {
  const context = await browser.newContext(PHONE);
  try {
    if (prepare) await prepare(context);
    if (idleAfterReady) await context.addInitScript(idleWorkAfter(ready));
    const page = await context.newPage();
    if (throttling) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await throttle(cdp, throttling);
    }
    const asked = [];
    page.on('request', (r) => {
      const type = r.resourceType();
      if (type === 'script' || type === 'stylesheet') asked.push(r);
    });
    const origin = new URL(url).origin;
    await page.goto(url, { waitUntil: 'commit' });
    await waitForExpression(page, ready, { polling: 'raf', timeout: timeoutMs });
    const readyMs = await page.evaluate(() => performance.now());
    const taken = asked.slice();
    await Promise.all(taken.map((r) => r.response().catch(() => null)));
    const files = [];
    for (const r of taken) {
      const u = new URL(r.url());
      if (u.origin !== origin) continue;
      const sizes = sizesOf(distDir, u.pathname);
      if (sizes)
        files.push({ path: u.pathname, kind: r.resourceType() === 'script' ? 'js' : 'css', ...sizes });
    }
    const unique = [...new Map(files.map((f) => [f.path, f])).values()];
    const sum = (list, key) => list.reduce((n, f) => n + f[key], 0);
    const js = unique.filter((f) => f.kind === 'js');
    return {
      readyMs,
      files: unique,
      jsGzip: sum(js, 'gzip'),
      jsBr: sum(js, 'br'),
      jsCount: js.length,
      allGzip: sum(unique, 'gzip'),
      allCount: unique.length,
    };
  } finally {
    await context.close();
  }
}

export const kb = (bytes) => (bytes / 1024).toFixed(1);

/** Signs the demo customer in as the browser tests do: the token sealed in the encrypted store. */
export async function signIn(context, origin) {
  const reply = await fetch(`${origin}/cabinet/api/auth/token`, {
    method: 'PUT',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'password=Demo12345&login=demo%40talvir.test',
  });
  const find = (v) => {
    if (!v || typeof v !== 'object') return undefined;
    if (typeof v.token === 'string' && v.token) return v.token;
    for (const x of Object.values(v)) {
      const t = find(x);
      if (t) return t;
    }
    return undefined;
  };
  const token = find(await reply.json());
  if (!token) throw new Error('the stand gave no token');
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => !document.getElementById('splash') && localStorage.length > 0);
  await page.evaluate(async (value) => {
    const ask = (r) =>
      new Promise(
        (resolve, reject) => ((r.onsuccess = () => resolve(r.result)), (r.onerror = () => reject(r.error))),
      );
    const req = indexedDB.open('talvir-secure', 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore('keys');
      req.result.createObjectStore('values');
    };
    const db = await ask(req);
    let key = await ask(db.transaction('keys').objectStore('keys').get('master'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await ask(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('refreshToken') },
      key,
      new TextEncoder().encode(value),
    );
    await ask(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, 'refreshToken'));
    db.close();
    localStorage.setItem('talvir.isAskedToSetCode', JSON.stringify('true'));
  }, JSON.stringify({ token }));
  // The first signed-in start loads and caches the accounts; the measured starts find them cached.
  await page.reload();
  await waitForExpression(page, APP_TAB_BAR_USABLE, { timeout: 30_000 });
  await page.close();
}

/** A slow mobile link and a slow phone: 400 ms round trip, 1.6 Mbps down, the CPU 4× slower. */
export const SLOW_LINK = { latencyMs: 400, downKbps: 1600, upKbps: 750, cpu: 4 };
/** The phone's CPU alone, slowed 4×, the code local as on a phone. */
export const SLOW_CPU = { cpu: 4 };

/** Applies `throttling` (`{ latencyMs, downKbps, upKbps, cpu }`, each optional) to a CDP session's page. */
export async function throttle(cdp, throttling = {}) {
  if (throttling.latencyMs !== undefined || throttling.downKbps !== undefined) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: throttling.latencyMs ?? 0,
      downloadThroughput: throttling.downKbps ? (throttling.downKbps * 1000) / 8 : -1,
      uploadThroughput: throttling.upKbps ? (throttling.upKbps * 1000) / 8 : -1,
    });
  }
  if (throttling.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpu });
}

/** Marks, in page time, when the greeting shows, when it ends and when `ready` first holds. */
export const startMarks = (ready) => `(() => {
  const marks = (window.__startMarks = {});
  const shown = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const tick = () => {
    const now = performance.now();
    const welcome = document.querySelector('.welcome-view');
    const staying = welcome && !welcome.closest('.gate-switcher__slot--leaving');
    if (marks.greeting === undefined && staying && shown(welcome)) marks.greeting = now;
    if (marks.greeting !== undefined && marks.greetingEnd === undefined && !staying) marks.greetingEnd = now;
    if (marks.tabs === undefined && ${APP_TAB_BAR_USABLE}) marks.tabs = now;
    if (marks.ready === undefined && ${ready}) marks.ready = now;
    if (marks.ready === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * A cold signed-in start in `context` (signed in with `signIn`): a new page, the HTTP cache off and
 * `throttling` applied, until `ready` holds. Returns the page-time marks (greeting shown and ended,
 * tab bar, ready), every script the page asked for until ready with its sizes from `distDir`, in the
 * order asked, and for each the URL of the script whose code asked for it (`initiator`) and when,
 * in ms after the page's first request (`askedAtMs`).
 */
export async function measureSignedInStart({ context, url, distDir, ready, throttling, timeoutMs = 120_000 }) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await throttle(cdp, throttling);
    const asked = [];
    let done = false;
    let firstAt;
    cdp.on('Network.requestWillBeSent', (e) => {
      firstAt ??= e.timestamp;
      if (done || e.type !== 'Script') return;
      const frame = e.initiator?.stack?.callFrames?.[0] ?? e.initiator?.stack?.parent?.callFrames?.[0];
      asked.push({ url: e.request.url, initiator: e.initiator?.url ?? frame?.url, at: (e.timestamp - firstAt) * 1000 });
    });
    await page.addInitScript(startMarks(ready));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__startMarks?.ready !== undefined, undefined, {
      polling: 500,
      timeout: timeoutMs,
    });
    done = true;
    const marks = await page.evaluate(() => window.__startMarks);
    const origin = new URL(url).origin;
    const files = [];
    for (const r of asked) {
      const u = new URL(r.url);
      if (u.origin !== origin || files.some((f) => f.path === u.pathname)) continue;
      const sizes = sizesOf(distDir, u.pathname);
      const from = r.initiator && new URL(r.initiator, origin);
      if (sizes)
        files.push({ path: u.pathname, initiator: from?.origin === origin ? from.pathname : undefined, askedAtMs: r.at, ...sizes });
    }
    await cdp.detach();
    return { marks, files, jsCount: files.length, jsGzip: files.reduce((n, f) => n + f.gzip, 0) };
  } finally {
    await page.close();
  }
}
