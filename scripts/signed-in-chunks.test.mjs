import { describe, expect, it } from 'vitest';
import { endsIn, planGroups } from './signed-in-chunks.mjs';

/** A first-pass chunk: its file is its name, its modules `/app/<name>/<module>.ts`. */
const chunk = (name, { modules = ['a'], imports = [], dynamicImports = [], isEntry = false, facade } = {}) => ({
  fileName: name,
  name: name.replace(/_\d$/, ''),
  modules: modules.map((m) => `/app/${name}/${m}.ts`),
  imports,
  dynamicImports,
  isEntry,
  facade: facade === undefined ? `/app/${name}/${modules[0]}.ts` : facade,
});

// The entry and its lazy app part; the login form with the kit it shares with the shell; Ionic's
// lazy part the page takes, and one the shell also imports statically (no facade then); the greeting
// and the shell, which share a small records chunk; a screen of another tab, and two chunks of the
// same name.
const chunks = [
  chunk('index', { modules: ['main', 'react'], isEntry: true, dynamicImports: ['start-app'] }),
  chunk('start-app', { modules: ['start-app', 'registry'], dynamicImports: ['login', 'greeting', 'shell', 'p-ionic', 'p-keys'] }),
  chunk('p-ionic', { facade: '/node_modules/@ionic/core/components/p-ionic.js', modules: ['p'] }),
  { ...chunk('p-keys'), modules: ['/node_modules/@ionic/core/components/p-keys.js'], facade: null },
  chunk('login', { imports: ['kit', 'start-app'] }),
  chunk('kit'),
  chunk('greeting', { imports: ['records'] }),
  chunk('records'),
  chunk('shell', { imports: ['records', 'kit', 'rows', 'p-keys'], dynamicImports: ['other-tab'] }),
  chunk('rows', { imports: ['records_2'] }),
  chunk('records_2'),
  chunk('other-tab', { imports: ['kit'] }),
];

const plan = planGroups(chunks, {
  loginRoots: [endsIn('login/a.ts')],
  ownChunks: [endsIn('start-app/start-app.ts')],
  groups: [
    { name: 'signed-in-greeting', roots: [endsIn('greeting/a.ts')] },
    { name: 'signed-in-shell', roots: [endsIn('shell/a.ts')] },
  ],
});

describe('planGroups', () => {
  it.each([
    ['a signed-in root’s chunk', 'greeting/a', 'signed-in-greeting'],
    ['a chunk it shares with a later group, in the earlier one', 'records/a', 'signed-in-greeting'],
    ['the later group’s root', 'shell/a', 'signed-in-shell'],
    ['what that root imports, through several levels', 'records_2/a', 'signed-in-shell'],
    ['the kit the login form shares with the shell, as it was', 'kit/a', 'kit'],
    ['the login form itself', 'login/a', 'login'],
    ['the entry’s modules but its own', 'index/react', 'index'],
    ['the app part’s modules but its own', 'start-app/registry', 'start-app'],
    ['a part of a package the page takes lazily', 'p-ionic/p', 'p-ionic'],
    ['a screen the start only imports lazily, as it was', 'other-tab/a', 'other-tab'],
    ['a second chunk of a name taken, under a name of its own', 'rows/a', 'signed-in-shell'],
  ])('puts %s where it belongs', (_case, module, group) => {
    expect(plan.get(`/app/${module}.ts`)).toBe(group);
  });

  it('leaves a package’s part the page takes lazily where it was, though the shell imports it too', () => {
    expect(plan.get('/node_modules/@ionic/core/components/p-keys.js')).toBe('p-keys');
  });

  it('leaves the entry’s module and the named own chunks out of every group, and keeps same-named chunks apart', () => {
    expect(plan.has('/app/index/main.ts')).toBe(false);
    expect(plan.has('/app/start-app/start-app.ts')).toBe(false);
    const twins = planGroups([chunk('records'), chunk('records_2')], { loginRoots: [], groups: [] });
    expect([twins.get('/app/records/a.ts'), twins.get('/app/records_2/a.ts')]).toEqual(['records', 'records_2']);
  });

  it('fails when a group’s roots match no chunk off the login page', () => {
    expect(() =>
      planGroups(chunks, { loginRoots: [endsIn('login/a.ts')], groups: [{ name: 'signed-in-x', roots: [endsIn('kit/a.ts')] }] }),
    ).toThrow('No chunk falls in the signed-in group signed-in-x');
  });
});
