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
 * Loads `url` in a fresh context of `browser` and waits until `ready` (an expression) holds.
 * Returns the time that took (ms after navigation start) and every script and stylesheet asked
 * for until then, with its sizes from `distDir`.
 */
export async function measureFirstPage({ browser, url, distDir, ready, prepare, timeoutMs = 30_000 }) {
  const context = await browser.newContext(PHONE);
  try {
    if (prepare) await prepare(context);
    const page = await context.newPage();
    const asked = [];
    page.on('request', (r) => {
      const type = r.resourceType();
      if (type === 'script' || type === 'stylesheet') asked.push(r);
    });
    const origin = new URL(url).origin;
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: timeoutMs });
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
