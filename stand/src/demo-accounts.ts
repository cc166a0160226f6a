/**
 * The demo customers as the stand's start banner and the README tell them, both written from the
 * one list in `demo-users.ts`; a test holds the documents' blocks to `demoAccountsMarkdown()`.
 */
import { DEMO_USERS, type DemoPerson } from './demo-users';

/** What every customer shares: the codes of registration and password recovery. */
const SHARED_CODES =
  "registration and password recovery: the cabinet's caller digits are 1234, every other code is 123456; " +
  'recovery also takes the account number 1001001001 (cabinet) or 100100100100 (Zel ID)';

const logins = (u: DemoPerson, quote: (t: string) => string) =>
  u.phone ? `${quote(u.login)} or ${quote(u.phone)}` : quote(u.login);

/** The lines the stand prints when it starts. */
export const DEMO_ACCOUNTS_TEXT = [
  'Demo customers (sign in with the login or the phone):',
  ...DEMO_USERS.map((u) => `  ${logins(u, (t) => t)}, password ${u.password}: ${u.shows}`),
  `  ${SHARED_CODES}`,
].join('\n');

/** The documents that carry the list, from the repository's root. */
export const DEMO_ACCOUNT_DOCS: readonly string[] = ['README.md', 'docs/stand.md'];

const README_BLOCK_START =
  '<!-- demo customers: written by `npm run gen:readme` from stand/src/demo-users.ts -->';
const README_BLOCK_END = '<!-- end of demo customers -->';

/** The README's list of the same customers, between its two markers. */
export function demoAccountsMarkdown(): string {
  const code = (t: string) => `\`${t}\``;
  return [
    README_BLOCK_START,
    ...DEMO_USERS.map((u) => `- ${logins(u, code)}, password ${code(u.password)}: ${u.shows}`),
    `- ${SHARED_CODES}`,
    README_BLOCK_END,
  ].join('\n');
}

/** The README with its demo block replaced by the current list; undefined when it has no block. */
export function withDemoAccounts(readme: string): string | undefined {
  const start = readme.indexOf(README_BLOCK_START);
  const end = readme.indexOf(README_BLOCK_END);
  if (start < 0 || end < start) return undefined;
  return readme.slice(0, start) + demoAccountsMarkdown() + readme.slice(end + README_BLOCK_END.length);
}
