import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { precompress } from './scripts/precompress.mjs';
import { textsWithTheirCode } from './scripts/texts-with-their-code.mjs';
import { stylesWithoutBlockingPlugin } from './scripts/styles-without-blocking.mjs';
import { importsInOneWave } from './scripts/imports-in-one-wave.mjs';
import { preloadDeferredPart } from './scripts/preload-deferred-part.mjs';
import { endsIn, isPlainPass, signedInChunks } from './scripts/signed-in-chunks.mjs';
import { compileHints } from './scripts/compile-hints.mjs';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.mjs';
import { SERVER_SETTINGS } from './src/appflavors/build-settings';

// Ionic's component modules are not marked side-effect free, so without this hint every Ionic
// component lands in the first chunk even when the screens use only a few of them.
const sideEffectFree = [/[\\/]@ionic[\\/]core[\\/]components[\\/]/, /[\\/]@ionic[\\/]react[\\/]dist[\\/]/];

// Ionic's React package makes its wrappers with top-level calls that also define the element. Not
// marked pure, they kept wrappers nobody renders, with their elements' code, in the first chunk.
// Each element used by name alone is defined where it is used.
const ionicWrapperFactories = ['createReactComponent', 'createForwardRef', 'createRoutingComponent'];

// The tab bar's container is a top-level `React.memo`, which the bundler cannot know to be pure: it
// kept the tab bar, its buttons and their elements' code on the login page, though no screen shows
// Ionic's tab bar. Marked pure, it goes with the wrapper nobody renders.
const ionicReactDist = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const pureIonicMemos = {
  name: 'pure-ionic-memos',
  transform: {
    filter: { id: ionicReactDist },
    handler: (code: string) => ({ code: code.replace(/^(const \w+ = )React\.memo\(/gm, '$1/*@__PURE__*/ React.memo('), map: null }),
  },
};

// A signed-out start waits for the login form, whose imports nest five levels deep: its two chunks
// carry their import lists (a quarter of a KB). The signed-in views' lists would cost ~4 KB of the
// first page for a start no measurably sooner, so they keep none.
// The requests list opens on one large answer, asked for with the push of its page; its screen's
// imports nest three levels below the feature's face. The face and the screen carry their lists
// (half a KB of the first page, as the push asks for both), so the code comes in one wave, ahead of
// the query.
const chunksInOneWave = importsInOneWave([
  'feature-login-screen',
  'login-screen-bloc',
  'feature_requests',
  'requests-screen',
  // The shell's chunk names its imports with its import, so they come in one wave with it.
  ...(isPlainPass() ? [] : ['signed-in-shell']),
]);

// The features whose rows src/pages/shell-rows.ts names (beyond the greeting's, in their own group).
const SHELL_FEATURES = [
  'feature-messages-list-core',
  'feature-push',
  'feature-main-screen',
  'feature-feedback-dialog',
  'feature_survey',
  'feature-contacts-screen',
  'feature-object-details-screen',
  'feature-kesta-services',
  'feature-saldobalancebymeter-core',
  'feature-meter-verification',
  'feature-payment-screens',
  'feature-choice-payment-screen',
  'feature-refill_card',
];

// The signed-in start's code in a few files, one per step that waits on it (see the script): what
// the greeting builds, the HTTP stack (the login page's first request takes it too), then the shell
// with its first tab and the rows those build, fetched while the greeting shows, and last the other
// features' rows, fetched while the browser is idle. None takes a chunk the login page fetches
// before its form is usable.
const signedInStart = signedInChunks({
  loginRoots: [
    endsIn('src/modules/feature-login-screen/index.ts'),
    endsIn('src/modules/feature-login-screen/domain/login-screen-bloc.ts'),
    endsIn('src/modules/feature-welcome/index.ts'),
  ],
  // The page preloads the app's own part by its module (scripts/preload-deferred-part.mjs).
  ownChunks: [endsIn('src/startup/start-app.ts')],
  groups: [
    {
      name: 'signed-in-greeting',
      roots: [
        endsIn('src/pages/authenticated-view.tsx'),
        endsIn('src/modules/app-core/signed-in-records.ts'),
        endsIn('src/modules/feature-welcome/ui/welcome-view.tsx'),
        endsIn('src/modules/feature-startinfo-core/data/modify-contracts.ts'),
        ...['feature-startinfo-core', 'feature-welcome', 'feature-profileinfo-core', 'feature-stories', 'feature_bonuses'].map(
          (feature) => endsIn(`src/modules/${feature}/row-classes.ts`),
        ),
      ],
    },
    {
      name: 'signed-in-http',
      roots: [
        endsIn('src/modules/auth-core/data/http-stack.ts'),
        endsIn('src/modules/auth-core/domain/unauthorized-handler.ts'),
        endsIn('src/modules/auth-core/domain/token-refresh.ts'),
        endsIn('src/modules/app-core/api/app-api.ts'),
        endsIn('src/modules/app-core/api/zel-id-api.ts'),
        endsIn('src/modules/app-core/graphql/dio-link.ts'),
      ],
    },
    {
      name: 'signed-in-shell',
      roots: [
        // The row classes of the shell and its first tab (src/pages/shell-rows.ts); every other
        // feature's stay in chunks of their own, fetched with their tab or screen, or while idle.
        ...SHELL_FEATURES.map((feature) => endsIn(`src/modules/${feature}/row-classes.ts`)),
        endsIn('src/modules/feature-bottom-navigation-container/index.ts'),
        endsIn('src/modules/feature-messages-list-core/index.ts'),
        endsIn('src/modules/feature-main-screen/ui/main-screen.tsx'),
        endsIn('src/modules/auth-core/domain/session-logout.ts'),
        endsIn('src/modules/feature-push/data/push-repository.ts'),
        endsIn('src/modules/feature-push/domain/push-handling.ts'),
        endsIn('packages/sbp_selector/src/index.ts'),
        // The main tab's parts it loads before it shows (loadMainScreenParts and its cards).
        endsIn('src/modules/feature-object-details-screen/indicator_lib/smooth-page-indicator.tsx'),
        endsIn('src/modules/feature-object-details-screen/ui/to-button-view.tsx'),
        endsIn('src/modules/feature-object-details-screen/ui/contract-buttons-view.tsx'),
        endsIn('src/modules/feature-meter-data/ui/send-meter-data-button.tsx'),
        endsIn('src/modules/feature-kesta-services/ui/recommended-services-view.tsx'),
        endsIn('src/modules/feature-kesta-services/ui/alerts-view.tsx'),
        endsIn('src/modules/utils/quick-actions.ts'),
      ],
    },
    {
      // Every other feature's row classes, in one file: the other tabs and screens ask for it with
      // their first opening, and the shell while the browser is idle. One file keeps their lazy
      // imports in the app's part pointing at one name, which packs (a file each cost the login
      // page some 0.4 KB of hashes), and the idle load is one request.
      name: 'signed-in-rows',
      roots: [/[\\/]src[\\/]modules[\\/][^\\/]+[\\/]row-classes\.ts$/],
    },
  ],
});

// What the login form and the greeting run before they show: the entry (React, Ionic), the app's
// shared part, the login screen's, the picture kit, the greeting's and the HTTP stack's.
const FIRST_SCREENS_CHUNKS = [
  'index',
  'start-app',
  'feature-login-screen',
  'login-screen-bloc',
  'images',
  'signed-in-greeting',
  'signed-in-http',
];

const pictureKitAssets = /[\\/](common-core|feature-kesta-services)[\\/]assets[\\/]/;

// The browser build reports this as its version (a phone reads its own from the installed package).
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The flavour is fixed at build time by the mode's .env file: `vite build --mode dev` is the development flavour.
export default defineConfig(() => ({
  plugins: [
    react(),
    pureIonicMemos,
    textsWithTheirCode(),
    stylesWithoutBlockingPlugin(),
    chunksInOneWave.plugin,
    signedInStart.plugin,
    // The app's own modules, which the entry imports lazily (src/main.tsx), are fetched with it.
    preloadDeferredPart('src/startup/start-app.ts'),
    // The built page's script policy, naming the flavour's servers.
    contentSecurityPolicyPlugin(SERVER_SETTINGS),
    // The files of the first screens, compiled while they come in (see the script); the first pass
    // of the chunk plan has none of the signed-in groups' names.
    ...(isPlainPass() ? [] : [compileHints(FIRST_SCREENS_CHUNKS)]),
    // The first pass of the chunk plan writes nothing.
    ...(isPlainPass() ? [] : [precompress()]),
  ],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    // @ionic/react-router pins an older @ionic/react (and so @ionic/core) of its own; two copies
    // would double the first page and give the router a React context the app's outlet never sees.
    dedupe: ['@ionic/react', '@ionic/core', 'react', 'react-dom', 'react-router', 'react-router-dom'],
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // No list of every chunk's imports in the entry and no preload links added ahead of each lazy
    // import, but for the chunks named above: the app's files are local on a phone, where fetching a
    // screen's imports as the engine finds them costs little, and the whole list was ~4 KB of the
    // first page. The page itself names the entry's own imports, so they are fetched while the
    // entry is still being parsed. A lazy chunk's CSS still loads with it.
    modulePreload: {
      polyfill: false,
      resolveDependencies: chunksInOneWave.resolveDependencies,
    },
    // The picture kit (and the service catalogue) look pictures up by name in a table of every bundled file; inlined, each
    // screen would carry all of them. As files, a screen fetches only those it shows.
    assetsInlineLimit: (file: string) => (pictureKitAssets.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((re) => re.test(id)),
        manualPureFunctions: ionicWrapperFactories,
      },
      output: { codeSplitting: signedInStart.codeSplitting },
    },
  },
  server: { host: '127.0.0.1' },
}));
