/*
 * Runs one Lighthouse performance audit on the build folder given on the command line and prints
 * its main figures with a breakdown of script and main-thread time. A stand serves the folder on
 * one free port while Chromium listens for debugging on another. Both are shut down in the
 * `finally`, whether or not the audit succeeds.
 */
import { chromium } from 'playwright-core';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath, freePort, startStand } from '../scripts/first-page.mjs';
const dist = process.argv[2];
const port = await freePort();
const { origin, stop } = await startStand(dist, port);
const dbg = await freePort();
/**
 * Lighthouse attaches to this browser by port number, so the flag here and `port` below must carry
 * the same `dbg`.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, `--remote-debugging-port=${dbg}`] });
try {
  const { lhr } = await lighthouse(`${origin}/`, { port: dbg, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  console.log('score', lhr.categories.performance.score, 'TBT', lhr.audits['total-blocking-time'].numericValue, 'FCP', lhr.audits['first-contentful-paint'].numericValue, 'LCP', lhr.audits['largest-contentful-paint'].numericValue, 'SI', lhr.audits['speed-index'].numericValue, 'TTI', lhr.audits['interactive']?.numericValue);
  for (const i of lhr.audits['bootup-time'].details.items.slice(0, 8)) console.log('bootup', i.url, Math.round(i.total), 'script', Math.round(i.scripting), 'parse', Math.round(i.scriptParseCompile));
  for (const i of lhr.audits['mainthread-work-breakdown'].details.items) console.log('main', i.groupLabel, Math.round(i.duration));
  for (const i of (lhr.audits['long-tasks']?.details?.items ?? []).slice(0, 10)) console.log('long', i.url, Math.round(i.startTime), Math.round(i.duration));
} finally { await browser.close(); await stop(); }
