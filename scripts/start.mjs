// Runs the stand-in services and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { startEnv } from './startEnv.mjs';

const env = startEnv(process.env);
const appPort = env.APP_PORT;
// Each child leads its own process group, so stopping it also stops what npx started under it.
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env, detached: true }),
  spawn('npx', ['vite', '--clearScreen', 'false'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
    detached: true,
  }),
];
setTimeout(() => {
  console.log(`\n  The app: http://127.0.0.1:${appPort}/  (open it in a phone-sized window)\n`);
}, 1500);
let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) {
    try {
      if (c.pid) process.kill(-c.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
process.on('SIGHUP', () => stop());
for (const c of children) c.on('exit', (code) => code && stop(code));
