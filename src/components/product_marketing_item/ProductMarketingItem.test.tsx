/*
 * Renders one product tile with analytics and navigation replaced by spies, then checks what a tap
 * sends and opens and which price and name lines are drawn. `line` builds the product, `tile`
 * renders it and hands back the spies' view of events and pushed pages.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MarketingGetActivitiesProductPageListItemList } from '../../model/marketing/MarketingGetActivitiesProductPageList';
import { analytics } from '../../platform/analytics';
import { appNavigator } from '../../routers/navigator';
import { ProductMarketingItem } from './ProductMarketingItem';

afterEach(cleanup);
// The detail pages are only pushed here; their code is not the tile's.
vi.mock('../../views/activity/marketing_page/ActivityMarketingInfoPage', () => ({
  // The names must match the module's exports, since the pushed page is looked up there; drawing
  // null is enough because the tests read only the element's props.
  ActivityMarketingInfoPage: () => null,
  ActivityHotInfoPage: () => null,
}));

/**
 * `over` is spread last, so a case can replace any default, including with null.
 */
const line = (over: object = {}) =>
  MarketingGetActivitiesProductPageListItemList.fromJson({
    ProductId: 10007,
    ProductName: '矿泉水',
    ProductName2: '',
    SaleUnit: '箱',
    SalePrice: 12,
    SaleSecKillPrice: 9.9,
    ...over,
  });

/**
 * The spies must be in place before the tap; `push` resolves at once, so no real navigation
 * happens.
 */
function tile(kind: number, over: object = {}) {
  const events = vi.spyOn(analytics, 'onEvent').mockImplementation(() => {});
  const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  const { container } = render(<ProductMarketingItem line={line(over)} activityId={501} kind={kind} />);
  /** The pages pushed, once the page code has loaded (none are expected when `count` is 0). */
  const pushed = async (count: number) => {
    // With no page expected there is nothing to wait for, so it gives a late, unwanted push 50 ms
    // to show up before the calls are read.
    if (count > 0) await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(count), { timeout: 3000 });
    else await new Promise((r) => setTimeout(r, 50));
    return push.mock.calls.map(([el, o]) => [o?.name, (el as { props: object }).props]);
  };
  return { container, events, pushed };
}

describe('marketing product tile', () => {
  // Only kinds 1 and 2 have a page. Kinds 3 to 5 still have a tag, and the unknown kind 9 gets an
  // empty one.
  test.each([
    [1, '秒杀', 'ActivityMarketingInfoPage'],
    [2, '爆款', 'ActivityHotInfoPage'],
    [3, '套餐', null],
    [4, '满减', null],
    [5, '满赠', null],
    [9, '', null],
  ])('kind %s: tag "%s"; the tile sends its event and opens %s', async (kind, tag, page) => {
    const t = tile(kind);
    expect(t.container.querySelector('.pm-item__tag')!.textContent).toBe(tag);
    fireEvent.click(t.container.querySelector('.pm-item')!);
    // Comparing the whole call list also catches a doubled event, and the event is due even for
    // kinds that open nothing.
    expect(t.events.mock.calls).toEqual([['home_click', { label: '橱窗营销商品' }]]);
    expect(await t.pushed(page ? 1 : 0)).toEqual(page ? [[page, { productId: 10007, activityId: 501 }]] : []);
  });

  test('the cart icon opens the same page without an event, and adds nothing', async () => {
    const t = tile(2);
    // The button lies inside the tile, so a click that bubbled up would send the tile's event.
    fireEvent.click(screen.getByRole('button', { name: '购买' }));
    expect(t.events).not.toHaveBeenCalled();
    expect(await t.pushed(1)).toEqual([['ActivityHotInfoPage', { productId: 10007, activityId: 501 }]]);
  });

  // A regular price of 0 or null draws no struck-through line, and a null unit leaves the bare
  // slash. The last column counts name lines: an empty `ProductName2` draws none, '限量' adds a
  // second.
  test.each([
    [{}, '¥9.90/箱', '原价：￥12.00', 1],
    [{ SalePrice: 0, ProductName2: '限量' }, '¥9.90/箱', null, 2],
    [{ SalePrice: null, SaleUnit: null }, '¥9.90/', null, 1],
  ])('prices of %j', (over, price, was, names) => {
    const { container } = tile(1, over);
    expect(container.querySelector('.pm-item__price')!.textContent).toBe(price);
    expect(container.querySelector('s.pm-item__was')?.textContent ?? null).toBe(was);
    expect(container.querySelectorAll('.pm-item__name, .pm-item__name2')).toHaveLength(names);
  });
});
