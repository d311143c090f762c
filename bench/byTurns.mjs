// Prebuilt folders (built for the stand-in on devPort) measured by turns: the stand-in started, each folder served
// on its own port from appPort up, and every round measures each item on each build in turn, so that a busy
// machine's drift falls on all builds alike.
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { startStandIn, waitFor } from './lighthouse.mjs';
import { serveBuild } from './staticServer.mjs';

/**
 * Runs `measure(browser, appUrl, item)` `runs` times for each item and build; gives the results by
 * `${item.name}\t${dist}`, in the order first measured.
 */
export async function byTurns({ dists, items, runs, devPort, appPort }, measure) {
  const standIn = startStandIn(devPort);
  const servers = await Promise.all(dists.map((d, i) => serveBuild(d, appPort + i)));
  try {
    await waitFor(`http://127.0.0.1:${devPort}/main/`);
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    const seen = new Map();
    try {
      for (let r = 0; r < runs; r++) {
        for (const item of items) {
          for (const [b, dist] of dists.entries()) {
            const key = `${item.name}\t${dist}`;
            const t = await measure(browser, `http://127.0.0.1:${appPort + b}/`, item);
            seen.set(key, [...(seen.get(key) ?? []), t]);
          }
        }
      }
    } finally {
      await browser.close();
    }
    return seen;
  } finally {
    for (const s of servers) s.close();
    process.kill(-standIn.pid);
  }
}
