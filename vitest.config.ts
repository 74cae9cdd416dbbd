import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mjs}'],
    environment: 'node',
    globalSetup: ['./src/test/standinSetup.ts'],
    restoreMocks: true,
  },
});
