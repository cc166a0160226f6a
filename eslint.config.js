import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The layers, lowest first. A file may import its own layer and the ones below it, never above;
// see docs/architecture.md for why.
const sharedFolders = [
  'src/modules/utils',
  'src/modules/common-core',
  'src/modules/app-core',
  'src/modules/auth-core',
  'src/analytics',
  'src/generated',
  'src/sizer',
  'src/router',
];
const layers = [
  // Build configuration sits with the platform: both are given, never built on anything of ours.
  { type: 'platform', pattern: ['src/platform', 'src/appflavors'] },
  { type: 'app', pattern: ['src/di', 'src/pages', 'src/startup'] },
  // The route table's page builders compose screens of every feature: they belong to the app.
  { type: 'app', pattern: 'src/router/app' },
  { type: 'shared', pattern: sharedFolders },
  { type: 'feature', pattern: 'src/modules/*', capture: ['feature'] },
  { type: 'testing', pattern: 'src/testing' },
];
// A feature's records.ts (and the records/ folder behind it) hold its pure records and rules.
const recordFiles = [{ pattern: ['src/modules/*/records.ts', 'src/modules/*/records/**'], category: 'records' }];

const sameFeature = { captured: { feature: '{{ from.element.captured.feature }}' } };

/** Refuses the registry's lookup, telling what to do instead. */
const registryRefused = (message) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { paths: [{ name: '@/modules/utils/registry', importNames: ['getIt'], message }] },
  ],
});

