/* global document, requestAnimationFrame */
// Pages reached by taps from the home frame, as a shop meets them on a slow phone: the demo shop signed in, a
// production build pointed at the stand-in (development environment) and served compressed, Chromium at phone
// size with a 4x CPU slowdown and a slow network (150 ms latency, 1.6 Mbit/s down). Each road starts from a cold
// home frame and is run five times; it prints min/median/max of the time from the tap to the page's content, of
// the longest main-thread task after the tap, and of the layout shift after it.
//   category tab   the tap on "订购" until its first product rows
//   cart tab       the tap on "购物车" until its lines (or its empty view)
//   product detail the tap on a category row until the product's name
//   stepper taps   five taps on a row's plus, each until its answer is applied: the longest task of each tap
//
//   node bench/taps.mjs [--runs N]   (ports BENCH_DEV_PORT / BENCH_APP_PORT, 8819 / 8820)
//   node bench/taps.mjs --roads "cart tab,stepper taps"   only these roads
//   node bench/taps.mjs --builds a,b  prebuilt folders (built for the stand-in on BENCH_DEV_PORT), each served on
//                                     its own port from BENCH_APP_PORT up, run by turns: an A/B on a busy machine
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { buildForStandIn, median, startStandIn, waitFor } from './lighthouse.mjs';
import { serveBuild } from './staticServer.mjs';
import { signedInPhone, slowPhone } from './slowPhone.mjs';

function observe() {
  const w = globalThis;
  w.__since = 0;
  w.__tasks = [];
  w.__shifts = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) w.__shifts.push([e.startTime, e.value]);
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Marks the moment of a tap; what the observers saw before it no longer counts. */
const mark = (page) => page.evaluate(() => (globalThis.__since = performance.now()));

/** The page time at which `selector` first shows an element (checked every frame). */
const shown = (page, selector) =>
  page.evaluate(
    (sel) =>
      new Promise((done) => {
        const end = performance.now() + 30_000;
        const check = () => {
          const el = [...document.querySelectorAll(sel)].find((e) => e.getClientRects().length > 0);
          if (el) done(performance.now());
          else if (performance.now() > end) done(NaN);
          else requestAnimationFrame(check);
        };
        check();
      }),
    selector,
  );

/** The longest task (0 when none reached 50 ms) and the layout shift since the last mark. */
const after = (page) =>
  page.evaluate(() => {
    const w = globalThis;
    const tasks = w.__tasks.filter(([at]) => at >= w.__since).map(([, d]) => d);
    const shift = w.__shifts.filter(([at]) => at >= w.__since).reduce((n, [, v]) => n + v, 0);
    return { longest: Math.max(0, ...tasks), shift };
  });

export async function homeFrame(browser, appUrl) {
  const { context, page } = await signedInPhone(browser, appUrl, { deviceScaleFactor: 2, locale: 'zh-CN' });
  await page.addInitScript(observe);
  await slowPhone(context, page);
  await page.goto(appUrl);
  await page.locator('.bottom-bar').waitFor({ timeout: 60_000 });
  // The frame settles (its blocks, the idle work after the first screen) before the tap, as a person looks first.
  await page.waitForTimeout(4000);
  return { context, page };
}

/** One road: the tap, then the time until `content` shows, the longest task and the shift after the tap. */
async function road(page, tap, content) {
  const t0 = await mark(page);
  await tap();
  const t1 = await shown(page, content);
  await page.waitForTimeout(1000);
  return { ms: t1 - t0, ...(await after(page)) };
}

export const ROADS = {
  'category tab': async (page) =>
    road(page, () => page.getByRole('tab', { name: '订购' }).click(), '[data-testid="type-page"] .type-item'),
  'cart tab': async (page) =>
    road(
      page,
      () => page.getByRole('tab', { name: '购物车' }).click(),
      // The lines, or the empty view, once the cart's answer has come (the page shows before it).
      '[data-testid="cart-page"] .cart-item, [data-testid="cart-page"] .common-null-data',
    ),
  'product detail': async (page) => {
    await page.getByRole('tab', { name: '订购' }).click();
    const row = page.getByTestId('type-page').locator('.type-item__upper').first();
    await row.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    return road(page, () => row.click(), '.gd-name:not(:empty)');
  },
};

