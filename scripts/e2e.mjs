// Builds the app for the browser tests (development environment on the test port) and runs them.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { e2eRuns } from './e2eGroups.mjs';

if (!findChromium()) {
  console.error(
    'No Chromium found: install Debian\'s "chromium" (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}
// Ports and output folder can be moved so that several runs can share one machine.
const devPort = process.env.E2E_DEV_PORT ?? '8790';
const appPort = process.env.E2E_APP_PORT ?? '5190';
const outDir = process.env.E2E_OUT ?? 'dist-e2e';
const env = {
  ...process.env,
  TZ: 'Asia/Shanghai',
  E2E_DEV_PORT: devPort,
  E2E_APP_PORT: appPort,
  E2E_OUT: outDir,
  VITE_DEV_ORIGIN: `http://127.0.0.1:${devPort}`,
};
const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);
const vitest = (args) =>
  spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...args], { stdio: 'inherit', env })
    .status ?? 1;

// The stand-in's faults and clock are shared by every page that talks to it: the files that program them for
// every caller run one at a time before the others, which run side by side (also for the files named here).
const { options, apart, together } = e2eRuns(process.argv.slice(2));
let status = apart.length ? vitest([...options, '--no-file-parallelism', ...apart]) : 0;
if (together.length) status = vitest([...options, ...together]) || status;
process.exit(status);