export default tseslint.config(
  { ignores: ['dist', 'dist-dev', 'node_modules', 'e2e/out', 'coverage', 'packages/*/dist', 'bench/out'] },
  // The phone projects hold copies of the production build (cap sync); .ci/node is the Node CI installs.
  { ignores: ['android', 'ios', '.ci/node'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'boundaries/elements': layers,
      'boundaries/files': recordFiles,
      'boundaries/include': ['src/**/*'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import/resolver': { typescript: { project: 'tsconfig.json' } },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            { from: { element: { type: 'platform' } }, allow: { to: { element: { type: 'platform' } } } },
            // Shared code reaches into a feature only through the door of its records.
            {
              from: { element: { type: 'shared' } },
              allow: [
                { to: { element: { types: ['platform', 'shared'] } } },
                { to: { element: { type: 'feature', fileInternalPath: 'records.ts' } } },
              ],
            },
            // Inside a feature anything goes; another feature is reached through its public face or its records,
            // and through its keys.ts, where a row needs only a key and the public face would bring the classes along.
            {
              from: { element: { type: 'feature' } },
              allow: [
                { to: { element: { types: ['platform', 'shared'] } } },
                { to: { element: { type: 'feature', ...sameFeature } } },
                { to: { element: { type: 'feature', fileInternalPath: ['index.ts', 'records.ts', 'keys.ts'] } } },
              ],
            },
            // Records import nothing above the shared layer but other records.
            {
              from: { file: { categories: 'records' } },
              disallow: { to: { element: { type: 'feature' } } },
            },
            {
              from: { file: { categories: 'records' } },
              allow: [
                { to: { element: { type: 'feature', ...sameFeature }, file: { categories: 'records' } } },
                { to: { element: { type: 'feature', fileInternalPath: 'records.ts' } } },
              ],
            },
            { from: { element: { types: ['app', 'testing'] } }, allow: { to: { element: { types: ['*'] } } } },
          ],
        },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // The stand is a program of its own, but its modules load in an order as much as the app's do.
    files: ['stand/src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'stand/tsconfig.json' })],
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // Records read through zod's functional form: the chained one cannot leave out what a page does
    // not use, and it doubled zod's weight on the login page.
    files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'zod', message: "Import zod from 'zod/mini' (z.optional(x), z.pipe(x, z.transform(f)) …)." },
            {
              // @ionic/react is one module: an element taken from it sits in the entry for every screen.
              name: '@ionic/react',
              importNames: ['IonDatetime', 'IonDatetimeButton', 'IonRefresher', 'IonRefresherContent', 'IonFooter'],
              message: 'Take it from common-core/ui/ionic, which defines it with the screen that shows it.',
            },
            { name: '@capacitor/app-launcher', message: 'Open links with launchURLByUri (modules/utils/launchers.ts), which passes the gate.' },
            { name: '@capacitor/browser', message: 'Open links with launchURLByUri (modules/utils/launchers.ts), which passes the gate.' },
            {
              // React.lazy keeps a failed fetch for good and shows it raw; offline is a retry away.
              name: 'react',
              importNames: ['lazy'],
              message: 'Load views with lazyScreen and openers with codeOnUse (common-core/ui), which show a failed fetch with its retry.',
            },
          ],
        },
      ],
    },
  },
  {
    // The two wrappers of React.lazy themselves.
    files: ['src/modules/common-core/ui/lazy-screen.ts', 'src/modules/utils/preloadable.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Registry rows and page builders are evaluated on the login page: another feature's public face
    // there would bring its screens and classes along. They take its keys.ts or records, or import
    // the face dynamically.
    files: ['src/modules/*/register.ts', 'src/router/app/page-builders.tsx', 'src/di/**/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/modules/feature[-_][^/]+$',
              allowTypeImports: true,
              message: "Import the feature's keys.ts or records here, or its public face with import().",
            },
          ],
        },
      ],
    },
  },
  {
    // Holders, services, repositories and the shared layers take what they use through their
    // constructors, wired in di/ and the register.ts rows; views take their holder from the registry
    // in their BlocProvider's create. Free functions that no row builds (the reports, appRouter(),
    // logE, the failure text, the kit's dialogs, the launchers) take theirs from a `wired` handle
    // that di/wiring.ts sets at start. Nothing else reads the registry.
    files: [
      'src/modules/*/domain/**/*.{ts,tsx}',
      'src/modules/*/data/**/*.{ts,tsx}',
      ...sharedFolders.map((folder) => `${folder}/**/*.ts`),
    ],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/testing.ts',
      'src/router/app/**',
      // The registry itself.
      'src/modules/utils/registry.ts',
    ],
    rules: registryRefused('Take it through the constructor and wire it in the register.ts row (docs/architecture.md).'),
  },
  {
    // The same holds for the helpers beside the views (effects, openers, actions) and for start-up's
    // steps: their callers hand them what they use, or they take an existing `wired` handle.
    // startup-steps.ts is the app's wiring, as di/ is: it fills the registry and hands each step
    // its rows, so it alone in start-up reads the registry.
    files: ['src/modules/*/ui/**/*.ts', 'src/startup/**/*.ts'],
    ignores: [
      'src/**/*.test.ts',
      'src/startup/startup-steps.ts',
      // Still reading rows themselves: each loads a signed-in row's code on first use or is reached
      // from several features' effects, so its rows must first come in through those callers.
      'src/modules/feature-meter-data/ui/open-meter-data.ts',
      'src/modules/feature-payment-screens/ui/payment-result-contents.ts',
      'src/modules/feature-to/ui/to-reminders.ts',
      'src/modules/feature-to/ui/reload-after-order.ts',
    ],
    rules: registryRefused('Take it as a parameter from the view or the start-up steps, or through a wired handle (docs/architecture.md).'),
  },
  {
    // Addresses from outside (answers, pushes, stories, HTML texts) open only through the
    // outside-address gate (src/modules/utils/outside-address.ts): the web view and the launcher take
    // the gate's OpenableAddress, and nothing else opens a page, a frame or a link by itself.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/testing.ts',
      'src/testing/**',
      // The gate itself, and the platform pieces that open what it let pass (downloads opens the
      // app's own saved file).
      'src/modules/utils/outside-address.ts',
      'src/platform/web-view.ts',
      'src/platform/launcher.ts',
      'src/platform/downloads.ts',
      // The bundled pictures' table: it preloads the app's own files, never an address from outside.
      'src/modules/common-core/ui/images.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          ['TSAsExpression > TSTypeReference[typeName.name="OpenableAddress"]', 'Only the outside-address gate makes an OpenableAddress: pass the address through passAddress/gateAddress.'],
          ['TSTypeAssertion > TSTypeReference[typeName.name="OpenableAddress"]', 'Only the outside-address gate makes an OpenableAddress.'],
          ['MemberExpression[object.name="window"][property.name="open"]', 'Open links with launchURLByUri/openOutsideLink (modules/utils/launchers.ts), which pass the gate.'],
          ['MemberExpression[property.name=/^(assign|replace)$/][object.name="location"]', 'The app never sends its own page to an address; pages open in the web view.'],
          ['MemberExpression[property.name=/^(assign|replace)$/][object.property.name="location"]', 'The app never sends its own page to an address; pages open in the web view.'],
          ['AssignmentExpression[left.property.name=/^(href|src|srcdoc|location)$/]', 'Addresses reach frames and links only through the web view and the launcher, after the gate.'],
          ['AssignmentExpression[left.name="location"]', 'The app never sends its own page to an address.'],
          ['JSXOpeningElement[name.name="iframe"] > JSXAttribute[name.name=/^(src|srcDoc)$/]', 'A frame gets its page from the web view (webViewSlot), after the gate.'],
          ['JSXOpeningElement[name.name="a"] > JSXAttribute[name.name="href"] > JSXExpressionContainer > :not(CallExpression[callee.name="passAddress"])', "An anchor's address is passAddress(…) of it; its tap goes through the launcher."],
          ['ImportExpression[source.value=/^@capacitor\\/(app-launcher|browser)$/]', 'Only the platform launcher (src/platform/launcher.ts) talks to the phone’s other applications.'],
        ].map(([selector, message]) => ({ selector, message })),
      ],
    },
  },
  {
    // Tests may reach into whatever they test.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing.ts', 'src/testing/**'],
    rules: { 'boundaries/dependencies': 'off' },
  },
  {
    // A browser test waits for what it means (an element, an event, a request), never for a time:
    // a time is too short on a busy machine and wasted on an idle one.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait for what the test means: an element, an event, a request (e2e/fixtures.ts has helpers).' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='setTimeout'][arguments.length>1]:not([arguments.1.value=0])",
          message: 'No sleeps in browser tests: wait for an element, an event or a request instead.',
        },
      ],
    },
  },
  {
    // Each browser-test worker has a stand of its own; the fixtures give a test its address.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: "Import test and expect from './fixtures' (a stand per worker)." }] },
      ],
    },
  },
  {
    files: ['e2e/**/*.{js,mjs}', 'scripts/**/*.mjs', 'bench/**/*.mjs', 'stand/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    // The measuring scripts run in Node and hand functions to the page they drive.
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: {
      globals: Object.fromEntries(
        ['fetch', 'setTimeout', 'performance', 'window', 'document', 'localStorage', 'indexedDB', 'crypto', 'TextEncoder'].map(
          (name) => [name, 'readonly'],
        ),
      ),
    },
  },
);
