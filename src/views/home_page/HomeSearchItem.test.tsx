import { rootOf } from '../../test/rootOf';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { describe, expect, test, vi } from 'vitest';
import { ProductActivityModel } from '../../model/ProductActivityModel';
import { ProductListDataItemlist } from '../../model/ProductListEntity';
import { stringifyJson } from '../../utils/json';
import { platformToast } from '../../utils/toast';
import type { CartComDeps } from '../cart_page/CartComState';
import { TypeProductItem } from '../type_page/TypeProductItem';
import { HomeSearchItem } from './HomeSearchItem';
import { limitText, packingText, pointsText, priceLine, promotionTag, saleBackText } from './productRowTexts';
import { useCartQty } from './useCartQty';

// A row asks for its product's quantity once each time it draws: the calls tell which rows drew.
vi.mock('./useCartQty', async (load) => {
  const m = await load<typeof import('./useCartQty')>();
  return { ...m, useCartQty: vi.fn(m.useCartQty) };
});

const row = (init: Partial<ProductListDataItemlist>) =>
  Object.assign(new ProductListDataItemlist(), init).observe();
const cartDeps = (): CartComDeps => ({
  cart: { list: [], setCart: vi.fn(async () => rootOf({ Flag: 0, Info: null })) },
  getProductActvities: async () => ProductActivityModel.fromJson({ Flag: 0 }),
  showActivities: vi.fn(),
  openQtyDialog: vi.fn(),
  onCartChange: () => () => {},
  toast: vi.fn(),
});
const lines = (l: { ProductId: number; PreQty: number }[]) =>
  observable({ list: l }, { list: observableRef });

describe('row texts', () => {
  test.each([
    [{ IsGift: 1 }, '促销中'],
    [{ IsGift: 0, PromotionShopPoint: 0, ShopPoint: 2 }, '促销中'],
    [{ IsGift: 0, PromotionShopPoint: 0, ShopPoint: 0 }, ''],
    [{ IsGift: 2, PromotionShopPoint: 5, ShopPoint: 5 }, ''],
    [{ PromotionShopPoint: 5 }, ''],
  ])('promotion of %o: "%s"', (init, want) => expect(promotionTag(row(init))).toBe(want));

  test.each([
    [{ MinPreQty: 2, MaxaPreQty: 50 }, '2≤订购量≤50'],
    [{ MaxaPreQty: 50 }, '最大订购量：50'],
    [{ MinPreQty: 1.5, MaxaPreQty: 0 }, '最小起订量：1.5'],
    [{}, ''],
  ])('limits of %o: "%s"', (init, want) => expect(limitText(row(init))).toBe(want));

  test('price, points, packing and after-sale text', () => {
    const r = row({
      BigSalePrice: 10,
      ShopAddPerc: 0.05,
      BigUnit: '箱',
      BigShopPoint: 3.5,
      BigPackingQty: 24,
      Unit: '瓶',
    });
    expect([priceLine(r), pointsText(r), packingText(r), saleBackText(r)]).toEqual([
      '¥10.50/箱',
      '3.50积分',
      '1x24瓶',
      '可退',
    ]);
    expect(pointsText(row({ BigShopPoint: 0 }))).toBe('');
    expect(priceLine(row({ BigUnit: '箱' }))).toBe('¥--/箱');
  });
});

describe('result row', () => {
  test('a pre-order frozen product shows both marks; the stepper starts from the cart, else OutStockQty', () => {
    const a = row({ ProductId: 1, ProductName: '矿泉水', IsNoStock: 1, WStatus: 3, OutStockQty: 12 });
    const b = row({ ProductId: 2, ProductName: '可乐', OutStockQty: 12 });
    const cart = lines([{ ProductId: 1, PreQty: 4 }]);
    const onTap = vi.fn();
    render(
      <>
        {HomeSearchItem.item(a, undefined, { cartLines: cart, cartDeps: cartDeps(), onTap })}
        {HomeSearchItem.item(b, undefined, { cartLines: cart, cartDeps: cartDeps(), onTap })}
      </>,
    );
    expect(screen.getByText('【预订】')).toBeTruthy();
    expect(screen.getByAltText('已锁定')).toBeTruthy();
    expect(screen.getAllByLabelText('数量').map((e) => e.textContent)).toEqual(['4', '12']);
    fireEvent.click(screen.getByText('可乐'));
    expect(onTap).toHaveBeenCalledWith(b);
    fireEvent.click(screen.getAllByLabelText('增加')[1]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the out-of-stock stepper reports its start and every change, clamped with a toast', () => {
    const toast = vi.spyOn(platformToast, 'showText').mockImplementation(() => {});
    const r = row({ ProductId: 3, OutStockQty: 9999 });
    const seen: number[] = [];
    render(
      HomeSearchItem.item(r, undefined, {
        isOutOfStock: true,
        onNumberChange: (n) => seen.push(n),
        cartLines: lines([]),
      }),
    );
    fireEvent.click(screen.getByLabelText('减少'));
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByLabelText('增加'));
    // The activity stepper reports a change at its bound too (the bound again).
    expect(seen).toEqual([9999, 9998, 9999, 9999]);
    expect(r.CartQty).toBe(9999);
    expect(toast).toHaveBeenCalledWith('此商品订购数量不能大于9999');
    toast.mockRestore();
  });
});

test('a product beyond 2^53 has its stepper in the search and category rows, and adds by its exact id', async () => {
  const big = 9007199254740993n;
  for (const draw of [
    (r: ProductListDataItemlist, d: CartComDeps) =>
      HomeSearchItem.item(r, undefined, { cartLines: lines([]), cartDeps: d }),
    (r: ProductListDataItemlist, d: CartComDeps) => (
      <TypeProductItem item={r} onOpen={() => {}} cartDeps={d} cartLines={lines([])} />
    ),
  ]) {
    const deps = cartDeps();
    const view = render(draw(row({ ProductId: big, ProductName: '大号商品' }), deps));
    fireEvent.click(screen.getByLabelText('增加'));
    await vi.waitFor(() => expect(deps.cart.setCart).toHaveBeenCalled());
    const sent = vi.mocked(deps.cart.setCart).mock.calls[0][0];
    expect(stringifyJson(sent.toJson())).toContain('"ProductId":9007199254740993,');
    view.unmount();
  }
});

test('a row redraws only for its own product: its quantity on a cart reload, not its neighbours', () => {
  const items = [1, 2, 3].map((id) => row({ ProductId: id, ProductName: `P${id}` }));
  const cart = lines([{ ProductId: 2, PreQty: 1 }]);
  const drawn = () => [...new Set(vi.mocked(useCartQty).mock.calls.map(([id]) => String(id)))];
  render(
    <>
      {items.map((p) => (
        <TypeProductItem
          key={String(p.ProductId)}
          item={p}
          onOpen={() => {}}
          cartLines={cart}
          cartDeps={cartDeps()}
        />
      ))}
    </>,
  );
  vi.mocked(useCartQty).mockClear();
  // A reload (batch add) that changes product 2 only, leaving 1 and 3 without lines.
  act(() => runInAction(() => (cart.list = [{ ProductId: 2, PreQty: 5 }])));
  expect(drawn()).toEqual(['2']);
  expect(screen.getAllByLabelText('数量').map((e) => e.textContent)).toEqual(['', '5', '']);
  vi.mocked(useCartQty).mockClear();
  act(() => runInAction(() => (items[0].ProductName = 'X')));
  expect(drawn()).toEqual([]); // names are not observed; only cart quantities move a row
});
