/*
 * Starts the test server and a preview of the built app, waits until both answer and passes their
 * addresses to the tests. The function it returns stops both when the run ends. The preview only
 * serves the output folder, so the app must be built beforehand.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import type { TestProject } from 'vitest/node';

const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? 8790);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 5190);
const OUT = process.env.E2E_OUT ?? 'dist-e2e';

/**
 * Tries every 200 ms until the deadline. Any status below 500 counts as up, even a 404; a refused
 * connection just means another try.
 */
async function waitFor(url: string, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`not reachable: ${url}`);
}

let children: ChildProcess[] = [];

export default async function setup(project: TestProject) {
  // Both processes get the same time zone, whatever the machine uses.
  const env = { ...process.env, TZ: 'Asia/Shanghai' };
  children = [
    spawn('npx', ['tsx', 'devserver/main.ts'], {
      env: { ...env, DEVSERVER_PORT: String(DEV_PORT), DEVSERVER_TEST_CONTROLS: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    }),
    // Several engineers' runs share one work tree; each preview has its own port and output folder.
    spawn(
      'npx',
      ['vite', 'preview', '--outDir', OUT, '--port', String(APP_PORT), '--strictPort', '--bypass-lock'],
      {
        env: { ...env, APP_PORT: String(APP_PORT) },
        stdio: ['ignore', 'ignore', 'inherit'],
        detached: true,
      },
    ),
  ];
  await Promise.all([
    waitFor(`http://127.0.0.1:${DEV_PORT}/__control/ping`),
    waitFor(`http://127.0.0.1:${APP_PORT}/`),
  ]);
  project.provide('appUrl', `http://127.0.0.1:${APP_PORT}/`);
  project.provide('devUrl', `http://127.0.0.1:${DEV_PORT}`);
  return async () => {
    // Each child leads its own process group, so npx's grandchildren go with it.
    for (const c of children) if (c.pid) process.kill(-c.pid, 'SIGTERM');
  };
}

/**
 * Adds the two keys to Vitest's own type, so provide accepts them.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    devUrl: string;
  }
}
