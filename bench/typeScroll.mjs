// The category tab under load: a category grown by load-more to 1,000 products in Chromium at phone size with a
// 4x CPU slowdown; prints the longest main-thread task while scrolling it end to end (at two speeds) and while a
// plus tap goes to the cart and its answer is applied. Long tasks are those over 50 ms.
//
//   node bench/typeScroll.mjs          (ports BENCH_DEV_PORT / BENCH_APP_PORT, output folder BENCH_OUT)
/* global window, document, requestAnimationFrame, Touch, TouchEvent */
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { waitFor } from './lighthouse.mjs';

const devPort = process.env.BENCH_DEV_PORT ?? '8804';
const appPort = process.env.BENCH_APP_PORT ?? '5204';
const outDir = process.env.BENCH_OUT ?? 'dist-e2e-type-bench';
const ROWS = 1000;
const env = { ...process.env, TZ: 'Asia/Shanghai', VITE_DEV_ORIGIN: `http://127.0.0.1:${devPort}` };

// The stand-in's benchmark shop: warehouse 2 holds one category of 1,000 products.
const member = { UserId: 2449, UserName: 'benchtype', Token: 'test-token-type-bench', ShopType: 0 };
const shop = { ShopID: '1449', ShopCode: 'S1449', WID: 2, ShopType: 0, Status: 1 };
const storage = {
  isLogin: 'true',
  appIsNewInstall: 'false',
  lastLoginTime: String(Date.now()),
  memberInfo: JSON.stringify(member),
  shopInfo: JSON.stringify(shop),
  userInfoRes: JSON.stringify({ Flag: 0, Data: { ...member, ShopList: [shop] } }),
};

/** A finger pull-up at the end of the product list (the load-more gesture). */
const pullUp = (list) =>
  list.evaluate(async (el) => {
    el.scrollTop = el.scrollHeight;
    await new Promise((r) => requestAnimationFrame(r));
    el.scrollTop = el.scrollHeight;
    const at = (y) => [new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })];
    const send = (type, touches) =>
      el.dispatchEvent(
        new TouchEvent(type, { touches, changedTouches: touches, bubbles: true, cancelable: true }),
      );
    send('touchstart', at(560));
    for (let d = 40; d <= 200; d += 40) {
      send('touchmove', at(560 - d));
      await new Promise((r) => requestAnimationFrame(r));
    }
    send('touchend', []);
  });

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH');
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env,
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  const children = [
    spawn('npx', ['tsx', 'devserver/main.ts'], {
      env: { ...env, DEVSERVER_PORT: devPort },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    }),
    spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', appPort, '--strictPort'], {
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    }),
  ];
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    await Promise.all([
      waitFor(`http://127.0.0.1:${devPort}/__control/ping`),
      waitFor(`http://127.0.0.1:${appPort}/`),
    ]);
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    await context.addInitScript((items) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, storage);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await page.getByRole('tab', { name: '订购' }).click();
    const tab = page.getByTestId('type-page');
    const rows = tab.locator('.type-item');
    const loaded = () => tab.locator('[data-count]').getAttribute('data-count').then(Number);
    const list = tab.locator('.easy-refresh');
    await rows.first().waitFor();

    // Grow the category page by page, as a shop scrolling down would.
    // The footer takes a new pull only once it has settled from the last load, so a pull may need repeating.
    for (let n = await loaded(), tries = 0; n < ROWS; tries++) {
      if (tries > ROWS) throw new Error(`the list stopped growing at ${n} rows`);
      await pullUp(list);
      const grew = await page
        .waitForFunction(
          (before) =>
            Number(
              document.querySelector('[data-testid="type-page"] [data-count]')?.getAttribute('data-count'),
            ) > before,
          n,
          { timeout: 2_000 },
        )
        .then(() => true)
        .catch(() => false);
      if (grew) n = await loaded();
    }
    console.log(`rows loaded: ${await loaded()}`);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const w = window;
      w.__longest = 0;
      w.__longTasks = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) {
          w.__longest = Math.max(w.__longest, e.duration);
          w.__longTasks += 1;
        }
      }).observe({ type: 'longtask' });
    });
    const take = () =>
      page.evaluate(() => {
        const w = window;
        const r = { longest: w.__longest, count: w.__longTasks };
        w.__longest = 0;
        w.__longTasks = 0;
        return r;
      });

    // Let the last load's work settle, so only the scrolling is measured.
    await page.waitForTimeout(1000);
    await take();

    // Two speeds, end to end and back: a jump of one screen per frame (far beyond a finger), and a fast fling of
    // 120 px per frame (about 7,000 px/s).
    const scrolls = [];
    for (const step of ['screen', 120]) {
      await list.evaluate(async (el, by) => {
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        const d = by === 'screen' ? el.clientHeight : by;
        el.scrollTop = 0;
        await frame();
        while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          el.scrollTop += d;
          await frame();
        }
        while (el.scrollTop > 0) {
          el.scrollTop -= d;
          await frame();
        }
      }, step);
      await page.waitForTimeout(300);
      scrolls.push([step === 'screen' ? 'a screen per frame' : `${step} px per frame`, await take()]);
    }

    // A plus tap until the cart's answer is applied (the bottom menu's badge shows the new count).
    const plus = rows.first().getByLabel('增加');
    await plus.click();
    await page.getByTestId('badge-2').filter({ visible: true }).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    const tap = await take();

    const ms = (n) => `${n.toFixed(0)} ms`;
    for (const [speed, r] of scrolls)
      console.log(`scroll end to end, ${speed}: longest task ${ms(r.longest)} (${r.count} over 50 ms)`);
    console.log(`plus tap to applied answer: longest task ${ms(tap.longest)} (${tap.count} over 50 ms)`);
    await context.close();
  } finally {
    await browser.close();
    for (const c of children) {
      try {
        if (c.pid) process.kill(-c.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
