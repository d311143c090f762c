// Runs the stand-in services and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const devPort = process.env.DEVSERVER_PORT ?? '8700';
const appPort = process.env.APP_PORT ?? '5180';
const env = { ...process.env, DEVSERVER_PORT: devPort, APP_PORT: appPort };
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--clearScreen', 'false'], { stdio: ['ignore', 'ignore', 'inherit'], env }),
];
setTimeout(() => {
  console.log(`\n  The app: http://127.0.0.1:${appPort}/  (open it in a phone-sized window)\n`);
}, 1500);
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && code !== 0 && stop());
