import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  DEMO_ACCOUNT_DOCS,
  DEMO_ACCOUNTS_TEXT,
  demoAccountsMarkdown,
  withDemoAccounts,
} from './demo-accounts';
import { DEMO_USERS } from './demo-users';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

describe('the demo customers', () => {
  it.each(DEMO_ACCOUNT_DOCS)(
    '%s lists them as the stand does (npm run gen:readme writes its block)',
    (doc) => {
      const text = readFileSync(path.join(root, doc), 'utf8');
      expect(withDemoAccounts(text)).toBe(text);
    },
  );

  it.each(DEMO_USERS.map((u) => [u.login, u]))(
    '%s is in the banner and the README with what it shows',
    (login, u) => {
      for (const text of [DEMO_ACCOUNTS_TEXT, demoAccountsMarkdown()]) {
        expect(text).toContain(login);
        expect(text).toContain(u.shows);
      }
    },
  );
});
