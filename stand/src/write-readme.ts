/** Writes the README's demo-customer block from the stand's list (`npm run gen:readme`). */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { withDemoAccounts } from './demo-accounts';

const readmePath = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../README.md');
const next = withDemoAccounts(readFileSync(readmePath, 'utf8'));
if (next === undefined) {
  console.error('README.md has no demo-customer block to write into.');
  process.exit(1);
}
writeFileSync(readmePath, next);
