// Lighthouse figures of the two first screens and of two pages opened cold by a link, as a new user's phone meets
// them: a production build pointed at the stand-in services (development environment), served compressed,
// Lighthouse's mobile preset on a fresh Chromium profile, three cold runs per screen, min/median/max printed.
//   node bench/lighthouse.mjs [--runs N] [--out DIR]
//   node bench/lighthouse.mjs --screens "home frame,sign-in page"   only these screens
//   node bench/lighthouse.mjs --builds a,b   prebuilt folders (built for the stand-in on BENCH_DEV_PORT), each
//                                            served on its own port from BENCH_APP_PORT up, run by turns: an A/B
//                                            on a busy machine
// Ports: BENCH_DEV_PORT (stand-in, 8813) and BENCH_APP_PORT (the build, 8814).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../scripts/chromium.mjs';
import { BLANK_PATH, serveBuild } from './staticServer.mjs';

const DAY_MS = 86_400_000;

/** The key-value store of the demo shop signed in with its standing token, last started an hour ago. */
export function signedInStore(now = Date.now()) {
  const member = { UserId: 2001, UserName: 'demo', Token: 'test-token-demo', ShopType: 0 };
  const shop = { ShopID: '1001', ShopCode: 'S1001', WID: 1, ShopType: 0, Status: 1 };
  return {
    isLogin: 'true',
    appIsNewInstall: 'false',
    lastLoginTime: String(now - DAY_MS / 24),
    memberInfo: JSON.stringify(member),
    shopInfo: JSON.stringify(shop),
    userInfoRes: JSON.stringify({ Flag: 0, Data: { ...member, ShopList: [shop] } }),
  };
}

function appLink(route) {
  return `?link=${encodeURIComponent(`zelqscheme://kestrum${route}`)}`;
}

export const SCREENS = [
  { name: 'sign-in page', store: null, path: '' },
  { name: 'home frame', store: signedInStore, path: '' },
  // A link of the app's own scheme, as a shared link or a push opens it; a plain path would only reach the frame.
  { name: '/type by link', store: signedInStore, path: appLink('/type') },
  { name: 'orders by link', store: signedInStore, path: appLink('/userpage/orderList') },
];

/** The figures of one report. */
export function figuresOf(lhr) {
  const a = lhr.audits;
  // Simulated (4x CPU) durations of the tasks of 50 ms or more; none listed means every task was shorter.
  const longTasks = a['long-tasks']?.details?.items ?? [];
  const longest = Math.max(0, ...longTasks.map((t) => t.duration));
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    a11y: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
    fcp: a['first-contentful-paint']?.numericValue ?? NaN,
    lcp: a['largest-contentful-paint']?.numericValue ?? NaN,
    tbt: a['total-blocking-time']?.numericValue ?? NaN,
    longest,
    cls: a['cumulative-layout-shift']?.numericValue ?? NaN,
  };
}

export function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((x, y) => x - y);
  if (!v.length) return NaN;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/** The least, the median and the largest of each figure over the runs. */
export function summary(runs) {
  const pick = (k) => {
    const v = runs.map((r) => r[k]).filter((x) => Number.isFinite(x));
    return { min: Math.min(...v), median: median(v), max: Math.max(...v) };
  };
  return Object.fromEntries(
    ['score', 'a11y', 'fcp', 'lcp', 'tbt', 'longest', 'cls'].map((k) => [k, pick(k)]),
  );
}

export async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`not reachable: ${url}`);
}

/** A production build pointed at the stand-in on `devPort` (development environment), without test hooks. */
export function buildForStandIn(dist, devPort) {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_DEFAULT_ENV: 'DEV_URL',
      VITE_DEV_ORIGIN: `http://127.0.0.1:${devPort}`,
      VITE_TEST_HOOKS: '0',
    },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** The stand-in services on `devPort`, without test controls; kill the returned process's group to stop them. */
export function startStandIn(devPort) {
  return spawn('npx', ['tsx', 'devserver/main.ts'], {
    env: {
      ...process.env,
      TZ: 'Asia/Shanghai',
      DEVSERVER_PORT: String(devPort),
      DEVSERVER_TEST_CONTROLS: '0',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
}

/**
 * One cold Lighthouse navigation of `screen` on a fresh Chromium profile, the store written first on a blank page of
 * the origin (so the cache stays cold for the measured load). Gives Lighthouse's result, artifacts included.
 */
export async function lighthouseRun(
  appUrl,
  screen,
  chromePath,
  categories = ['performance', 'accessibility'],
) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--no-first-run', '--disable-background-networking'],
  });
  try {
    if (screen.store) {
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      await page.goto(new URL(BLANK_PATH, appUrl).href);
      await page.evaluate((items) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, screen.store());
      await page.close();
      await browser.disconnect();
    }
    const result = await lighthouse(new URL(screen.path, appUrl).href, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
      disableStorageReset: Boolean(screen.store),
    });
    if (!result) throw new Error('Lighthouse gave no result');
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    return result;
  } finally {
    await chrome.kill();
  }
}

async function runOnce(appUrl, screen, chromePath, outDir, index, tag = '') {
  const result = await lighthouseRun(appUrl, screen, chromePath);
  const slug = tag + screen.name.replace(/\W+/g, '-');
  writeFileSync(resolve(outDir, `${slug}-${index + 1}.json`), result.report);
  return figuresOf(result.lhr);
}

