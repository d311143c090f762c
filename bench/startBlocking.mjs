// What a cold start keeps the main thread busy with, steadier than Lighthouse's blocking time: Chromium traces the
// start of a screen with no throttling, as Lighthouse's own load does, and each main-thread task counts as a 4x
// slower phone would run it: the blocking sum (4 x duration - 50 ms, where positive) and the task time, over the
// first WAIT ms (4500) from the document's first script. Prebuilt folders (built for the stand-in on
// BENCH_DEV_PORT) by turns, medians of the runs.
//   node bench/startBlocking.mjs --builds a,b [--screens "orders by link,/type by link"] [--runs N]
import { byTurns } from './byTurns.mjs';
import { median, SCREENS } from './lighthouse.mjs';
import { BLANK_PATH } from './staticServer.mjs';

const opt = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const dists = opt('--builds', '').split(',').filter(Boolean);
const runs = Number(opt('--runs', '7'));
const names = opt('--screens', 'orders by link,/type by link').split(',').filter(Boolean);
const screens = SCREENS.filter((s) => names.includes(s.name));
if (!dists.length || !screens.length) {
  throw new Error('usage: node bench/startBlocking.mjs --builds a,b [--screens "orders by link"] [--runs N]');
}
const devPort = Number(process.env.BENCH_DEV_PORT ?? 8813);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8830);
const waitMs = Number(process.env.WAIT ?? 4500);
const CATEGORIES = 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8.execute';

/** One traced start: the blocking sum and the task time, in 4x milliseconds and plain ones. */
async function traced(browser, appUrl, screen) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(new URL(BLANK_PATH, appUrl).href);
    await page.evaluate(
      (items) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      },
      screen.store ? screen.store() : {},
    );
    const cdp = await context.newCDPSession(page);
    const events = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
    await page.goto(new URL(screen.path, appUrl).href);
    await page.waitForTimeout(waitMs);
    await cdp.send('Tracing.end');
    await complete;
    // The renderer's main thread: the one that runs the scripts.
    const calls = new Map();
    for (const e of events) {
      if (e.name === 'FunctionCall' || e.name === 'EvaluateScript') {
        const key = `${e.pid}:${e.tid}`;
        calls.set(key, (calls.get(key) ?? 0) + 1);
      }
    }
    const main = [...calls].sort((a, b) => b[1] - a[1])[0][0];
    const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main);
    const first = Math.min(...onMain.filter((e) => e.name === 'EvaluateScript').map((e) => e.ts));
    const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.ts >= first - 1000);
    return {
      blocking: tasks.reduce((s, t) => s + Math.max(0, (4 * t.dur) / 1000 - 50), 0),
      busy: tasks.reduce((s, t) => s + t.dur / 1000, 0),
    };
  } finally {
    await context.close();
  }
}

const seen = await byTurns({ dists, items: screens, runs, devPort, appPort }, traced);
console.log(`screen\tbuild\tblocking at 4x\ttask time (median ms of ${runs})`);
for (const [key, list] of seen) {
  const m = (f) => Math.round(median(list.map(f)));
  console.log(`${key}\t${m((x) => x.blocking)}\t${m((x) => x.busy)}`);
}
