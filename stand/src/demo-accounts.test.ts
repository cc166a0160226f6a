import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS_TEXT, demoAccountsMarkdown, withDemoAccounts } from './demo-accounts';
import { DEMO_USERS } from './demo-users';

const readme = readFileSync(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../README.md'), 'utf8');

describe('the demo customers', () => {
  it('the README lists them as the stand does (npm run gen:readme writes its block)', () => {
    expect(withDemoAccounts(readme)).toBe(readme);
  });

  it.each(DEMO_USERS.map((u) => [u.login, u]))('%s is in the banner and the README with what it shows', (login, u) => {
    for (const text of [DEMO_ACCOUNTS_TEXT, demoAccountsMarkdown()]) {
      expect(text).toContain(login);
      expect(text).toContain(u.shows);
    }
  });
});
