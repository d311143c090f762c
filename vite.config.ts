import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The app's own dev and preview port; the stand-in services have theirs (DEVSERVER_PORT).
const appPort = Number(process.env.APP_PORT ?? 5180);

export default defineConfig({
  plugins: [react()],
  server: { port: appPort, strictPort: true, host: '127.0.0.1' },
  preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
  build: { sourcemap: false, chunkSizeWarningLimit: 1500 },
  optimizeDeps: { exclude: ['sql.js'] },
});
