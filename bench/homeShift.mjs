// Layout shift of the home frame on a cold load: the demo shop signed in, a production build pointed at the
// stand-in (development environment) and served compressed, Chromium at phone size with a 4x CPU slowdown and a
// slow network (150 ms latency, 1.6 Mbit/s down). Sums the 'layout-shift' entries of each run (those without
// recent input) and prints them with the elements that moved.
//
//   node bench/homeShift.mjs [--runs N]   (ports BENCH_DEV_PORT / BENCH_APP_PORT, 8815 / 8816)
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { buildForStandIn, median, startStandIn, waitFor } from './lighthouse.mjs';
import { serveBuild } from './staticServer.mjs';
import { signIn, slowPhone } from './slowPhone.mjs';

const devPort = Number(process.env.BENCH_DEV_PORT ?? 8815);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8816);
const args = process.argv.slice(2);
/**
 * With "--runs 5" this is 5; with no arguments at all, or with a value of 0 or one that is not a
 * number, it is 3.
 */
const runs = Number(args[args.indexOf('--runs') + 1] || 3) || 3;

/**
 * Playwright sends this function to the page as source text, so it can use nothing from this
 * module; the describe helper therefore sits inside, and results go out through a global that
 * runOnce reads.
 */
function observeShifts() {
  // A shifted node may be gone (null) or be a text node without a tagName; both give "?".
  // Otherwise the result reads like: div.card "Sale tod", with at most 8 characters of text.
  const describe = (el) => {
    if (!el || !el.tagName) return '?';
    const cls = [...el.classList].map((c) => `.${c}`).join('');
    const text = (el.textContent ?? '').trim().slice(0, 8);
    return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`;
  };
  globalThis.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      globalThis.__shifts.push({
        value: e.value,
        at: Math.round(e.startTime),
        sources: (e.sources ?? []).map(
          (s) => `${describe(s.node)} y ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)}`,
        ),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Each run gets its own context, so no cache or storage carries over from the run before.
 */
async function runOnce(browser, appUrl, outDir, index) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await signIn(page, appUrl);
    const cdp = await slowPhone(context, page);
    // Init scripts act on later navigations only, so shifts during sign-in are not counted and the
    // list starts empty with the goto below.
    await page.addInitScript(observeShifts);
    await page.goto(appUrl, { waitUntil: 'networkidle', timeout: 120_000 });
    // Shifts can still come after the network falls quiet; this wait lets them be recorded.
    await page.waitForTimeout(3000);
    const shifts = await page.evaluate(() => globalThis.__shifts);
    // Rate 1 lifts the CPU slowdown for the screenshot; the shifts have been read by then.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.screenshot({ path: resolve(outDir, `home-shift-${index + 1}.png`) });
    return shifts;
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH');
  const dist = resolve('bench/out/home-shift-build');
  const outDir = resolve(process.env.BENCH_OUT ?? 'bench/out');
  buildForStandIn(dist, devPort);
  const standIn = startStandIn(devPort);
  const server = await serveBuild(dist, appPort);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    await waitFor(`http://127.0.0.1:${devPort}/main/`);
    mkdirSync(outDir, { recursive: true });
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const totals = [];
    for (let i = 0; i < runs; i++) {
      const shifts = await runOnce(browser, appUrl, outDir, i);
      // A plain sum of the entries, e.g. 0.05 + 0.02 = 0.07, whereas the CLS metric takes the
      // worst burst of shifts.
      const total = shifts.reduce((s, e) => s + e.value, 0);
      totals.push(total);
      console.log(`run ${i + 1}: layout shift ${total.toFixed(4)} (${shifts.length} entries)`);
      for (const e of shifts) console.log(`  ${e.value.toFixed(4)} at ${e.at} ms: ${e.sources.join('; ')}`);
    }
    console.log(`home frame layout shift, median of ${runs}: ${median(totals).toFixed(4)}`);
  } finally {
    await browser.close();
    server.close();
    // The negative pid signals the whole process group, which startStandIn creates with detached,
    // so the processes npx started end too.
    if (standIn.pid) process.kill(-standIn.pid, 'SIGTERM');
    rmSync(dist, { recursive: true, force: true });
  }
}

await main();