export async function stepperTaps(page) {
  await page.getByRole('tab', { name: '订购' }).click();
  const plus = page.getByTestId('type-page').locator('.type-item').first().getByLabel('增加');
  await plus.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const badge = () =>
    page.evaluate(() => {
      const b = [...document.querySelectorAll('[data-testid="badge-2"]')].find(
        (e) => e.getClientRects().length,
      );
      return b ? Number(b.textContent) : 0;
    });
  const taps = [];
  for (let i = 0; i < 5; i++) {
    const before = await badge();
    await mark(page);
    await plus.click();
    await page.waitForFunction(
      ([sel, n]) => {
        const b = [...document.querySelectorAll(sel)].find((e) => e.getClientRects().length);
        return b && Number(b.textContent) > n;
      },
      ['[data-testid="badge-2"]', before],
      { timeout: 20_000 },
    );
    await page.waitForTimeout(500);
    taps.push((await after(page)).longest);
  }
  return taps;
}

const spread = (v, form) => `${form(Math.min(...v))}/${form(median(v))}/${form(Math.max(...v))}`.padStart(20);

/** One build's figures: each road's runs, and the median stepper task of each run. */
const empty = () => ({ roads: Object.fromEntries(Object.keys(ROADS).map((n) => [n, []])), taps: [] });

async function fresh(browser, appUrl, run) {
  const { context, page } = await homeFrame(browser, appUrl);
  try {
    return await run(page);
  } finally {
    await context.close();
  }
}

function print(title, { roads, taps }, runs) {
  const ms = (n) => `${Math.round(n)}`;
  console.log(`\n${title} (min/median/max of ${runs} runs; times in ms):\n`);
  console.log(
    `${'road'.padEnd(16)}${'tap to content'.padStart(20)}${'longest task'.padStart(20)}${'layout shift'.padStart(20)}`,
  );
  for (const [name, r] of Object.entries(roads).filter(([, r]) => r.length > 0)) {
    console.log(
      name.padEnd(16) +
        spread(
          r.map((x) => x.ms),
          ms,
        ) +
        spread(
          r.map((x) => x.longest),
          (n) => (n ? ms(n) : '<50'),
        ) +
        spread(
          r.map((x) => x.shift),
          (n) => n.toFixed(3),
        ),
    );
  }
  if (taps.length === 0) return;
  console.log(
    `${'stepper taps'.padEnd(16)}${''.padStart(20)}${spread(taps, (n) => (n ? ms(n) : '<50'))}` +
      '  (median of five taps per run)\n',
  );
}

async function main() {
  const args = process.argv.slice(2);
  const opt = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
  const runs = Number(opt('--runs') || 5) || 5;
  const devPort = Number(process.env.BENCH_DEV_PORT ?? 8819);
  const appPort = Number(process.env.BENCH_APP_PORT ?? 8820);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH');
  const prebuilt = opt('--builds')?.split(',').filter(Boolean);
  const only = opt('--roads')?.split(',');
  const chosen = (name) => !only || only.includes(name);
  const dists = prebuilt ? prebuilt.map((d) => resolve(d)) : [resolve('dist-bench-taps')];
  if (!prebuilt) buildForStandIn(dists[0], devPort);
  const standIn = startStandIn(devPort);
  const servers = await Promise.all(dists.map((d, i) => serveBuild(d, appPort + i)));
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    await waitFor(`http://127.0.0.1:${devPort}/main/`);
    const urls = dists.map((_, i) => `http://127.0.0.1:${appPort + i}/`);
    const results = dists.map(empty);
    for (const name of Object.keys(ROADS).filter(chosen)) {
      for (let i = 0; i < runs; i++) {
        for (const [b, url] of urls.entries()) {
          try {
            results[b].roads[name].push(await fresh(browser, url, ROADS[name]));
          } catch (e) {
            throw new Error(`${name}: ${e instanceof Error ? e.message : e}`);
          }
        }
      }
    }
    for (let i = 0; i < (chosen('stepper taps') ? runs : 0); i++) {
      for (const [b, url] of urls.entries())
        results[b].taps.push(median(await fresh(browser, url, stepperTaps)));
    }
    for (const [b, r] of results.entries()) {
      print(prebuilt ? `Taps from the home frame, ${prebuilt[b]}` : 'Taps from the home frame', r, runs);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    if (standIn.pid) process.kill(-standIn.pid, 'SIGTERM');
    if (!prebuilt) rmSync(dists[0], { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
