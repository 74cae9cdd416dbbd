import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Three projects: the lower layers on their own, and the modules and the app with every module's
// records and workbench entries registered first, as start-up does.
// Files named "*.android.test.*" run as on a terminal: Capacitor's native bridge in the page, the
// plug-ins' native sides played (`src/test/android.ts`).
const ANDROID = 'src/**/*.android.test.{ts,tsx}';
const base = { environment: 'node' as const, restoreMocks: true };

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          ...base,
          name: 'layers',
          include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mjs}'],
          exclude: ['src/module/**', 'src/app/**', '**/node_modules/**', ANDROID],
          setupFiles: ['./src/test/setupTypeTable.ts', './src/test/setupStandin.ts'],
        },
      },
      {
        extends: true,
        test: {
          ...base,
          name: 'modules',
          include: ['src/module/**/*.test.{ts,tsx}', 'src/app/**/*.test.{ts,tsx}'],
          exclude: ['**/node_modules/**', ANDROID],
          setupFiles: [
            './src/test/setupTypeTable.ts',
            './src/test/setupStandin.ts',
            './src/test/setupModules.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          ...base,
          name: 'android',
          environment: 'jsdom',
          include: [ANDROID],
          setupFiles: [
            './src/test/setupAndroid.ts',
            './src/test/setupTypeTable.ts',
            './src/test/setupStandin.ts',
            './src/test/setupModules.ts',
          ],
        },
      },
    ],
  },
});
