// What the long tasks of one tap road are made of: the road of bench/taps.mjs run once on the slow phone with a
// Chromium performance trace, then, for every main-thread task of 50 ms or more after the tap, what it spent its
// time in (script, style, layout, paint, collection) and the script functions that took the most of it. Build
// unminified (`--minify false`) so the functions keep their names.
//
//   node bench/tapTrace.mjs <build folder> ["category tab" | "cart tab" | "product detail" | "stepper taps"]
//   (stand-in on BENCH_DEV_PORT, the build served on BENCH_APP_PORT; the trace is kept in bench/out/)
//   node bench/tapTrace.mjs --ab a,b "road" [runs]   builds by turns, without the script sampler: per build the
//     median of the tap-to-content time and of the longest task after the tap, in wall time and in the main
//     thread's own time (what a busy machine does not stretch: an A/B that holds while others build)
//   node bench/tapTrace.mjs --read bench/out/trace-<road>.json   the report of a kept trace again
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { median, startStandIn, waitFor } from './lighthouse.mjs';
import { serveBuild } from './staticServer.mjs';
import { homeFrame, ROADS, stepperTaps } from './taps.mjs';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'toplevel',
];

/** The renderer main thread's complete events of `trace`, and its script samples as [time, node id] pairs. */
function mainThread(events) {
  const pids = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => e.pid),
  );
  // The page's renderer: the one whose main thread ran the most.
  let best;
  let most = -1;
  for (const pid of pids) {
    const t = events.find(
      (e) => e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain',
    );
    const busy = events
      .filter((e) => e.pid === pid && e.tid === t.tid && e.ph === 'X')
      .reduce((n, e) => n + (e.dur ?? 0), 0);
    if (busy > most) [best, most] = [t, busy];
  }
  const own = events.filter((e) => e.pid === best.pid && e.tid === best.tid && e.ph === 'X' && e.dur != null);
  const nodes = new Map();
  const samples = [];
  for (const e of events.filter((x) => x.pid === best.pid && x.name === 'ProfileChunk')) {
    const p = e.args?.data?.cpuProfile;
    if (!p) continue;
    for (const n of p.nodes ?? []) nodes.set(n.id, n);
  }
  const profile = events.find((x) => x.pid === best.pid && x.name === 'Profile');
  let t = profile?.args?.data?.startTime ?? 0;
  for (const e of events.filter((x) => x.pid === best.pid && x.name === 'ProfileChunk')) {
    const p = e.args?.data?.cpuProfile;
    const deltas = e.args?.data?.timeDeltas ?? [];
    for (const [i, id] of (p?.samples ?? []).entries()) {
      t += deltas[i] ?? 0;
      samples.push([t, id]);
    }
  }
  return { own, nodes, samples };
}

const label = (n) => {
  const f = n.callFrame;
  const file = (f.url ?? '').split('/').pop();
  return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
};

function report(trace, since) {
  const { own, nodes, samples } = mainThread(trace.traceEvents);
  const tasks = own.filter((e) => e.name === 'RunTask' && e.ts >= since && e.dur >= 50_000);
  for (const task of tasks) {
    const end = task.ts + task.dur;
    const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= end);
    const kinds = new Map();
    for (const e of inside) kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur);
    const top = [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 8);
    console.log(
      `\ntask at ${((task.ts - since) / 1000).toFixed(0)} ms after the tap: ${(task.dur / 1000).toFixed(0)} ms`,
    );
    console.log('  ' + top.map(([k, d]) => `${k} ${(d / 1000).toFixed(0)}`).join(', '));
    const self = new Map();
    const total = new Map();
    const within = samples.filter(([at]) => at >= task.ts && at <= end);
    for (let i = 0; i < within.length; i++) {
      const dt = (within[i + 1]?.[0] ?? end) - within[i][0];
      let n = nodes.get(within[i][1]);
      if (!n) continue;
      self.set(label(n), (self.get(label(n)) ?? 0) + dt);
      const seen = new Set();
      for (; n; n = nodes.get(n.parent)) {
        const l = label(n);
        if (seen.has(l)) continue;
        seen.add(l);
        total.set(l, (total.get(l) ?? 0) + dt);
      }
    }
    const ms = (d) => (d / 1000).toFixed(1);
    console.log(
      '  self: ' +
        [...self]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 12)
          .map(([l, d]) => `${l} ${ms(d)}`)
          .join('; '),
    );
    console.log(
      '  total: ' +
        [...total]
          .filter(([l]) => !l.startsWith('(root)') && !l.startsWith('(program)'))
          .sort((a, b) => b[1] - a[1])
          .slice(0, 25)
          .map(([l, d]) => `${l} ${ms(d)}`)
          .join('; '),
    );
  }
  if (tasks.length === 0) console.log('no task of 50 ms or more after the tap');
}

