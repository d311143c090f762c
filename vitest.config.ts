import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { envProofsOf } from './src/views/layout/envProof.ts';

// Version name and build number of the app (platform/packageInfo).
const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

export default defineConfig(async () => ({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(appVersion),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    // The app's access code, as the production build gives it (its digests only).
    __ENV_ACCESS_PROOFS__: JSON.stringify(await envProofsOf('kvom#807')),
  },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Stand-in tests seed a whole database per test or per file (in a hook): on a loaded machine that alone can
    // take seconds.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
}));
