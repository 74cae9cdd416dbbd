import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mjs}'],
    environment: 'node',
    setupFiles: ['./src/test/setupStandin.ts'],
    restoreMocks: true,
  },
});
