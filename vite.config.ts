import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { firstScreenHints } from './scripts/firstScreenHints.mjs';

// The app's own dev and preview port; the stand-in services have theirs (DEVSERVER_PORT).
const appPort = Number(process.env.APP_PORT ?? 5180);

// Version name and build number of the app (platform/packageInfo).
const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

export default defineConfig({
  plugins: [
    react(),
    firstScreenHints({
      login: {
        page: /\/LoginIndexPage\.tsx$/,
        picture: { file: /\/loginbg\.webp$/, type: 'image/webp' },
      },
      home: { page: /\/AppPage\.tsx$/ },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(appVersion),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  server: { port: appPort, strictPort: true, host: '127.0.0.1' },
  preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
  build: { sourcemap: false, chunkSizeWarningLimit: 1500 },
});
