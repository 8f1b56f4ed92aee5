import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// public/assets holds the app's own images; keep the bundle's hashed files apart from them.
export default defineConfig({
  plugins: [react()],
  build: {
    assetsDir: 'bundle',
    target: 'es2022',
    sourcemap: true,
  },
  worker: {
    format: 'es',
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
});
