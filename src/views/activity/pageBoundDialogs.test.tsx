/*
 * Checks that the activity chooser and the quantity dialog live and die with the page they were
 * opened for. Each row of `openers` names one way to open a dialog and the text that identifies
 * it, and both tests run over all rows. The first hands over the page explicitly and follows the
 * dialog through a push, a return and the removal of its page. The second leaves the page out.
 */
import { act } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { kitTestBedEachTest } from '../../test/kitBed';
import { ProductActivityModel } from '../../model/ProductActivityModel';
import type { RouteEntry } from '../../routers/navigator';
import { overlayCount } from '../../routers/overlayHost';
import { cartComDeps } from '../cart_page/cartComDeps';
import { productItemDeps } from '../home_page/productItemDeps';
import { goodsDetailDeps } from '../type_page/goods_detail/CommodityDetailPage';

const bed = kitTestBedEachTest();

const activities = ProductActivityModel.fromJson({
  Flag: 0,
  Data: [{ ActivitiesId: 5, ActivitiesType: 1, ActivitiesTitle: '夏日秒杀' }],
}).Data!;
const qtyArgs = { productId: 11, num: 1, minQty: 1, maxQty: 99, callback: () => {} };

// Every road that opens the activity chooser or the quantity dialog, given the page it acts for.
const openers: [string, string, (page: RouteEntry | undefined) => Promise<void> | void][] = [
  ['stepper chooser', '参加活动', (page) => cartComDeps.showActivities(11, activities, () => {}, page)],
  ['stepper quantity dialog', '请输入订购数量', (page) => cartComDeps.openQtyDialog(qtyArgs, page)],
  [
    'showcase tile chooser',
    '参加活动',
    (page) => productItemDeps(page).showActivities(11, activities, () => {}),
  ],
  [
    'product page chooser',
    '参加活动',
    (page) => goodsDetailDeps(page).showActivities(11, activities, () => {}),
  ],
];

/**
 * `getByText` throws when the text is not drawn, so a false here also proves that the dialog is
 * present.
 */
const hidden = (text: string) => !!bed.view.getByText(text).closest('.page-overlays--hidden');

describe('the chooser and the quantity dialog belong to their page', () => {
  test.each(openers)(
    '%s: hidden under a page pushed above, back with it, closed when its page leaves',
    async (_name, text, open) => {
      const page = bed.nav.currentRoute()!;
      let closed: Promise<void> | void = undefined;
      // `void` keeps the chooser's promise from `act`, which would otherwise wait for a dialog
      // that is still open.
      act(() => void (closed = open(page)));
      expect(hidden(text)).toBe(false);

      // A push message's page opens above: the dialog stays with its page, under the new one.
      act(() => void bed.nav.push(<div>pushed</div>, { transition: 'none' }));
      expect(hidden(text)).toBe(true);
      await bed.back();
      expect(hidden(text)).toBe(false);

      // Its page leaves (replaced, not backed out of): the dialog goes with it, and its opener hears so.
      const settled = vi.fn();
      // An opener that returns nothing settles at once, so this says something only of the ways
      // that return a promise.
      void Promise.resolve(closed).then(settled);
      act(() => void bed.nav.pushAndRemoveUntil(<div>other</div>, () => false, { transition: 'none' }));
      await bed.tick(0);
      expect(bed.view.queryByText(text)).toBeNull();
      expect(overlayCount()).toBe(0);
      expect(settled).toHaveBeenCalledOnce();
    },
  );

  test.each(openers)(
    '%s: opened without its page, it belongs to the page on top',
    async (_name, text, open) => {
      // The page on top at this moment becomes the owner, so the page pushed next covers the
      // dialog.
      act(() => void open(undefined));
      act(() => void bed.nav.push(<div>pushed</div>, { transition: 'none' }));
      expect(hidden(text)).toBe(true);
    },
  );
});
