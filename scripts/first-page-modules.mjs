// Lists what the login page evaluates, by package and source folder: builds the production flavour
// into a scratch folder with a record of every chunk's modules, lets Chromium load the login page
// until its form is usable (as `npm run build` measures it) and sums the modules of the files it
// fetched. `--why <text>` also prints, for each module whose path contains the text, the chain of
// static imports that brings it from the entry (or from the app's modules, which the page fetches
// with it).
// `--modules` lists single modules instead of their packages and folders.
// `--signed-in` takes the signed-in road instead: the demo customer signed in, a cold start until the
// main tab is usable with its first card (`--slow`: over a 400 ms, 1.6 Mbps link with the CPU 4×
// slower; `--cpu`: the CPU alone). It lists every JS file fetched until then, in the order asked, when
// and by which script it was asked for, and, for each, the modules of the files before it that import one of its modules (statically
// or by `import()`): why the start fetched it.
//   node scripts/first-page-modules.mjs [--why feature-x/index.ts] [--top 40] [--modules]
//   node scripts/first-page-modules.mjs --signed-in [--slow]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  freePort,
  kb,
  FIRST_TAB_USABLE,
  LOGIN_FORM_USABLE,
  measureFirstPage,
  measureSignedInStart,
  PHONE,
  routeServersTo,
  signIn,
  SLOW_CPU,
  SLOW_LINK,
  startStand,
} from './first-page.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const why = option('--why');
const top = Number(option('--top', '40'));
const singleModules = args.includes('--modules');
const signedIn = args.includes('--signed-in');
const slow = args.includes('--slow');
const slowCpu = args.includes('--cpu');
const root = process.cwd() + path.sep;

const executablePath = chromiumPath();
if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH).');

