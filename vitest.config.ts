import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { envProofsOf } from './src/views/layout/envProof.ts';

// Version name and build number of the app (platform/packageInfo).
const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

// react and react-dom are preact/compat (package aliases). The libraries that require() them get preact's
// CommonJS build from Node; the tests' own imports are pointed at that same copy, since a second preact
// (its ES build) would not see the hooks of components the first one renders.
const require = createRequire(import.meta.url);
const sameCopy = (id: string, as = id) => ({ find: new RegExp(`^${id}$`), replacement: require.resolve(as) });

export default defineConfig(async () => ({
  plugins: [react()],
  resolve: {
    alias: [
      ...['react', 'react-dom', 'react-dom/client', 'react/jsx-runtime', 'react/jsx-dev-runtime'].map((id) =>
        sameCopy(id),
      ),
      sameCopy('preact/test-utils'),
      // Testing Library takes act from react-dom/test-utils, which the alias package leaves out; its ES build
      // is the one that goes through these aliases.
      {
        find: /^react-dom\/test-utils$/,
        replacement: fileURLToPath(new URL('src/test/testUtils.ts', import.meta.url)),
      },
      {
        find: /^@testing-library\/react$/,
        replacement: require.resolve('@testing-library/react/dist/@testing-library/react.esm.js'),
      },
    ],
  },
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
    server: { deps: { inline: ['@testing-library/react'] } },
    restoreMocks: true,
    // Stand-in tests seed a whole database per test or per file (in a hook): on a loaded machine that alone can
    // take seconds.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
}));
