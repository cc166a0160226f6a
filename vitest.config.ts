import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    // One copy of each, as in the app build (@ionic/react-router pins an older @ionic/react).
    dedupe: ['@ionic/react', '@ionic/core', 'react', 'react-dom', 'react-router', 'react-router-dom'],
  },
  define: { 'import.meta.env.VITE_FLAVOR': JSON.stringify('test') },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'scripts/**/*.test.mjs',
      'stand/**/*.test.ts',
      'packages/*/src/**/*.test.{ts,tsx}',
    ],
    setupFiles: ['src/test-setup.ts'],
    testTimeout: 20000,
    // graphql-jit is run through the same resolution as the stand's own graphql import, or the two
    // would load two copies of graphql.
    server: { deps: { inline: [/@ionic/, /ionicons/, 'graphql-jit'] } },
  },
});
