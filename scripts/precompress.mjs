// Writes a brotli (quality 11) and a gzip (level 9) copy beside every text asset of a build, so
// the server hands out the smallest form the browser accepts without compressing on each request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import path from 'node:path';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 512;
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|xml|wasm|map|ico)$/i;

async function filesUnder(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(full)));
    else if (COMPRESSIBLE.test(entry.name)) out.push(full);
  }
  return out;
}

/** Compresses every text asset under `dir`; returns how many files got their copies. */
export async function precompressDir(dir) {
  const files = [];
  for (const file of await filesUnder(dir)) if ((await stat(file)).size >= MIN_BYTES) files.push(file);
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      const [br, gzBody] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          },
        }),
        gz(body, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gzBody)]);
    }),
  );
  return files.length;
}

/** The Vite plugin: compresses the finished output folder of a build. */
export function precompress() {
  let outDir = 'dist';
  return {
    name: 'talvir-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}
