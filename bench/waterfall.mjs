// Prints when each request of a cold home-frame load starts and ends (4x CPU, 150 ms latency, 1.6 Mbit/s).
//   node bench/waterfall.mjs [path]
import { resolve } from 'node:path';
import { rmSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { buildForStandIn, startStandIn, waitFor } from './lighthouse.mjs';
import { serveBuild } from './staticServer.mjs';
import { signedInPhone, slowPhone } from './slowPhone.mjs';

const devPort = Number(process.env.BENCH_DEV_PORT ?? 8817);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8818);
const dist = resolve('dist-waterfall');
buildForStandIn(dist, devPort);
const standIn = startStandIn(devPort);
const server = await serveBuild(dist, appPort);
try {
  await waitFor(`http://127.0.0.1:${devPort}/main/`);
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const { context, page } = await signedInPhone(browser, appUrl);
  const cdp = await slowPhone(context, page);
  // Zero of the printed scale: the timestamp of the first request seen. It sits in an object so
  // the listener can fill it in once.
  const t0 = { v: 0 };
  const rows = new Map();
  // Rows are keyed by request id. A redirect reuses its id, so only its last hop is kept.
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!t0.v) t0.v = e.timestamp;
    rows.set(e.requestId, { url: e.request.url, method: e.request.method, start: e.timestamp, end: null });
  });
  // A request that fails or is still open never gets here; its end stays null and prints as a
  // dash.
  cdp.on('Network.loadingFinished', (e) => {
    const r = rows.get(e.requestId);
    if (r) r.end = e.timestamp;
  });
  await page.evaluateOnNewDocument?.(() => {});
  // Registered before the navigation so it runs ahead of the page's scripts. Each later candidate
  // overwrites the one before, which leaves the final LCP entry.
  await page.addInitScript(() => {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) globalThis.__lcp = e;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(appUrl + (process.argv[2] ?? ''), { waitUntil: 'networkidle' });
  await page.waitForTimeout(1500);
  const lcp = await page.evaluate(() => {
    const e = globalThis.__lcp;
    return e
      ? `${Math.round(e.startTime)} ms ${e.element?.tagName} ${e.element?.className} ${e.url}`
      : 'none';
  });
  const list = [...rows.values()].sort((a, b) => a.start - b.start);
  for (const r of list) {
    const u = r.url.replace(appUrl, '/').replace(`http://127.0.0.1:${devPort}`, 'DEV');
    // CDP timestamps are in seconds: a start of 12.5 against a zero of 12.0 prints as 500.
    console.log(
      `${String(Math.round((r.start - t0.v) * 1000)).padStart(6)} ${r.end ? String(Math.round((r.end - t0.v) * 1000)).padStart(6) : '     -'}  ${r.method.padEnd(7)} ${u.slice(0, 110)}`,
    );
  }
  console.log('LCP', lcp);
  await page.screenshot({ path: '/work/scratch/waterfall.png' });
  await browser.close();
} finally {
  server.close();
  if (standIn.pid) process.kill(-standIn.pid, 'SIGTERM');
  rmSync(dist, { recursive: true, force: true });
}
