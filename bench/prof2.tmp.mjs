/*
 * Profiles the same kind of throttled start, but charges self time to source modules and packages
 * instead of functions. It first maps each line of the built chunks to the module it came from,
 * then records the profile and looks sampled positions up in that map. Two tables come out: who
 * calls into zod, and self time per module group.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, freePort, startStand, LOGIN_FORM_USABLE } from '../scripts/first-page.mjs';
const dist = process.argv[2];
const files = new Map();
for (const f of readdirSync(dist + '/assets').filter((f) => f.endsWith('.js'))) {
  const lines = readFileSync(`${dist}/assets/${f}`, 'utf8').split('\n');
  const mod = []; let cur = '?';
  // A line such as `// src/a.ts` names the module for itself and the lines after it, until the
  // next such line. The name must hold a slash or a dot, so `// note` changes nothing. A build
  // that strips these comments leaves every line as `?`.
  for (const l of lines) { const m = /^\/\/ (\S.*)$/.exec(l); if (m && (m[1].includes('/') || m[1].includes('.'))) cur = m[1]; mod.push(cur); }
  files.set(f, mod);
}
const { origin, stop } = await startStand(dist, await freePort());
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(origin + '/');
  await page.waitForFunction(LOGIN_FORM_USABLE, null, { timeout: 30000, polling: 50 });
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = new Map();
  for (let i = 0; i < profile.samples.length; i++) dt.set(profile.samples[i], (dt.get(profile.samples[i]) ?? 0) + profile.timeDeltas[i] / 1000);
  const agg = new Map(); const top = new Map();
  const group0 = (p) => { const i = p.lastIndexOf('node_modules/'); if (i >= 0) { const s = p.slice(i + 13).split('/'); return s[0].startsWith('@') ? s[0] + '/' + s[1] : s[0]; } return p.split('/').slice(0, 3).join('/'); };
  const group = (p) => (p.startsWith('src/') ? p : group0(p));
  // Nodes list only their children; this reverse map lets the zod table climb to callers.
  const callers = new Map(); const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const modOf = (n) => { const f = n.callFrame.url.split('/').pop(); const m = files.get(f); return m ? group0(m[n.callFrame.lineNumber] ?? '?') : '(native)'; };
  // Climbs from a zod node to its nearest ancestor outside zod and gives that caller the time. A
  // native frame ends the climb too.
  for (const [id, t] of dt) { let n = byId.get(id); if (modOf(n) !== 'zod') continue; while (n && modOf(n) === 'zod') n = byId.get(parent.get(n.id)); const f = n ? n.callFrame.url.split('/').pop() : '?'; const m = n ? files.get(f) : undefined; const k = n ? `${n.callFrame.functionName} ${m ? m[n.callFrame.lineNumber] : f}` : '?'; callers.set(k, (callers.get(k) ?? 0) + t); }
  console.log('zod time by first non-zod caller:'); for (const [k, t] of [...callers].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(Math.round(t).toString().padStart(6), k);
  for (const [id, t] of dt) {
    const n = byId.get(id); const cf = n.callFrame; const f = cf.url.split('/').pop(); const mod = files.get(f);
    if (!mod) { agg.set('(native) ' + (cf.functionName || cf.url || '?'), (agg.get('(native) ' + (cf.functionName || cf.url || '?')) ?? 0) + t); continue; }
    const ticks = n.positionTicks; const isTop = cf.lineNumber === 0 && cf.columnNumber === 0;
    // One function's time is split by the lines its samples hit, as a chunk's top level spans many
    // modules: 10 ms with ticks 3 and 1 gives 7.5 and 2.5 ms. Tick lines count from 1, the map
    // from 0.
    if (ticks && ticks.length) { const sum = ticks.reduce((a, b) => a + b.ticks, 0); for (const tk of ticks) { const g = group(mod[tk.line - 1] ?? '?'); agg.set(g, (agg.get(g) ?? 0) + t * tk.ticks / sum); if (isTop) top.set(g, (top.get(g) ?? 0) + t * tk.ticks / sum); } }
    else { const g = group(mod[cf.lineNumber] ?? '?'); agg.set(g, (agg.get(g) ?? 0) + t); }
  }
  console.log('self time by module group (ms, 4x CPU):');
  for (const [k, t] of [...agg].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log(Math.round(t).toString().padStart(6), k, top.has(k) ? `(top-level ${Math.round(top.get(k))})` : '');
} finally { await browser.close(); await stop(); }
