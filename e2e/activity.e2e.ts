import { describe, expect, test } from 'vitest';
import { closeAfterEachTest, openApp, screenshot, signedInStorage } from './browser.ts';

closeAfterEachTest();

describe('activity data side', () => {
  test('the hot-deal tabs, a page of goods and the next, and the product parameters', async () => {
    const { page } = await openApp('', signedInStorage());
    await page.waitForFunction(() => '__appNavigator' in window);
    await page.evaluate(() => {
      const nav = (window as unknown as { __appNavigator: { pushNamed(p: string): Promise<unknown> } })
        .__appNavigator;
      void nav.pushNamed('/__test/activity');
    });
    await page.locator('.activity-harness[data-found="true"]').waitFor();
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      '爆款特价·酒水节',
      '爆款特价·休闲零食',
      '爆款特价·粮油',
    ]);
    await expect.poll(() => page.getByTestId('goods-count').textContent()).toBe('30');
    await page.getByRole('button', { name: /加载更多/ }).click();
    await expect.poll(() => page.getByTestId('goods-count').textContent()).toBe('60');
    await page.getByText('产品参数').waitFor();
    await screenshot(page, 'activity-harness');
  });
});
