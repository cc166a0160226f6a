import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { precompress } from './scripts/precompress.mjs';
import { textsWithTheirCode } from './scripts/texts-with-their-code.mjs';
import { stylesWithoutBlockingPlugin } from './scripts/styles-without-blocking.mjs';
import { importsInOneWave } from './scripts/imports-in-one-wave.mjs';
import { preloadDeferredPart } from './scripts/preload-deferred-part.mjs';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.mjs';
import { SERVER_SETTINGS } from './src/appflavors/build-settings';

// Ionic's component modules are not marked side-effect free, so without this hint every Ionic
// component lands in the first chunk even when the screens use only a few of them.
const sideEffectFree = [/[\\/]@ionic[\\/]core[\\/]components[\\/]/, /[\\/]@ionic[\\/]react[\\/]dist[\\/]/];

// Ionic's React package makes its wrappers with top-level calls that also define the element. Not
// marked pure, they kept wrappers nobody renders, with their elements' code, in the first chunk.
// Each element used by name alone is defined where it is used.
const ionicWrapperFactories = ['createReactComponent', 'createForwardRef', 'createRoutingComponent'];

// A signed-out start waits for the login form, whose imports nest five levels deep: its two chunks
// carry their import lists (a quarter of a KB). The signed-in views' lists would cost ~4 KB of the
// first page for a start no measurably sooner, so they keep none.
// The requests list opens on one large answer, asked for with the push of its page; its screen's
// imports nest three levels below the feature's face. The face and the screen carry their lists
// (half a KB of the first page, as the push asks for both), so the code comes in one wave, ahead of
// the query.
const chunksInOneWave = importsInOneWave(['feature-login-screen', 'login-screen-bloc', 'feature_requests', 'requests-screen']);

const pictureKitAssets = /[\\/](common-core|feature-kesta-services)[\\/]assets[\\/]/;

// The browser build reports this as its version (a phone reads its own from the installed package).
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The flavour is fixed at build time by the mode's .env file: `vite build --mode dev` is the development flavour.
export default defineConfig(() => ({
  plugins: [
    react(),
    textsWithTheirCode(),
    stylesWithoutBlockingPlugin(),
    chunksInOneWave.plugin,
    // The app's own modules, which the entry imports lazily (src/main.tsx), are fetched with it.
    preloadDeferredPart('src/startup/start-app.ts'),
    // The built page's script policy, naming the flavour's servers.
    contentSecurityPolicyPlugin(SERVER_SETTINGS),
    precompress(),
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
    },
  },
  server: { host: '127.0.0.1' },
}));
