// Prints the gzip size of the JavaScript that the first page of a build loads: the entry module and
// every module it preloads. Screens that load lazily are not counted.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const srcs = [...html.matchAll(/<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+)"/g)].map((m) => m[1]);
let total = 0;
for (const src of new Set(srcs)) {
  const file = path.join(dist, src.replace(/^\//, ''));
  const size = gzipSync(readFileSync(file), { level: 9 }).length;
  total += size;
  console.log(`  ${src}: ${(size / 1024).toFixed(1)} KB gzip`);
}
console.log(`First page JavaScript (${dist}): ${(total / 1024).toFixed(1)} KB gzip in ${new Set(srcs).size} file(s)`);
