import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, devUrl, faultForAll, openApp } from './browser';

afterAll(closeBrowser);

const ENDPOINT = '/log/logstores/zelq-applog/shards/lb';

interface Received {
  topic: string | null;
  source: string | null;
  logs: { time: number; contents: [string, string][] }[];
}

/** Groups the stand-in accepted for one shop code (other tests may send records too). */
async function received(shopCode: string): Promise<Received[]> {
  const all = (await (await fetch(`${devUrl()}/__control/log/groups`)).json()) as Received[];
  return all.filter((g) =>
    g.logs.some((l) => l.contents.some(([k, v]) => k === 'shopCode' && v === shopCode)),
  );
}

type Hooks = {
  __aliyunLog(): Promise<{
    AliyunLogUtil: {
      getInstance(): { pushDeviceInfo(w: string, c: string, n: string, j: string): Promise<void> };
    };
  }>;
  __aliyunLogState: { manager: { idle(): Promise<void> }; buffer: { rowIds(): Promise<number[]> } };
};

/** The hook is set once the app has started. */
const started = (page: Page) =>
  page.waitForFunction(() => typeof (window as unknown as Hooks).__aliyunLog === 'function');

/** Sends one device record as the home page does, waits for its upload, and gives the buffer's rows. */
const push = async (page: Page, shopCode: string) => {
  await started(page);
  return page.evaluate(async (code) => {
    const w = window as unknown as Hooks;
    const m = await w.__aliyunLog();
    await m.AliyunLogUtil.getInstance().pushDeviceInfo('7', code, '幸福便利店', 'reg-e2e');
    await w.__aliyunLogState.manager.idle();
    return w.__aliyunLogState.buffer.rowIds();
  }, shopCode);
};

const rows = async (page: Page) => {
  await started(page);
  return page.evaluate(async () => {
    const w = window as unknown as Hooks;
    await w.__aliyunLog().then((m) => m.AliyunLogUtil.getInstance());
    return w.__aliyunLogState.buffer.rowIds();
  });
};

/** Counts the posts the page makes to the log relay. */
function countRelayPosts(page: Page) {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/log/relay')) n++;
  });
  return () => n;
}

describe('device record upload in the browser', () => {
  test('reaches the log store through the relay as one group of ten contents; its row goes', async () => {
    const { page, context } = await openApp();
    const posts = countRelayPosts(page);
    const code = `E2E-OK-${Date.now()}`;
    expect(await push(page, code)).toEqual([]);
    const groups = await received(code);
    expect(groups).toHaveLength(1);
    expect([groups[0].topic, groups[0].source]).toEqual(['zelq-applog', 'zelq-applog']);
    expect(groups[0].logs[0].contents.map(([k]) => k)).toEqual([
      'time',
      'shopCode',
      'shopName',
      'deviceInfo',
      'wid',
      'appType',
      'appTypeName',
      'appVersion',
      'jPushId',
      'env',
    ]);
    expect(groups[0].logs[0].contents[0][1]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(posts()).toBe(1);
    await context.close();
  });

  test('four 500 answers: four posts, the row stays after a reload and is not sent again', async () => {
    const { page, context } = await openApp();
    const posts = countRelayPosts(page);
    const code = `E2E-500-${Date.now()}`;
    await faultForAll({ path: ENDPOINT, times: 4, status: 500, body: { errorCode: 'InternalServerError' } });
    const left = await push(page, code);
    expect(left).toHaveLength(1);
    expect(posts()).toBe(4);
    await page.reload();
    expect(await rows(page)).toEqual(left);
    expect(posts()).toBe(4);
    expect(await received(code)).toEqual([]);
    await context.close();
  });

  test('a dropped connection: one post, the row stays', async () => {
    const { page, context } = await openApp();
    const posts = countRelayPosts(page);
    // Chromium silently repeats a request once when a reused connection closes without an answer, so the
    // store drops twice; a probe afterwards takes up a drop the browser did not use.
    await faultForAll({ path: ENDPOINT, times: 2, drop: true });
    expect(await push(page, `E2E-DROP-${Date.now()}`)).toHaveLength(1);
    expect(posts()).toBe(1);
    await context.close();
    await fetch(`${devUrl()}${ENDPOINT}`, { method: 'POST', body: 'probe' }).catch(() => null);
  });
});