const out = mkdtempSync(path.join(tmpdir(), 'first-page-modules-'));
const chunks = new Map();
const graph = new Map();
const dynamicGraph = new Map();
const rel = (id) => (id.startsWith(root) ? id.slice(root.length) : id);
// A signed-in start needs the cabinet's servers on the stand's own origin, as the bench builds it.
if (signedIn) Object.assign(process.env, { VITE_PROD_CABINET_URL: '/cabinet/', VITE_ZELID_URL: '/zelid/' });
try {
  await build({
    mode: 'prod',
    logLevel: 'error',
    build: { outDir: out, emptyOutDir: true },
    plugins: [
      {
        name: 'record-modules',
        generateBundle(_, bundle) {
          for (const id of this.getModuleIds()) {
            graph.set(id, this.getModuleInfo(id)?.importedIds ?? []);
            dynamicGraph.set(id, this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
          }
          for (const [file, chunk] of Object.entries(bundle))
            if (chunk.type === 'chunk') chunks.set(`/${file}`, Object.entries(chunk.modules));
        },
      },
    ],
  });

  const { origin, stop } = await startStand(out, await freePort());
  if (signedIn) {
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    let start;
    try {
      const context = await browser.newContext(PHONE);
      await signIn(context, origin);
      start = await measureSignedInStart({
        context,
        url: `${origin}/`,
        distDir: out,
        ready: FIRST_TAB_USABLE,
        throttling: slow ? SLOW_LINK : slowCpu ? SLOW_CPU : undefined,
      });
    } finally {
      await browser.close();
      await stop();
    }
    const { marks, files } = start;
    const ms = (v) => (v === undefined ? '—' : `${Math.round(v)} ms`);
    console.log(
      `Signed-in start${slow ? ' (400 ms RTT, 1.6 Mbps, CPU 4×)' : slowCpu ? ' (CPU 4×)' : ''}: greeting ${ms(marks.greeting)}, its end ${ms(marks.greetingEnd)}, tab bar ${ms(marks.tabs)}, first tab usable ${ms(marks.ready)}; JS ${kb(start.jsGzip)} KB gzip in ${start.jsCount} file(s):`,
    );
    const chunkOf = new Map();
    for (const [file, modules] of chunks) for (const [id] of modules) chunkOf.set(id, file);
    const seen = new Set();
    for (const file of files) {
      const modules = (chunks.get(file.path) ?? []).map(([id]) => id);
      const own = new Set(modules);
      const reasons = [];
      for (const earlier of seen)
        for (const [id] of chunks.get(earlier) ?? [])
          for (const [kind, list] of [
            ['', graph],
            ['import() ', dynamicGraph],
          ])
            for (const next of list.get(id) ?? [])
              if (own.has(next)) reasons.push(`${kind}${rel(id)} → ${rel(next)}`);
      seen.add(file.path);
      const biggest = [...(chunks.get(file.path) ?? [])].sort((a, b) => b[1].renderedLength - a[1].renderedLength)[0];
      console.log(
        `${String(Math.round(file.askedAtMs)).padStart(6)} ms ${kb(file.gzip).padStart(7)} KB  ${file.path}  (${modules.length} module(s), largest ${biggest ? rel(biggest[0]) : '—'}; asked by ${file.initiator ?? 'the page'})`,
      );
      for (const reason of reasons.slice(0, top)) console.log(`             ${reason}`);
    }
    rmSync(out, { recursive: true, force: true });
    process.exit(0);
  }
  let measured;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    measured = await measureFirstPage({
      browser,
      url: `${origin}/`,
      distDir: out,
      ready: LOGIN_FORM_USABLE,
      prepare: (context) => routeServersTo(context, origin, origin),
    });
  } finally {
    await browser.close();
    await stop();
  }

  const groups = new Map();
  for (const file of measured.files) {
    for (const [id, info] of chunks.get(file.path) ?? []) {
      const rel = id.startsWith(root) ? id.slice(root.length) : id;
      const inPackage = rel.lastIndexOf('node_modules/');
      let group;
      if (singleModules) group = inPackage >= 0 ? rel.slice(inPackage + 'node_modules/'.length) : rel;
      else if (inPackage >= 0) {
        const parts = rel.slice(inPackage + 'node_modules/'.length).split('/');
        group = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
      } else group = rel.split('/').slice(0, 3).join('/');
      const g = groups.get(group) ?? { size: 0, code: [] };
      g.size += info.renderedLength;
      g.code.push(info.code ?? '');
      groups.set(group, g);
    }
  }
  // A group's gzip size is its minified code compressed on its own: a little more than its share
  // of the chunk it sits in, but it ranks the groups the way a change would move the figure.
  console.log(
    `Login page: JS ${kb(measured.jsGzip)} KB gzip in ${measured.jsCount} file(s); modules by rendered size (gzip alone):`,
  );
  for (const [group, { size, code }] of [...groups].sort((a, b) => b[1].size - a[1].size).slice(0, top))
    console.log(`${kb(size).padStart(8)} KB ${`(${kb(gzipSync(code.join('\n')).length)})`.padStart(8)}  ${group}`);

  if (why) {
    // The entry and the app's own modules, which it imports lazily but the page fetches with it.
    const entries = [...graph.keys()].filter((id) =>
      ['main.tsx', `startup${path.sep}start-app.ts`].some((file) => id.endsWith(`${path.sep}src${path.sep}${file}`)),
    );
    const from = new Map(entries.map((id) => [id, undefined]));
    const queue = [...entries];
    while (queue.length > 0) {
      const id = queue.shift();
      for (const next of graph.get(id) ?? []) {
        if (from.has(next)) continue;
        from.set(next, id);
        queue.push(next);
      }
    }
    const hits = [...from.keys()].filter((id) => id.includes(why));
    if (hits.length === 0) console.log(`\nNothing matching "${why}" is imported statically from the entry.`);
    for (const hit of hits) {
      const chain = [];
      for (let id = hit; id; id = from.get(id)) chain.push(id.startsWith(root) ? id.slice(root.length) : id);
      console.log(`\n${chain.join('\n  <- ')}`);
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
