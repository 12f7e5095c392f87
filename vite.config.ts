import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Which service hosts a build talks to. Every mode but a real release build points at the sandbox.
function serviceHosts(mode: string): unknown {
  const file = mode === 'production' ? 'config/hosts/release.json' : 'config/hosts/sandbox.json';
  return JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8'));
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __SERVICE_HOSTS__: JSON.stringify(serviceHosts(mode)),
    __SANDBOX_BUILD__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 800,
  },
  server: { host: '127.0.0.1' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.ts', 'sandbox/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
}));
