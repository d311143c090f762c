/*
 * Renders the whole category page over fake dependencies with a single category and no products,
 * and counts the scan buttons for each platform name. The platform is handed in as a prop, so the
 * device's own value plays no part.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { GetShoCategoryModel } from '../../model/GetShoCategoryModel';
import { ProductListEntity } from '../../model/ProductListEntity';
import { ShopCategoriesEntity } from '../../model/ShopCategoriesEntity';
import { TypePage } from './TypePage';
import type { TypePageDeps } from './TypePageState';

afterEach(cleanup);

const deps = (): TypePageDeps => ({
  getSystemParam348: async () => GetShoCategoryModel.fromJson({ Flag: 0, Data: '7' }),
  getShopCategories: async () =>
    ShopCategoriesEntity.fromJson({
      Flag: 0,
      Data: { ShopCategoriesLis: [{ CategoryId: 7, ParentCategoryId: -1, CategoryName: '饮料' }] },
    }),
  getProductWProducts: async () => ProductListEntity.fromJson({ Flag: 0, Data: { TotalRecords: 0 } }),
  cartInit: async () => [],
  identity: () => ({ UserID: 1, WID: 1, ShopID: '1' }),
  toast: () => {},
  onEvent: () => {},
  // Subscribing returns the function that unsubscribes, hence the nested arrow.
  onMenuChange: () => () => {},
});

test.each([
  ['web', 1],
  ['android', 1],
  ['ios', 0],
])('on %s the search band has %s scan button', async (platform, n) => {
  render(<TypePage deps={deps()} platform={platform} />);
  // The menu arrives asynchronously; waiting for its entry lets the first load settle before the
  // header is counted.
  expect(await screen.findByText('饮料')).toBeTruthy();
  expect(screen.getByText('请输入商品名称、条码、助记码')).toBeTruthy();
  expect(screen.queryAllByLabelText('扫码')).toHaveLength(n);
});
