/*
 * Loads a build's first page with the CPU slowed 4× and prints the 40 functions with the most self
 * time. The profiler runs from before the navigation until the login form is usable, so start-up
 * is sampled from its beginning. Samples are then summed per call-tree node, and nodes per
 * function.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, freePort, startStand, LOGIN_FORM_USABLE } from '../scripts/first-page.mjs';
const dist = process.argv[2];
const { origin, stop } = await startStand(dist, await freePort());
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(origin + '/');
  await page.waitForFunction(LOGIN_FORM_USABLE, null, { timeout: 30000, polling: 50 });
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = new Map();
  // Deltas are in microseconds: two samples of one node with deltas 200 and 300 add 0.5 ms to it.
  for (let i = 0; i < profile.samples.length; i++) dt.set(profile.samples[i], (dt.get(profile.samples[i]) ?? 0) + profile.timeDeltas[i] / 1000);
  const agg = new Map();
  // A function reached by different callers has several nodes; keying by name, file and position
  // merges them, so 5 ms and 3 ms print as 8.
  for (const [id, t] of dt) { const n = byId.get(id); const cf = n.callFrame; const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}:${cf.columnNumber}`; agg.set(key, (agg.get(key) ?? 0) + t); }
  const total = [...agg.values()].reduce((a, b) => a + b, 0);
  console.log('total ms', Math.round(total));
  for (const [k, t] of [...agg].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(Math.round(t).toString().padStart(6), k);
} finally { await browser.close(); await stop(); }
