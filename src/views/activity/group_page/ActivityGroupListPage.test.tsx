/*
 * Renders one package card from JSON shaped like the service's reply and checks its texts, its "+"
 * layout and its clicks. Each test builds its card through the same helper and changes just the
 * fields it is about. Page opening is replaced by a recorder, so a click shows up as a product ID
 * in a list. The list page itself, with its loading and ordering, is not rendered here.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MarketingActivitiesGetActivitiesListEntityData } from '../../../model/marketing/MarketingActivitiesGetActivitiesListEntity';
import { pageOpener } from '../../../routers/openPage';
import { PackageCard, stepperMax } from './ActivityGroupListPage';
import { ActivityGroupListPageState } from './ActivityGroupListPageState';

// Unmounts the rendered card after each test, so cards do not pile up in the document.
afterEach(cleanup);

/**
 * The two times differ in form, one with a space and one with a T; the card cuts both to their
 * first ten characters. Limit and booked count are both 5, so tests that need to tell them apart
 * look at the label as well.
 */
const head = {
  ID: 341,
  ActivitiesShortName: '超值啤酒套餐',
  ActivitiesName: '每店限购5套',
  StartTime: '2026-12-01 08:00:00',
  EndTime: '2027-01-31T23:59:59',
  PromotionPrice: 99,
  Price: 120,
  DiscountPrice: 21,
  ProductNumber: 3,
  ProductSumNumber: 5,
  GiftNumber: 1,
  GiftSumNumber: 2,
  ActivitiesLimitNumber: 5,
  BuyNumber: 5,
};
/**
 * The overrides are spread last, so a field given in them replaces the default.
 */
const line = (id: number, over: object = {}) => ({
  ProductID: id,
  ProductName: `商品${id}`,
  SalePrice: 3.5,
  SalePackingQty: 12,
  MarketUnit: '瓶',
  ProductNumber: 2,
  IsGift: false,
  ...over,
});

function card(
  h: object = head,
  lines: object[] | null = [line(1), line(2), line(3), line(4, { IsGift: true })],
) {
  // Going through fromJson gives the card a real model object, and lets null stand for a package
  // without lines.
  const pkg = MarketingActivitiesGetActivitiesListEntityData.fromJson({
    WMarketingActivitiesModel: h,
    wMarketingActivitiesProductModels: lines,
    FullReductionTitleList: [],
  });
  const { container } = render(
    <PackageCard state={new ActivityGroupListPageState()} pkg={pkg} onBuy={() => {}} />,
  );
  return container;
}

describe('package card', () => {
  test('prices, goods, period, rule and counts of the example package', () => {
    const c = card();
    const text = c.textContent!;
    for (const t of [
      '￥99.00',
      '套餐价',
      '原价：120.00元',
      '节省：21.00元',
      '  共3件商品(数量：5)，1件赠品(数量：2)',
      '活动时间：2026-12-01 - 2027-01-31',
      '活动规则：每店限购5套',
      '已订：5     限购：5',
    ])
      expect(text).toContain(t);
    expect(c.querySelector('s')!.textContent).toBe('120.00');
  });

  test('no gift clause, no rule line and no limit text when those are 0 or empty; absent counts read 0', () => {
    const text = card({
      ...head,
      GiftNumber: 0,
      ActivitiesName: '',
      ActivitiesLimitNumber: 0,
      BuyNumber: null,
    }).textContent!;
    // With the gift clause gone, the goods text runs straight into the period text, which proves
    // that nothing is left between them.
    expect(text).toContain('  共3件商品(数量：5)活动时间：');
    expect(text).not.toContain('活动规则');
    expect(text).not.toContain('限购');
    expect(text).toContain('已订：0');
    // A limit of 0 means no limit, so the stepper gets 9999; a limit of 5 is passed on as it is.
    expect([
      stepperMax({ ActivitiesLimitNumber: 0 } as never),
      stepperMax({ ActivitiesLimitNumber: 5 } as never),
    ]).toEqual([9999, 5]);
  });

  test('four lines: three to a row with two "+", the fourth alone; a gift line does not react', () => {
    const opened: unknown[] = [];
    vi.spyOn(pageOpener, 'open').mockImplementation((_key, props) => {
      opened.push((props as { productId: unknown }).productId);
      return Promise.resolve(undefined);
    });
    const c = card();
    expect(c.querySelectorAll('.group-card__plus')).toHaveLength(2);
    // A "+" is the sibling just before its line inside the same wrapper. A line without one has no
    // previous sibling, and the missing value counts as false.
    const plusBefore = [...c.querySelectorAll('.group-card__line')].map(
      (el) => el.previousElementSibling?.classList.contains('group-card__plus') ?? false,
    );
    expect(plusBefore).toEqual([false, true, true, false]);
    const lines = [...c.querySelectorAll('[data-testid="group-line"]')].map((el) => el.textContent);
    // textContent joins neighbouring elements without a gap, so the price 3.50 and the packing
    // text 1x12.0 read as one run.
    expect(lines[0]).toBe('商品1￥3.501x12.0瓶X2');
    expect(lines[3]).toContain('赠品');
    // The gift at index 3 is clicked first and must record nothing; the line at index 1 is product
    // 2, the one ID expected.
    fireEvent.click(c.querySelectorAll('.group-card__line')[3]);
    fireEvent.click(c.querySelectorAll('.group-card__line')[1]);
    expect(opened).toEqual([2]);
  });

  test('a package without lines shows no line cards', () => {
    expect(card(head, null).querySelectorAll('[data-testid="group-line"]')).toHaveLength(0);
  });
});
