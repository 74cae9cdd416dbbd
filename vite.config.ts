import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  base: './',
  // Source maps only when asked for (SOURCEMAP=1): a release build ships without them.
  build: { outDir: 'dist', sourcemap: process.env.SOURCEMAP === '1' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
