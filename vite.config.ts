import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { webViewFloor } from './scripts/builtFloor.mjs';

const SIDE_EFFECT_FREE = [
  // decimal.js does not say so in its package.
  /\/node_modules\/decimal\.js\//,
  // Screens and widgets act when drawn, never when their file loads.
  /\/src\/framework\/ui\/[^/]+\.tsx$/,
  /\/src\/common\/widgets\/[^/]+\.tsx$/,
  /\/src\/module\/[^/]+\/(pages|widgets)\/[^/]+\.tsx$/,
  // A module's index only passes on what its files export: the splash that takes the core link
  // from the login's index does not bring the sign-in's records and requests with it.
  /\/src\/module\/[^/]+\/index\.ts$/,
];

export default defineConfig({
  plugins: [react()],
  base: './',
  // Source maps only when asked for (SOURCEMAP=1): a release build ships without them.
  build: {
    outDir: 'dist',
    // The oldest web view the terminals run the app on (android.minWebViewVersion of
    // capacitor.config.ts): newer syntax is written down for it.
    target: `chrome${webViewFloor()}`,
    sourcemap: process.env.SOURCEMAP === '1',
    rolldownOptions: {
      // Files whose loading changes nothing outside them, though the bundler cannot tell: a chunk
      // that passes one on without using it (an index file) need not carry it, so the first
      // screen's chunk holds only what it draws.
      treeshake: {
        moduleSideEffects: (id: string) => (SIDE_EFFECT_FREE.some((re) => re.test(id)) ? false : undefined),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
