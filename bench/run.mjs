// `npm run bench`: builds the app and the bare shell beside it (bench/shell), serves both through
// the stand with the build's compressed copies, and prints one table: what the first page loads,
// Lighthouse (mobile, median of 3) and start-up times (median of 5 cold loads). A benchmark, not a
// test: nothing fails on a slow figure, and CI does not run it. Then the long lists: the stand grows
// one kind of demo data to N items (`/_stand/grow`) and the screen that shows them is timed until
// usable, on the development flavour (the one whose test openers can open any screen).
// `BENCH_LISTS_ONLY=1` runs the long lists alone; `BENCH_LISTS=requests,faqQuestions` only those kinds.
// The throttled starts (a phone's CPU 4× slower, over a 400 ms / 1.6 Mbps link and without one) run
// after the cold loads; `BENCH_STARTS_ONLY=1` runs them alone.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import lighthouse from 'lighthouse';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  freePort,
  FIRST_TAB_USABLE,
  kb,
  LOGIN_FORM_USABLE,
  measureFirstPage,
  measureSignedInStart,
  PHONE,
  APP_TAB_BAR_USABLE,
  SHOWN,
  signIn,
  SLOW_CPU,
  SLOW_LINK,
  startMarks,
  startStand,
  TAB_BAR_USABLE,
  waitForExpression,
} from '../scripts/first-page.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench/out');
const appDist = path.join(out, 'app');
const shellDist = path.join(out, 'shell');
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 5);
const devDist = path.join(out, 'dev');
const LIST_N = Number(process.env.BENCH_LIST_N ?? 1000);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const LISTS_ONLY = process.env.BENCH_LISTS_ONLY === '1';
const STARTS_ONLY = process.env.BENCH_STARTS_ONLY === '1';
const LIST_KINDS = process.env.BENCH_LISTS?.split(',').map((k) => k.trim()).filter(Boolean);
/** A folder: each long list's last opening is also written there as a CPU profile (`.cpuprofile`). */
const PROFILE_DIR = process.env.BENCH_PROFILE;

