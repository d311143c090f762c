// The category tab's roads that browser tests of the cart take: its menu and its product rows.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

export const typePage = (page: Page) => page.getByTestId('type-page');

/** The row of a product in the shown category. */
export const typeRow = (page: Page, productId: number) =>
  typePage(page).locator(`.type-item[data-product-id="${productId}"]`);

/** Taps the category tab; it opens on its first path (纯净水), whose first product is the water. */
export async function openTypeTab(page: Page) {
  await page.getByRole('tab', { name: '订购' }).click();
  await typeRow(page, 10001).waitFor();
}

const menuName = (page: Page, name: string) =>
  typePage(page)
    .locator('.name-item__name')
    .filter({ hasText: new RegExp(`^${name}$`) });

/** Shows a category's products, opening its parents in the menu (outermost first) while it is not in view. */
export async function showCategory(page: Page, name: string, ...parents: string[]) {
  for (const parent of parents) {
    if (await menuName(page, name).isVisible()) break;
    await menuName(page, parent).click();
  }
  await menuName(page, name).click();
  await expect.poll(() => typePage(page).locator('.type-page__section-title').textContent()).toBe(name);
}