/** Times count from the road's tap (its last click: the product road taps "订购" first). */
function tapOf(trace, name) {
  const start = trace.traceEvents.find((e) => e.name === 'bench-start')?.ts ?? 0;
  const clicks = trace.traceEvents.filter(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click' && e.ts >= start,
  );
  return (name === 'stepper taps' ? clicks[0]?.ts : clicks.at(-1)?.ts) ?? start;
}

/** The longest main-thread task after `since`: [wall ms, thread ms]. */
function longestAfter(trace, since) {
  const { own } = mainThread(trace.traceEvents);
  let wall = 0;
  let cpu = 0;
  for (const e of own) {
    if (e.name !== 'RunTask' || e.ts < since) continue;
    wall = Math.max(wall, e.dur / 1000);
    cpu = Math.max(cpu, (e.tdur ?? 0) / 1000);
  }
  return [wall, cpu];
}

async function ab(builds, name, runs, browser, devPort, appPort) {
  const servers = await Promise.all(builds.map((d, i) => serveBuild(resolve(d), appPort + i)));
  const light = CATEGORIES.filter((c) => !c.includes('cpu_profiler') && !c.includes('.stack'));
  const figures = builds.map(() => ({ ms: [], wall: [], cpu: [] }));
  try {
    for (let i = 0; i < runs; i++) {
      for (const b of builds.keys()) {
        const { context, page } = await homeFrame(browser, `http://127.0.0.1:${appPort + b}/`);
        await browser.startTracing(page, { categories: light });
        await page.evaluate(() => performance.mark('bench-start'));
        const r = name === 'stepper taps' ? { ms: 0 } : await ROADS[name](page);
        if (name === 'stepper taps') await stepperTaps(page);
        const trace = JSON.parse((await browser.stopTracing()).toString());
        await context.close();
        const [wall, cpu] = longestAfter(trace, tapOf(trace, name));
        figures[b].ms.push(r.ms);
        figures[b].wall.push(wall);
        figures[b].cpu.push(cpu);
        console.log(
          `${builds[b]} run ${i + 1}: ${Math.round(r.ms)} ms, task ${Math.round(wall)} ms (thread ${Math.round(cpu)} ms)`,
        );
      }
    }
  } finally {
    for (const s of servers) s.close();
  }
  for (const [b, f] of figures.entries()) {
    const m = (v) => Math.round(median(v));
    console.log(
      `${builds[b]}: ${name} ${m(f.ms)} ms, longest task ${m(f.wall)} ms, its thread time ${m(f.cpu)} ms`,
    );
  }
}

/** Runs `fn` with the stand-in services and a headless Chromium, and stops both after it. */
async function withStandIn(fn) {
  const devPort = Number(process.env.BENCH_DEV_PORT ?? 8819);
  const appPort = Number(process.env.BENCH_APP_PORT ?? 8820);
  const standIn = startStandIn(devPort);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    await waitFor(`http://127.0.0.1:${devPort}/main/`);
    await fn(browser, devPort, appPort);
  } finally {
    await browser.close();
    if (standIn.pid) process.kill(-standIn.pid, 'SIGTERM');
  }
}

async function main() {
  const [dist, name = 'category tab'] = process.argv.slice(2);
  if (dist === '--ab') {
    const [, builds, road = 'category tab', runs = '5'] = process.argv.slice(2);
    await withStandIn((browser, devPort, appPort) =>
      ab(builds.split(','), road, Number(runs), browser, devPort, appPort),
    );
    return;
  }
  if (dist === '--read') {
    // A kept trace: its road from the name it was written under (trace-<road>.json).
    const road = /trace-(.+)\.json$/.exec(name)?.[1]?.replace(/-/g, ' ') ?? 'category tab';
    const trace = JSON.parse(readFileSync(name, 'utf8'));
    report(trace, tapOf(trace, road));
    return;
  }
  if (!dist) throw new Error('usage: node bench/tapTrace.mjs <build folder> [road]');
  await withStandIn(async (browser, _devPort, appPort) => {
    const server = await serveBuild(resolve(dist), appPort);
    try {
      const { context, page } = await homeFrame(browser, `http://127.0.0.1:${appPort}/`);
      // The trace clock is the renderer's monotonic clock in microseconds; the tap comes after this mark.
      await browser.startTracing(page, { categories: CATEGORIES });
      await page.evaluate(() => performance.mark('bench-start'));
      if (name === 'stepper taps') await stepperTaps(page);
      else await ROADS[name](page);
      const trace = JSON.parse((await browser.stopTracing()).toString());
      await context.close();
      mkdirSync('bench/out', { recursive: true });
      const file = `bench/out/trace-${name.replace(/ /g, '-')}.json`;
      writeFileSync(file, JSON.stringify(trace));
      console.log(`${name}: trace in ${file}`);
      report(trace, tapOf(trace, name));
    } finally {
      server.close();
    }
  });
}

await main();