const TAB_BAR_USABLE_APP = APP_TAB_BAR_USABLE;

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function build() {
  rmSync(out, { recursive: true, force: true });
  const vite = path.join(root, 'node_modules/.bin/vite');
  if (!STARTS_ONLY)
    execFileSync(vite, ['build', '--mode', 'dev', '--outDir', devDist, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  if (LISTS_ONLY) return;
  // The production flavour, its servers on the stand's origin so that a signed-in start can run.
  execFileSync(
    vite,
    ['build', '--mode', 'prod', '--outDir', appDist, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_PROD_CABINET_URL: '/cabinet/', VITE_ZELID_URL: '/zelid/' },
    },
  );
  execFileSync(vite, ['build', '-c', 'bench/shell/vite.config.ts', '--outDir', shellDist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function lighthouseMedian(browserPort, url) {
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const { lhr } = await lighthouse(url, {
      port: browserPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    runs.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    });
  }
  return {
    score: median(runs.map((r) => r.score)),
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
  };
}


/** Cold signed-in starts: a new page with the HTTP cache off, the session and its cached data kept. */
async function signedInStarts(browser, origin) {
  const context = await browser.newContext(PHONE);
  try {
    await signIn(context, origin);
    const runs = [];
    for (let i = 0; i < COLD_RUNS; i++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await page.addInitScript(startMarks(APP_TAB_BAR_USABLE));
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__startMarks?.ready !== undefined, undefined, {
        timeout: 30_000,
      });
      runs.push(await page.evaluate(() => window.__startMarks));
      await page.close();
    }
    return runs;
  } finally {
    await context.close();
  }
}

const nav = `globalThis.talvirNavigation`;

/**
 * The long-list screens: what the stand grows, how the screen opens (an expression run in the page;
 * none for a start of the app itself) and when it is usable (an expression polled every frame).
 */
const LONG_LISTS = [
  {
    name: 'main tab, N accounts: greeting end → usable tab with the first card',
    kind: 'accounts',
    ready: `${TAB_BAR_USABLE_APP} && ${SHOWN}(document.querySelector('[data-testid="account-card"]'))`,
  },
  {
    name: 'main tab, N stories: greeting end → usable tab with the first tiles',
    kind: 'stories',
    ready: `${TAB_BAR_USABLE_APP} && ${SHOWN}(document.querySelector('[data-testid="story-tile"]'))`,
  },
  {
    name: 'meter-reading history, N readings: open → first rows',
    kind: 'meterReadings',
    open: `(() => { const c = ${nav}.contracts().find((x) => x.number === '1001001001'); const device = c.contractData.devices.find((d) => d.id === 'M-1001'); void ${nav}.push(new ${nav}.routes.MeterDataHistoryScreenRoute({ args: { contract: c, device } })); })()`,
    ready: `${SHOWN}(document.querySelector('[data-route="MeterDataHistoryScreenRoute"] [data-testid="history-row"]'))`,
  },
  {
    name: 'FAQ group, N questions: tap on the group → first questions',
    kind: 'faqQuestions',
    before: `void ${nav}.push(${nav}.routes.FaqScreenRoute)`,
    beforeReady: `${SHOWN}(document.querySelector('[data-testid="faq-screen"] button'))`,
    open: `[...document.querySelectorAll('[data-testid="faq-screen"] button')].find((b) => b.textContent.includes('Оплата')).click()`,
    ready: `${SHOWN}(document.querySelector('[data-testid="faq-group-screen"] button'))`,
  },
  {
    name: 'requests, N requests: open → first cards',
    kind: 'requests',
    open: `void ${nav}.push(${nav}.routes.RequestsScreenRoute)`,
    ready: `${SHOWN}(document.querySelector('[data-testid="request-card"]'))`,
  },
];

/**
 * The page's requests from its start: `quiet()` settles once none has been under way for `ms`
 * from the moment it is asked (at most `limitMs`), so a quiet stretch before that does not count.
 */
function trackNetwork(page) {
  let open = 0;
  let last = performance.now();
  const up = () => {
    open++;
    last = performance.now();
  };
  const down = () => {
    open = Math.max(0, open - 1);
    last = performance.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  return {
    async quiet(ms = 1000, limitMs = 10_000) {
      const asked = performance.now();
      last = Math.max(last, asked);
      while (performance.now() - asked < limitMs && (open > 0 || performance.now() - last < ms)) {
        await sleep(50);
      }
    },
  };
}

/** Milliseconds from `open` (or the page's start) until `ready` holds, timed in the page. */
async function timeInPage(page, item, network) {
  if (!item.open) {
    // From the greeting's end (the start's own wait, the same for any data) until usable.
    await page.addInitScript(`(() => {
      const marks = (window.__listMarks = {});
      const tick = () => {
        const welcome = document.querySelector('.welcome-view');
        const staying = welcome && !welcome.closest('.gate-switcher__slot--leaving');
        if (staying) marks.greeting = true;
        else if (marks.greeting && marks.greetingEnd === undefined) marks.greetingEnd = performance.now();
        if (${item.ready}) marks.ready = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    await page.goto(page.url(), { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__listMarks?.ready !== undefined, undefined, {
      timeout: 120_000,
    });
    return { ms: await page.evaluate(() => window.__listMarks.ready - (window.__listMarks.greetingEnd ?? 0)) };
  }
  await waitForExpression(page, TAB_BAR_USABLE_APP, { timeout: 60_000 });
  await waitForExpression(page, `${nav}?.contracts().length > 0`, { timeout: 60_000 });
  // A customer opens a screen once the start is over: timed amid the start's own reads, it would
  // share the stand and the page with them. The quiet is counted from the shell on: the greeting's
  // own wait is quiet too, and the shell's tabs begin their reads only after it.
  await network.quiet();
  if (item.before) {
    await page.evaluate(item.before);
    await waitForExpression(page, item.beforeReady, { timeout: 60_000 });
    await page.waitForTimeout(600);
  }
  const cdp = PROFILE_DIR ? await page.context().newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const ms = await page.evaluate(
    `new Promise((resolve) => { performance.clearResourceTimings(); const t0 = (window.__listOpen = performance.now()); ${item.open}; const tick = () => (${item.ready}) ? resolve(performance.now() - t0) : requestAnimationFrame(tick); tick(); })`,
  );
  if (cdp) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(path.join(PROFILE_DIR, `${item.kind}.cpuprofile`), JSON.stringify(profile));
    await cdp.detach();
  }
  return { ms, answer: await largestAnswer(page) };
}

/**
 * The largest server answer the screen asked for after it was opened, and how long it took from
 * the request to its last byte: the part of the screen's time that is the stand's, not the app's.
 */
function largestAnswer(page) {
  return page.evaluate(() => {
    const opened = window.__listOpen ?? 0;
    const [largest] = performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'xmlhttprequest' && r.startTime >= opened)
      .sort((a, b) => b.decodedBodySize - a.decodedBodySize);
    return largest && { ms: largest.responseEnd - largest.startTime, kb: largest.decodedBodySize / 1024 };
  });
}

/** Each long list at N items: the median of a few runs, and the page's element count then. */
async function longLists(browser, origin) {
  const rows = [];
  for (const item of LONG_LISTS.filter((l) => !LIST_KINDS || LIST_KINDS.includes(l.kind))) {
    const reset = await fetch(`${origin}/_stand/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error('the stand did not reset');
    const grown = await fetch(`${origin}/_stand/grow`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: item.kind, n: LIST_N }),
    });
    if (!grown.ok) throw new Error(`the stand did not grow ${item.kind}`);
    const context = await browser.newContext(PHONE);
    try {
      await signIn(context, origin);
      const runs = [];
      const answers = [];
      let nodes = 0;
      for (let i = 0; i < LIST_RUNS; i++) {
        const page = await context.newPage();
        const network = trackNetwork(page);
        await page.goto(`${origin}/`);
        const { ms, answer } = await timeInPage(page, item, network);
        runs.push(ms);
        if (answer) answers.push(answer);
        nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
        await page.close();
      }
      const answer =
        answers.length > 0
          ? `${Math.round(median(answers.map((a) => a.ms)))} ms (${Math.round(median(answers.map((a) => a.kb)))} KB)`
          : '—';
      rows.push([item.name.replace('N', String(LIST_N)), `${Math.round(median(runs))} ms`, answer, String(nodes)]);
    } finally {
      await context.close();
    }
  }
  return rows;
}

async function coldLoads(browser, url, dist, ready) {
  const runs = [];
  let first;
  for (let i = 0; i < COLD_RUNS; i++) {
    const m = await measureFirstPage({ browser, url, distDir: dist, ready });
    first ??= m;
    runs.push(m.readyMs);
  }
  return { first, readyMs: median(runs) };
}

/** Rounds of the CPU-only starts; each times the shell, the signed-out and the signed-in start once. */
const CPU_ROUNDS = Number(process.env.BENCH_CPU_ROUNDS ?? 9);

/** `median× (lowest–highest)` of per-round ratios. */
const spread = (ratios) => {
  const s = [...ratios].sort((a, b) => a - b);
  return `${median(s).toFixed(2)}× (${s[0].toFixed(2)}–${s[s.length - 1].toFixed(2)})`;
};

/**
 * The CPU-only starts, interleaved: each round times the bare shell, the signed-out start and the
 * signed-in one back to back (the order turning from round to round), and each ratio is taken
 * within its round. This machine's speed drifts from one minute to the next (the bare shell alone
 * has read anywhere from 570 to 1,060 ms), and series run one after the other carry that drift into
 * the quotient of their medians.
 */
async function cpuRounds(browser, appStand, shellStand) {
  const context = await browser.newContext(PHONE);
  try {
    await signIn(context, appStand.origin);
    const starts = {
      shell: async () =>
        (await measureFirstPage({ browser, url: `${shellStand.origin}/`, distDir: shellDist, ready: TAB_BAR_USABLE, throttling: SLOW_CPU, timeoutMs: 60_000 })).readyMs,
      signedOut: async () =>
        (await measureFirstPage({ browser, url: `${appStand.origin}/`, distDir: appDist, ready: LOGIN_FORM_USABLE, throttling: SLOW_CPU, timeoutMs: 60_000 })).readyMs,
      signedIn: () =>
        measureSignedInStart({ context, url: `${appStand.origin}/`, distDir: appDist, ready: FIRST_TAB_USABLE, throttling: SLOW_CPU }),
    };
    const order = Object.keys(starts);
    const rounds = [];
    for (let i = 0; i < CPU_ROUNDS; i++) {
      const round = {};
      for (let k = 0; k < order.length; k++) {
        const name = order[(i + k) % order.length];
        round[name] = await starts[name]();
      }
      rounds.push(round);
    }
    const signedIn = rounds.map((r) => r.signedIn);
    const byReady = [...signedIn].sort((a, b) => a.marks.ready - b.marks.ready);
    return {
      shell: median(rounds.map((r) => r.shell)),
      signedOut: median(rounds.map((r) => r.signedOut)),
      greeting: median(signedIn.map((r) => r.marks.greeting)),
      ready: median(signedIn.map((r) => r.marks.ready)),
      afterGreeting: median(signedIn.map((r) => r.marks.ready - (r.marks.greeting + GREETING_MS))),
      files: byReady[Math.floor(byReady.length / 2)],
      signedOutRatios: rounds.map((r) => r.signedOut / r.shell),
      greetingRatios: rounds.map((r) => r.signedIn.marks.greeting / r.shell),
    };
  } finally {
    await context.close();
  }
}

/** How long the greeting shows when the start-up data and the shell's code are there in time. */
const GREETING_MS = 3000;

/**
 * The starts on a slow phone: the CPU 4× slower, over a 400 ms round trip at 1.6 Mbps and with the
 * code local. Medians of the cold runs; the signed-in start's files are those of its median run.
 */
async function throttledStarts(browser, appStand, shellStand) {
  const ms = (v) => `${Math.round(v)} ms`;
  const files = (m) => `${m.jsCount} JS files, ${kb(m.jsGzip)} KB gzip`;
  const shellRuns = async (throttling) => {
    const runs = [];
    for (let i = 0; i < COLD_RUNS; i++)
      runs.push(
        await measureFirstPage({ browser, url: `${shellStand.origin}/`, distDir: shellDist, ready: TAB_BAR_USABLE, throttling, timeoutMs: 60_000 }),
      );
    return { readyMs: median(runs.map((r) => r.readyMs)), first: runs[0] };
  };
  const signedInRuns = async (throttling) => {
    const context = await browser.newContext(PHONE);
    try {
      await signIn(context, appStand.origin);
      const runs = [];
      for (let i = 0; i < COLD_RUNS; i++)
        runs.push(
          await measureSignedInStart({ context, url: `${appStand.origin}/`, distDir: appDist, ready: FIRST_TAB_USABLE, throttling }),
        );
      const at = (key) => median(runs.map((r) => r.marks[key]));
      const byReady = [...runs].sort((a, b) => a.marks.ready - b.marks.ready);
      return {
        greeting: at('greeting'),
        greetingEnd: at('greetingEnd'),
        ready: at('ready'),
        // The greeting shows for 3 s at least; the first tab is due then.
        afterGreeting: median(runs.map((r) => r.marks.ready - (r.marks.greeting + GREETING_MS))),
        files: byReady[Math.floor(byReady.length / 2)],
      };
    } finally {
      await context.close();
    }
  };

  const shellSlow = await shellRuns(SLOW_LINK);
  const signedInSlow = await signedInRuns(SLOW_LINK);
  const cpu = await cpuRounds(browser, appStand, shellStand);
  const rows = [
    [`throttled starts (median of ${COLD_RUNS})`, 'this app', 'bare shell → tab bar', 'app ÷ shell'],
    ['---', '---', '---', '---'],
    [
      '400 ms RTT, 1.6 Mbps, CPU 4×: signed in → greeting on screen',
      ms(signedInSlow.greeting),
      `${ms(shellSlow.readyMs)} (${files(shellSlow.first)})`,
      `${(signedInSlow.greeting / shellSlow.readyMs).toFixed(2)}×`,
    ],
    ['… greeting end', ms(signedInSlow.greetingEnd), '', ''],
    [
      '… first tab usable (tab bar and the first account card)',
      `${ms(signedInSlow.ready)}: ${ms(signedInSlow.afterGreeting)} after the greeting's 3 s (${files(signedInSlow.files)})`,
      '',
      `${(signedInSlow.ready / shellSlow.readyMs).toFixed(2)}×`,
    ],
    [
      `CPU 4×, code local (${CPU_ROUNDS} interleaved rounds): signed out → usable login form`,
      ms(cpu.signedOut),
      ms(cpu.shell),
      spread(cpu.signedOutRatios),
    ],
    ['… signed in → greeting on screen', ms(cpu.greeting), ms(cpu.shell), spread(cpu.greetingRatios)],
    [
      '… signed in → first tab usable',
      `${ms(cpu.ready)}: ${ms(cpu.afterGreeting)} after the greeting's 3 s (${files(cpu.files)})`,
      '',
      '',
    ],
  ];
  console.log('');
  for (const r of rows) console.log(`| ${r.join(' | ')} |`);
}

function printLongLists(rows) {
  console.log('');
  for (const r of [
    ['long list', 'until usable (median)', 'of which the largest server answer', 'elements in the page'],
    ['---', '---', '---', '---'],
    ...rows,
  ]) {
    console.log(`| ${r.join(' | ')} |`);
  }
}

async function main() {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium was not found on PATH; set CHROMIUM_PATH');
  console.log('Building the app and the bare shell…');
  build();
  const stands = [];
  let browser;
  try {
    if (LISTS_ONLY) {
      const devStand = await startStand(devDist, await freePort());
      stands.push(devStand);
      browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
      printLongLists(await longLists(browser, devStand.origin));
      return;
    }
    const appStand = await startStand(appDist, await freePort());
    stands.push(appStand);
    const shellStand = await startStand(shellDist, await freePort());
    stands.push(shellStand);
    if (STARTS_ONLY) {
      browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
      console.log('Throttled starts…');
      await throttledStarts(browser, appStand, shellStand);
      return;
    }
    const debugPort = await freePort();
    browser = await chromium.launch({
      executablePath,
      args: [...CHROMIUM_ARGS, `--remote-debugging-port=${debugPort}`],
    });
    console.log('Cold loads…');
    const app = await coldLoads(browser, `${appStand.origin}/`, appDist, LOGIN_FORM_USABLE);
    const shell = await coldLoads(browser, `${shellStand.origin}/`, shellDist, TAB_BAR_USABLE);
    const signedIn = await signedInStarts(browser, appStand.origin);
    console.log('Lighthouse…');
    const lhApp = await lighthouseMedian(debugPort, `${appStand.origin}/`);
    const lhShell = await lighthouseMedian(debugPort, `${shellStand.origin}/`);

    const greeting = median(signedIn.map((r) => r.greeting));
    const toTabs = median(signedIn.map((r) => r.tabs - r.greetingEnd));
    const greetingLength = median(signedIn.map((r) => r.greetingEnd - r.greeting));
    const ms = (v) => `${Math.round(v)} ms`;
    const ratio = (v) => `${(v / shell.readyMs).toFixed(2)}×`;
    const rows = [
      ['', 'this app', 'bare shell', 'app ÷ shell'],
      ['---', '---', '---', '---'],
      [
        'first-page JS until usable (gzip)',
        `${kb(app.first.jsGzip)} KB in ${app.first.jsCount} files (+ ${kb(app.first.allGzip - app.first.jsGzip)} KB CSS)`,
        `${kb(shell.first.jsGzip)} KB in ${shell.first.jsCount} files (+ ${kb(shell.first.allGzip - shell.first.jsGzip)} KB CSS)`,
        `${(app.first.jsGzip / shell.first.jsGzip).toFixed(2)}×`,
      ],
      ['Lighthouse mobile score (median of 3)', String(lhApp.score), String(lhShell.score), ''],
      ['FCP / LCP', `${ms(lhApp.fcp)} / ${ms(lhApp.lcp)}`, `${ms(lhShell.fcp)} / ${ms(lhShell.lcp)}`, ''],
      ['TBT', ms(lhApp.tbt), ms(lhShell.tbt), ''],
      [
        'signed out → usable login form (median of 5)',
        ms(app.readyMs),
        `${ms(shell.readyMs)} to its tab bar`,
        ratio(app.readyMs),
      ],
      [
        'signed in → greeting on screen',
        ms(greeting),
        `${ms(shell.readyMs)} to its tab bar`,
        ratio(greeting),
      ],
      ['greeting end → usable tab bar', ms(toTabs), '', ''],
      ['(greeting shown for)', ms(greetingLength), '', ''],
    ];
    console.log('');
    for (const r of rows) console.log(`| ${r.join(' | ')} |`);
    console.log('Throttled starts…');
    await throttledStarts(browser, appStand, shellStand);
    console.log('Long lists…');
    const devStand = await startStand(devDist, await freePort());
    stands.push(devStand);
    printLongLists(await longLists(browser, devStand.origin));
  } finally {
    await browser?.close();
    for (const stand of stands) await stand.stop();
  }
}

await main();