/** Describes an element as a short selector: tag, id and classes. */
function describe(el) {
  if (!el) return '(none)';
  const id = el.id ? `#${el.id}` : '';
  const cls = [...el.classList].map((c) => `.${c}`).join('');
  return `${el.tagName.toLowerCase()}${id}${cls}`;
}

/**
 * One plain load of the screen on the phone size of the mobile preset: its largest-paint element (and picture),
 * what it wrote to the console as errors, and a screenshot.
 */
async function probe(appUrl, screen, chromePath, outDir) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.setViewport({
      width: 412,
      height: 823,
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
    });
    if (screen.store) {
      await page.goto(new URL(BLANK_PATH, appUrl).href);
      await page.evaluate((items) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, screen.store());
    }
    const errors = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
    await page.evaluateOnNewDocument(
      `(window.__describe = ${String(describe)}, ` +
        `new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp = e; })` +
        `.observe({ type: 'largest-contentful-paint', buffered: true }))`,
    );
    await page.goto(new URL(screen.path, appUrl).href, { waitUntil: 'networkidle0' });
    await new Promise((r) => setTimeout(r, 1500));
    const lcp = await page.evaluate(() => {
      const e = globalThis.__lcp;
      if (!e) return '(none)';
      const what = globalThis.__describe(e.element);
      const pic = e.url ? ` (${e.url.replace(globalThis.location.origin, '')})` : '';
      return `${what}${pic}, ${Math.round(e.size)} px²`;
    });
    await page.screenshot({ path: resolve(outDir, `${screen.name.replace(/\W+/g, '-')}.png`) });
    await browser.disconnect();
    return { lcpElement: lcp, errors };
  } finally {
    await chrome.kill();
  }
}

const ms = (n) => `${Math.round(n)}`;
const spread = (f, form) => `${form(f.min)}/${form(f.median)}/${form(f.max)}`;

export function printTable(rows) {
  console.log('\nLighthouse, mobile preset (min/median/max of the runs; times in ms):\n');
  const head = ['screen', 'score', 'FCP', 'LCP', 'TBT', 'longest', 'CLS', 'a11y'];
  const widths = [15, 10, 16, 16, 12, 12, 18, 9];
  console.log(
    head.map((h, i) => (i ? h.padStart(widths[i]) : h.padEnd(widths[i]))).join('') + '  largest paint',
  );
  for (const { name, s } of rows) {
    const cells = [
      spread(s.score, String),
      spread(s.fcp, ms),
      spread(s.lcp, ms),
      spread(s.tbt, ms),
      spread(s.longest, (n) => (n ? ms(n) : '<50')),
      spread(s.cls, (n) => n.toFixed(3)),
      spread(s.a11y, String),
    ];
    console.log(
      name.padEnd(widths[0]) + cells.map((c, i) => c.padStart(widths[i + 1])).join('') + `  ${s.lcpElement}`,
    );
  }
  for (const { name, s } of rows) {
    for (const e of s.errors) console.log(`  console error on the ${name}: ${e}`);
  }
  console.log();
}

async function main() {
  const args = process.argv.slice(2);
  const opt = (name, fallback) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const runs = Number(opt('--runs', '3'));
  const outDir = resolve(opt('--out', 'bench/out'));
  const devPort = Number(process.env.BENCH_DEV_PORT ?? 8813);
  const appPort = Number(process.env.BENCH_APP_PORT ?? 8814);
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH');
  const prebuilt = opt('--builds', '').split(',').filter(Boolean);
  const only = opt('--screens', '').split(',').filter(Boolean);
  const screens = SCREENS.filter((s) => !only.length || only.includes(s.name));
  const dists = prebuilt.length ? prebuilt.map((d) => resolve(d)) : [resolve('dist-bench')];
  mkdirSync(outDir, { recursive: true });

  if (!prebuilt.length) buildForStandIn(dists[0], devPort);
  const standIn = startStandIn(devPort);
  const servers = await Promise.all(dists.map((d, i) => serveBuild(d, appPort + i)));
  try {
    await waitFor(`http://127.0.0.1:${devPort}/main/`);
    const urls = dists.map((_, i) => `http://127.0.0.1:${appPort + i}/`);
    const tables = dists.map(() => []);
    for (const screen of screens) {
      const results = dists.map(() => []);
      // By turns: each build's run i follows the other builds' run i, so a busy spell weighs on all of them.
      for (let i = 0; i < runs; i++) {
        for (const [b, url] of urls.entries()) {
          const tag = prebuilt.length ? `b${b + 1}-` : '';
          results[b].push(await runOnce(url, screen, chromePath, outDir, i, tag));
        }
      }
      for (const [b, url] of urls.entries()) {
        tables[b].push({
          name: screen.name,
          s: { ...summary(results[b]), ...(await probe(url, screen, chromePath, outDir)) },
        });
      }
    }
    for (const [b, rows] of tables.entries()) {
      if (prebuilt.length) console.log(`\n${prebuilt[b]}:`);
      printTable(rows);
    }
    console.log(`Reports and screenshots: ${outDir}`);
  } finally {
    for (const server of servers) server.close();
    if (standIn.pid) process.kill(-standIn.pid, 'SIGTERM');
    if (!prebuilt.length) rmSync(dists[0], { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
