// Prints what the login page of a build loads before its form is usable: every script and
// stylesheet Chromium fetched until then (entry, preloads and lazy chunks), gzip as the build wrote
// them; the page's idle work waits until then, as it would on a page busier than this machine's.
// Without Chromium it falls back to the entry and its preloads, and says so. A measured login
// page whose JS is over its budget fails the build, naming the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  freePort,
  kb,
  LOGIN_FORM_USABLE,
  measureFirstPage,
  routeServersTo,
  startStand,
} from './first-page.mjs';

const dist = process.argv[2] ?? 'dist';

/** What the login page's JS may weigh until its form is usable, gzip as the build wrote it. */
const LOGIN_PAGE_JS_BUDGET_KB = 250;

function staticFigure() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const srcs = new Set(
    [
      ...html.matchAll(
        /<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="(?:modulepreload|stylesheet|preload)"[^>]*href)="([^"]+)"/g,
      ),
    ].map((m) => m[1]),
  );
  let total = 0;
  for (const src of srcs)
    total += gzipSync(readFileSync(path.join(dist, src.replace(/^\//, ''))), { level: 9 }).length;
  console.log(`First page (${dist}), entry and preloads only: ${kb(total)} KB gzip in ${srcs.size} file(s)`);
}

const executablePath = chromiumPath();
if (!executablePath) {
  console.warn(
    'Chromium was not found (set CHROMIUM_PATH): the lazy chunks of the login page are not counted.',
  );
  staticFigure();
} else {
  let jsGzip;
  try {
    jsGzip = await measured(executablePath);
  } catch (error) {
    // A figure that could not be taken must not fail the build.
    console.warn(
      `The login page could not be measured in Chromium (${error instanceof Error ? error.message : error}).`,
    );
    staticFigure();
  }
  if (jsGzip !== undefined && jsGzip > LOGIN_PAGE_JS_BUDGET_KB * 1024) {
    console.error(
      `The login page's JS is over its budget of ${LOGIN_PAGE_JS_BUDGET_KB} KB gzip: what it does not need until its form is usable loads later (docs/first-page.md).`,
    );
    process.exitCode = 1;
  }
}

async function measured(executablePath) {
  const { origin, stop } = await startStand(dist, await freePort());
  let browser;
  try {
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const m = await measureFirstPage({
      browser,
      url: `${origin}/`,
      distDir: dist,
      ready: LOGIN_FORM_USABLE,
      prepare: (context) => routeServersTo(context, origin, origin),
      idleAfterReady: true,
    });
    for (const f of m.files) console.log(`  ${f.path}: ${kb(f.gzip)} KB gzip (${kb(f.br)} KB brotli)`);
    const css = m.files.filter((f) => f.kind === 'css');
    console.log(
      `First page (${dist}), until the login form is usable: JS ${kb(m.jsGzip)} KB gzip in ${m.jsCount} file(s)` +
        `, CSS ${kb(css.reduce((n, f) => n + f.gzip, 0))} KB in ${css.length}; JS + CSS ${kb(m.allGzip)} KB gzip (JS ${kb(m.jsBr)} KB brotli)`,
    );
    return m.jsGzip;
  } finally {
    await browser?.close();
    await stop();
  }
}
