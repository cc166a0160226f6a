/** Writes the demo-customer blocks of the README and docs/stand.md from the stand's list (`npm run gen:readme`). */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_ACCOUNT_DOCS, withDemoAccounts } from './demo-accounts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
for (const doc of DEMO_ACCOUNT_DOCS) {
  const file = path.join(root, doc);
  const next = withDemoAccounts(readFileSync(file, 'utf8'));
  if (next === undefined) {
    console.error(`${doc} has no demo-customer block to write into.`);
    process.exit(1);
  }
  writeFileSync(file, next);
}
