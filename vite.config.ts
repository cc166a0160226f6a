import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Ionic's component modules are not marked side-effect free, so without this hint every Ionic
// component lands in the first chunk even when the screens use only a few of them.
const sideEffectFree = [/[\\/]@ionic[\\/]core[\\/]components[\\/]/, /[\\/]@ionic[\\/]react[\\/]dist[\\/]/];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    // The flavour is fixed at build time; `vite build --mode dev` gives the development flavour.
    'import.meta.env.VITE_FLAVOR': JSON.stringify(process.env.VITE_FLAVOR ?? (mode === 'development' ? 'dev' : mode)),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((re) => re.test(id)),
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
