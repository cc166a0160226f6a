import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { contentSecurityPolicyPlugin } from '../scripts/content-security-policy.mjs';
import { SERVER_SETTINGS } from '../src/appflavors/build-settings';

/*
 * The interface kit's preview page is built and served for the browser tests only: it is a separate
 * entry that no shipped build contains.
 */

const abs = (p: string) => fileURLToPath(new URL(`../${p}`, import.meta.url));
// One folder per run: test runs side by side must not rebuild each other's page while it is served.
const OUT = abs(`e2e/out/kit-preview-${process.pid}`);
const ROOT = abs('src/pages/dev-preview');

export async function buildKitPreview(): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    base: './',
    mode: 'dev',
    envDir: abs('.'),
    logLevel: 'warn',
    // The preview page runs under the shipped page's script policy.
    plugins: [react(), contentSecurityPolicyPlugin(SERVER_SETTINGS)],
    resolve: {
      alias: { '@': abs('src') },
      dedupe: ['@ionic/react', '@ionic/core', 'react', 'react-dom', 'react-router', 'react-router-dom'],
    },
    build: {
      outDir: OUT,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input: abs('src/pages/dev-preview/kit-preview.html') },
    },
  });
}

export async function serveKitPreview(): Promise<{ url: string; close: () => Promise<void> }> {
  const server: PreviewServer = await preview({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: OUT },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = (server.httpServer as Server).address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}/kit-preview.html`,
    close: async () => {
      await server.close();
      await rm(OUT, { recursive: true, force: true });
    },
  };
}

/**
 * Builds and serves the preview page for the tests of one spec file, and stops it after them; the
 * returned function gives its address once the build is done.
 */
export function servePreviewPage(test: {
  beforeAll(fn: () => Promise<void>): void;
  afterAll(fn: () => Promise<void>): void;
  setTimeout(ms: number): void;
}): () => string {
  let url = '';
  let stop: () => Promise<void> = async () => {};
  test.beforeAll(async () => {
    test.setTimeout(180_000);
    await buildKitPreview();
    const served = await serveKitPreview();
    url = served.url;
    stop = served.close;
  });
  test.afterAll(async () => {
    await stop();
  });
  return () => url;
}
