// Every check, in the order that fails fastest: types, lint, the layers' imports, unused code, unit tests, production build
// and what it must not ship, first-screen sizes, browser tests. First the machine's own set-up (a Node recent enough for
// the build, Chromium, CJK fonts).
import { spawnSync } from 'node:child_process';
import { ensureNode } from './nodeVersion.mjs';
import { ensureMachine } from './setup.mjs';

if (!ensureNode() || !ensureMachine()) process.exit(1);

const env = { ...process.env, TZ: 'Asia/Shanghai' };
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['layers', 'npm', ['run', '--silent', 'layers']],
  ['unused code', 'npx', ['knip', '--no-progress']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['production build', 'npx', ['vite', 'build']],
  ['bundle secrets', 'node', ['scripts/checkBundle.mjs', 'dist']],
  ['no test code in the build', 'node', ['scripts/checkDist.mjs', 'dist']],
  ['first-screen sizes', 'node', ['scripts/sizeCheck.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];
for (const [name, cmd, args] of steps) {
  const t0 = Date.now();
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  console.log(
    `=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - t0) / 1000).toFixed(1)} s)`,
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}
