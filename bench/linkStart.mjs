// A start by a link on a slow phone (4x CPU, 150 ms latency, 1.6 Mbit/s): when the first paint came and when the
// linked page showed its content (the category page's first product rows, the order list's rows or its empty block),
// by turns over prebuilt folders (built for the stand-in on BENCH_DEV_PORT), median of the runs.
//   node bench/linkStart.mjs --builds a,b [--runs N]
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { median, startStandIn, waitFor } from './lighthouse.mjs';
import { serveBuild } from './staticServer.mjs';
import { signedInPhone, slowPhone } from './slowPhone.mjs';

const opt = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const dists = opt('--builds', '').split(',').filter(Boolean);
const runs = Number(opt('--runs', '5'));
if (!dists.length) throw new Error('usage: node bench/linkStart.mjs --builds a,b [--runs N]');
const devPort = Number(process.env.BENCH_DEV_PORT ?? 8822);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8823);

const ROADS = [
  { name: '/type', link: '/type', content: '[data-testid=type-page] .type-item__pic' },
  { name: 'orders', link: '/userpage/orderList', content: '[data-testid=order-row], .common-null-data' },
];

const standIn = startStandIn(devPort);
const servers = await Promise.all(dists.map((d, i) => serveBuild(d, appPort + i)));
try {
  await waitFor(`http://127.0.0.1:${devPort}/main/`);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const seen = new Map();
  for (let r = 0; r < runs; r++) {
    for (const road of ROADS) {
      for (const [b, dist] of dists.entries()) {
        const appUrl = `http://127.0.0.1:${appPort + b}/`;
        const { context, page } = await signedInPhone(browser, appUrl);
        await slowPhone(context, page);
        const link = encodeURIComponent(`zelqscheme://kestrum${road.link}`);
        await page.goto(`${appUrl}?link=${link}`, { waitUntil: 'commit' });
        await page.waitForSelector(road.content, { timeout: 60_000 });
        const t = await page.evaluate(() => ({
          content: performance.now(),
          paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        }));
        const key = `${road.name}\t${dist}`;
        seen.set(key, [...(seen.get(key) ?? []), t]);
        await context.close();
      }
    }
  }
  await browser.close();
  console.log('road\tbuild\tfirst paint\tcontent (median ms)');
  for (const [key, list] of seen) {
    const m = (f) => Math.round(median(list.map(f)));
    console.log(`${key}\t${m((x) => x.paint)}\t${m((x) => x.content)}`);
  }
} finally {
  for (const s of servers) s.close();
  process.kill(-standIn.pid);
}
