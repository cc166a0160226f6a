// A signed-in start follows one lazy import after another (the greeting, the rows of the registry,
// the shell and its first tab), and left to itself the bundler gives each its own file, and each
// file's shared imports their own small ones: some two hundred and fifty files, most under 2 KB, in
// as many waves as the imports nest. Over a slow link every wave is a round trip.
//
// The bundler's chunk groups can merge them, but a group is filled by following imports, re-exports
// of a feature's face included, so it would take modules nobody on that road uses; and once any
// group leaves the login page's modules where they are, the bundler no longer folds the small shared
// chunks into the app's part that is loaded first, and the login page breaks into a hundred files.
// So the build is planned on the bundler's own split: a first pass (no files written) gives every
// chunk it would make, and the real build keeps each of them as a group of its own, but for the
// chunks the signed-in start fetches past the login page's own, which it merges into a few: one per
// step of the start that waits on them.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const sep = String.raw`[\\/]`;
/** A module id ending in `path` (written with `/`). */
export const endsIn = (file) => new RegExp(`${sep}${file.split('/').join(sep)}$`);

/** Set while the first pass builds: the config then gives the bundler's own split, and no plugin that writes. */
const PLAIN_PASS = 'TALVIR_PLAIN_CHUNKS';
export const isPlainPass = () => process.env[PLAIN_PASS] === '1';

/**
 * What the bundler makes of the app left to itself: every chunk with its modules, its static and
 * lazy imports (by file name) and its facade module.
 */
async function plainChunks(configFile, mode) {
  const { build } = await import('vite');
  const outDir = mkdtempSync(path.join(tmpdir(), 'plain-chunks-'));
  process.env[PLAIN_PASS] = '1';
  try {
    const result = await build({
      configFile,
      mode,
      logLevel: 'silent',
      build: { write: false, minify: false, outDir, emptyOutDir: false, reportCompressedSize: false },
    });
    const output = (Array.isArray(result) ? result[0] : result).output;
    return output
      .filter((item) => item.type === 'chunk')
      .map((chunk) => ({
        fileName: chunk.fileName,
        name: chunk.name,
        modules: chunk.moduleIds,
        imports: chunk.imports,
        dynamicImports: chunk.dynamicImports,
        isEntry: chunk.isEntry,
        facade: chunk.facadeModuleId,
      }));
  } finally {
    delete process.env[PLAIN_PASS];
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The chunks `roots` reach through static imports (and lazy ones `lazyToo` accepts), through chunks `keep` accepts. */
function reach(byFile, roots, keep, lazyToo = () => false) {
  const found = new Set(roots);
  const queue = [...roots];
  while (queue.length > 0) {
    const chunk = byFile.get(queue.shift());
    const next = [...chunk.imports, ...chunk.dynamicImports.filter((file) => lazyToo(byFile.get(file)))];
    for (const file of next) {
      if (found.has(file) || !keep(file)) continue;
      found.add(file);
      queue.push(file);
    }
  }
  return found;
}

/**
 * Which group each module goes to: the signed-in groups (`{ name, roots }`, in the order the start
 * loads them; each takes the chunks its roots' chunks import, short of those of the login page
 * and of earlier groups), else a group of its own first-pass chunk. The login page's chunks are
 * those its entries and `loginRoots` reach (with the packages' own lazy parts, Ionic's, which the
 * page takes as it goes). An entry's module, and each of `ownChunks`, stays out of its group, in a
 * chunk of its own where the page and the other plugins look for it.
 */
export function planGroups(chunks, { loginRoots, groups, ownChunks = [] }) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const chunkOf = new Map(chunks.flatMap((chunk) => chunk.modules.map((id) => [id, chunk.fileName])));
  const chunksOf = (res) => [...chunkOf].filter(([id]) => res.some((re) => re.test(id))).map(([, file]) => file);
  // A package's own part; a module that is imported lazily and statically both (Ionic's keyboard
  // assist, which the app root imports when idle) makes a chunk with no facade.
  const fromPackages = (chunk) => (chunk.facade ?? chunk.modules[0] ?? '').includes('node_modules');
  const login = reach(
    byFile,
    [...chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName), ...chunksOf(loginRoots)],
    () => true,
    fromPackages,
  );
  const groupOfChunk = new Map();
  for (const { name, roots } of groups) {
    const free = (file) => !login.has(file) && !groupOfChunk.has(file);
    const members = reach(byFile, chunksOf(roots).filter(free), free);
    if (members.size === 0) throw new Error(`No chunk falls in the signed-in group ${name}`);
    for (const file of members) groupOfChunk.set(file, name);
  }
  const taken = new Set(groups.map((g) => g.name));
  const groupOf = new Map();
  for (const chunk of chunks) {
    let name = groupOfChunk.get(chunk.fileName);
    if (!name) {
      // Two first-pass chunks may share a name; each stays a chunk of its own.
      name = chunk.name;
      for (let n = 2; taken.has(name); n++) name = `${chunk.name}_${n}`;
      taken.add(name);
    }
    const ownChunk = chunk.isEntry || ownChunks.some((re) => re.test(chunk.facade ?? ''));
    for (const id of chunk.modules) if (!(ownChunk && id === chunk.facade)) groupOf.set(id, name);
  }
  return groupOf;
}

/**
 * The build's settings: a plugin that plans the groups (running the first pass) before the build
 * starts, and the `codeSplitting` option that puts each module in its group's chunk. In the first
 * pass both are inert.
 */
export function signedInChunks(options) {
  let groupOf = new Map();
  let configFile;
  let mode;
  return {
    plugin: {
      name: 'signed-in-chunks',
      apply: 'build',
      configResolved(config) {
        configFile = config.configFile;
        mode = config.mode;
      },
      async buildStart() {
        if (isPlainPass()) return;
        groupOf = planGroups(await plainChunks(configFile, mode), options);
      },
      // A lazy import of a module now sharing a signed-in chunk with one that imports it statically
      // is the plan's own doing: the chunk is loaded by then.
      onLog(_level, log) {
        if (log.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') return;
        const module = /^(?:\[\w+\] )?(\S+) is dynamically imported/.exec(log.message)?.[1];
        const merged = new Set(options.groups.map((g) => g.name));
        if (module && [...groupOf].some(([id, name]) => merged.has(name) && id.endsWith(`/${module}`))) return false;
      },
    },
    codeSplitting: isPlainPass()
      ? undefined
      : {
          groups: [
            {
              debugName: 'first-pass chunks and the signed-in start',
              // Each group is a whole first-pass chunk or several: their imports are chunks already.
              includeDependenciesRecursively: false,
              name: (id) => groupOf.get(id) ?? null,
            },
          ],
        },
  };
}
