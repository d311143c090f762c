/*
 * Renders the home views into a test DOM and checks what a user would see. Tiles get their cart
 * lines as a prop and the quick cart icon reads the shared `indexStatus`, while the two pages run
 * on `fakeHomeDeps` with prepared answers. The page tests wait for elements to appear, since their
 * data arrives asynchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { describe, expect, test } from 'vitest';
import { MarketingGetActivitiesProductPageListItemList as Good } from '../../model/marketing/MarketingGetActivitiesProductPageList';
import { indexStatus } from '../../provider/IndexStatus';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { HomePage } from './HomePage';
import { HomeNavigationPage } from './HomeNavigationPage';
import { ProductGrid } from './homeParts';
import { QuickCartIcon } from './HomeQuickGoodsPage';
import { fakeHomeDeps, mkOk } from '../../test/fakeHomeDeps';
import { ProductItem } from './ProductItem';
import type { ProductItemDeps } from './ProductItemState';

/**
 * An empty object is enough because the tile reaches its deps only on a tap; these tests never
 * tap.
 */
const noDeps = {} as ProductItemDeps;
/**
 * `observableRef` tracks replacement of the whole list and leaves the line objects plain.
 */
const lines = (l: { ProductId: number; PreQty: number }[]) =>
  observable({ list: l }, { list: observableRef });

describe('ProductItem', () => {
  test.each([
    [3, '3'],
    [2.5, '2.5'],
    [null, null],
  ])('a cart line of %s shows the badge %s', (qty, badge) => {
    // A null quantity stands for a cart without a line for this product.
    const cart = lines(qty === null ? [] : [{ ProductId: 9, PreQty: qty }]);
    const { container } = render(
      <ProductItem product={Good.fromJson({ ProductId: 9, WStatus: 3 })} deps={noDeps} cartLines={cart} />,
    );
    // Turns a missing badge into null, so one comparison covers both the text and its absence.
    expect(container.querySelector('.product-item__badge')?.textContent ?? null).toBe(badge);
    expect(screen.getByAltText('已锁定')).toBeTruthy();
  });

  test.each([
    [{ IsGift: 0, ShopPoint: 2 }, true],
    [{ IsGift: 1 }, true],
    // A missing IsGift is not 0: no mark, whatever the points.
    [{ PromotionShopPoint: 2, ShopPoint: 2 }, false],
  ])('the card of %o marks "促销中": %s', (fields, marked) => {
    render(
      <ProductItem
        product={Good.fromJson({ ProductId: 9, ...fields })}
        deps={noDeps}
        cartLines={lines([])}
      />,
    );
    expect(screen.queryByText('促销中') !== null).toBe(marked);
  });
});

describe('QuickCartIcon', () => {
  // Fractions are cut off, not rounded: 1.5 shows 1, and 0.5 becomes 0 and hides the badge. The
  // tile's badge differs and keeps 2.5.
  test.each([
    [0, null],
    [0.5, null],
    [1.5, '1'],
    [12, '12'],
  ])('a cart count of %s shows %s', (count, badge) => {
    // The store outlives each test, so every row sets its own count before rendering.
    runInAction(() => (indexStatus.cartCount = count));
    render(<QuickCartIcon />);
    expect(screen.queryByTestId('quick-cart-badge')?.textContent ?? null).toBe(badge);
  });
});

describe('ProductGrid', () => {
  test('draws a few cards at once and the rest in later frames, in their order', async () => {
    // Thirty goods are well above the four cards of the first frame, so later frames have to add
    // the rest.
    const goods = Array.from({ length: 30 }, (_, i) =>
      Good.fromJson({ ProductId: 100 + i, ProductName: `货${i}` }),
    );
    const { container } = render(<ProductGrid goods={goods} kind={null} />);
    // Reads the DOM anew on each call, as the grid keeps growing.
    const ids = () =>
      [...container.querySelectorAll('.product-item')].map((e) => e.getAttribute('data-product-id'));
    // Checked straight after rendering, before an animation frame has added more.
    expect(ids()).toEqual(['100', '101', '102', '103']);
    // Each frame adds at least 2 cards, so the 26 left need at most 13 frames.
    await waitFor(() => expect(ids()).toHaveLength(30), { timeout: 3000 });
    expect(ids()).toEqual(goods.map((g) => String(g.ProductId)));
  });
});

describe('HomeNavigationPage', () => {
  test.each([
    ['年货节', '年货节'],
    [undefined, '橱窗'],
  ])('title %s reads %s; no goods shows 暂无数据', async (name, title) => {
    const f = fakeHomeDeps({
      goods: mkOk({
        ItemList: [],
        CategoriesList: [{ CategoryId: 1, CategoryName: '茶叶' }],
        TotalRecords: 0,
      }),
    });
    render(<HomeNavigationPage id={1} name={name} deps={f.deps} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // '全部' is not among the answered categories; the page puts it in front of them.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '茶叶']);
  });
});

describe('HomePage header and banners', () => {
  test('no header while loading or after a failure; with the data: logo, search with its icon, scan at the end', async () => {
    // Takes over the resolver of the second load, so the test decides when that answer arrives.
    let release: (v: unknown) => void = () => {};
    const events: string[] = [];
    // One entry per load: the first makes the load fail and brings up the reload button, the
    // second stays pending until `release`.
    const f = fakeHomeDeps({
      index: [undefined, () => new Promise((r) => (release = r))],
      goods: mkOk({ ItemList: [], CategoriesList: [], TotalRecords: 0 }),
    });
    f.deps.onEvent = (_e, label) => events.push(label);
    const { container } = render(<HomePage deps={f.deps} />);
    await screen.findByText('重新加载');
    expect(screen.queryByRole('search')).toBeNull();
    expect(screen.queryByText('扫码')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    // The button's disappearance marks the retry as running, so the next check covers the loading
    // state and not the earlier failure.
    await waitFor(() => expect(screen.queryByText('重新加载')).toBeNull());
    expect(screen.queryByRole('search')).toBeNull();
    release(
      mkOk({
        ActivitiesWheel: [{ ID: 7, ActivitiesType: 3, Icon: 'https://img.example/b.png' }],
        ActivitiesWindow: [],
      }),
    );
    const search = await screen.findByRole('search');
    const header = search.parentElement!;
    // The header lies inside the banner block, which explains why it is absent until the data has
    // arrived.
    expect(header.closest('[data-testid="home-banner"]')).toBeTruthy();
    // Compares the whole child list, so both the order and an extra element would be noticed.
    expect([...header.children].map((c) => c.className)).toEqual([
      'home-page__logo',
      'home-page__search',
      'home-page__scan',
    ]);
    expect(search.querySelector('svg[data-icon="0xE630"]')).toBeTruthy();
    expect(header.lastElementChild!.textContent).toBe('扫码');
    const banner = container.querySelector<HTMLElement>('[data-testid="home-banner"]')!;
    // The height is read back from style text, so it is compared to three decimals instead of
    // exactly.
    expect(parseFloat(banner.style.height)).toBeCloseTo(ScreenUtil.setWidth(400), 3);
    // A banner of another type only sends its event.
    fireEvent.click((await screen.findAllByTestId('home-banner-page'))[0]);
    expect(events).toContain('轮播图');
  });
});
