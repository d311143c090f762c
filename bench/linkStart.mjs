// A start by a link on a slow phone (4x CPU, 150 ms latency, 1.6 Mbit/s): when the first paint came and when the
// linked page showed its content (the category page's first product rows, the order list's rows or its empty block),
// by turns over prebuilt folders (built for the stand-in on BENCH_DEV_PORT), median of the runs.
//   node bench/linkStart.mjs --builds a,b [--runs N]
import { byTurns } from './byTurns.mjs';
import { median } from './lighthouse.mjs';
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

const seen = await byTurns({ dists, items: ROADS, runs, devPort, appPort }, async (browser, appUrl, road) => {
  const { context, page } = await signedInPhone(browser, appUrl);
  try {
    await slowPhone(context, page);
    const link = encodeURIComponent(`zelqscheme://kestrum${road.link}`);
    await page.goto(`${appUrl}?link=${link}`, { waitUntil: 'commit' });
    await page.waitForSelector(road.content, { timeout: 60_000 });
    return await page.evaluate(() => ({
      content: performance.now(),
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    }));
  } finally {
    await context.close();
  }
});
console.log('road\tbuild\tfirst paint\tcontent (median ms)');
for (const [key, list] of seen) {
  const m = (f) => Math.round(median(list.map(f)));
  console.log(`${key}\t${m((x) => x.paint)}\t${m((x) => x.content)}`);
}
