// What the page benches share: the demo shop's store written on a blank page of the app's origin (so the cache
// stays cold for the measured load), and a slow phone: a 4x CPU slowdown and a slow network (150 ms latency,
// 1.6 Mbit/s down), the cache off.
import { signedInStore } from './lighthouse.mjs';
import { BLANK_PATH } from './staticServer.mjs';

/** Writes the signed-in demo shop's store into `page`'s origin. */
export async function signIn(page, appUrl) {
  await page.goto(new URL(BLANK_PATH, appUrl).href);
  await page.evaluate((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, signedInStore());
}

/**
 * A fresh phone-sized context (375 × 667, touch; `options` add to it) with a page on which the demo shop is
 * signed in.
 */
export async function signedInPhone(browser, appUrl, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  const page = await context.newPage();
  await signIn(page, appUrl);
  return { context, page };
}

/** Slows `page` down to the phone's pace; gives its DevTools session. */
export async function slowPhone(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}
