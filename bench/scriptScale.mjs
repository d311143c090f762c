// What bounds a screen's Lighthouse figures: one cold Lighthouse run of the screen (mobile preset), then its trace
// and network log fed back into Lighthouse's own simulator with one input changed at a time: every script's
// transfer size scaled (1, 0.8, 0.6, 0.4, 0.2), and the CPU slowdown at 1x instead of 4x. It prints the first and
// largest paint the simulator estimates for each.
//   node bench/scriptScale.mjs ["home frame" | "sign-in page" | "/type by link" | "orders by link"]
// Ports: BENCH_DEV_PORT (stand-in, 8813) and BENCH_APP_PORT (the build, 8814).
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { LanternFirstContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-first-contentful-paint.js';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { defaultSettings } from 'lighthouse/core/config/constants.js';
import { findChromium } from '../scripts/chromium.mjs';
import { SCREENS, buildForStandIn, lighthouseRun, startStandIn, waitFor } from './lighthouse.mjs';
import { serveBuild } from './staticServer.mjs';

/** The simulator's first and largest paint for the run, its scripts' transfer sizes times `scale`. */
async function estimate({ trace, devtoolsLog, lhr }, scale = 1, cpuSlowdown = null) {
  const log = structuredClone(devtoolsLog);
  const scripts = new Set();
  for (const m of log) {
    if (m.method === 'Network.requestWillBeSent' && /\.js(\?|$)/.test(m.params.request.url))
      scripts.add(m.params.requestId);
  }
  for (const m of log) {
    if (!scripts.has(m.params?.requestId)) continue;
    if (m.method === 'Network.loadingFinished' || m.method === 'Network.dataReceived')
      m.params.encodedDataLength = Math.round(m.params.encodedDataLength * scale);
  }
  const settings = { ...defaultSettings, ...lhr.configSettings };
  if (cpuSlowdown !== null)
    settings.throttling = { ...settings.throttling, cpuSlowdownMultiplier: cpuSlowdown };
  const data = {
    trace,
    devtoolsLog: log,
    gatherContext: { gatherMode: 'navigation' },
    settings,
    URL: {
      requestedUrl: lhr.requestedUrl,
      mainDocumentUrl: lhr.mainDocumentUrl,
      finalDisplayedUrl: lhr.finalDisplayedUrl,
    },
  };
  const context = { computedCache: new Map() };
  const fcp = await LanternFirstContentfulPaint.request(data, context);
  const lcp = await LanternLargestContentfulPaint.request(data, context);
  return { fcp: fcp.timing, lcp: lcp.timing };
}

async function main() {
  const name = process.argv[2] ?? 'home frame';
  const screen = SCREENS.find((s) => s.name === name);
  if (!screen) throw new Error(`no screen "${name}": ${SCREENS.map((s) => s.name).join(', ')}`);
  const devPort = Number(process.env.BENCH_DEV_PORT ?? 8813);
  const appPort = Number(process.env.BENCH_APP_PORT ?? 8814);
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH');
  const dist = resolve('dist-scale');
  buildForStandIn(dist, devPort);
  const standIn = startStandIn(devPort);
  const server = await serveBuild(dist, appPort);
  try {
    await waitFor(`http://127.0.0.1:${devPort}/main/`);
    const result = await lighthouseRun(`http://127.0.0.1:${appPort}/`, screen, chromePath, ['performance']);
    const run = { trace: result.artifacts.Trace, devtoolsLog: result.artifacts.DevtoolsLog, lhr: result.lhr };
    const s = (n) => `${(n / 1000).toFixed(2)} s`;
    console.log(
      `\n${name}: the simulator's estimates for this run with one input changed (4x CPU unless said)\n`,
    );
    console.log('script size  first paint  largest paint');
    for (const scale of [1, 0.8, 0.6, 0.4, 0.2]) {
      const e = await estimate(run, scale);
      console.log(`${String(scale).padEnd(13)}${s(e.fcp).padEnd(13)}${s(e.lcp)}`);
    }
    const cpu = await estimate(run, 1, 1);
    console.log(`1, CPU 1x    ${s(cpu.fcp).padEnd(13)}${s(cpu.lcp)}\n`);
  } finally {
    server.close();
    if (standIn.pid) process.kill(-standIn.pid, 'SIGTERM');
    rmSync(dist, { recursive: true, force: true });
  }
}

await main();
