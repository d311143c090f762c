/*
 * Opens the activity result dialog for each kind and checks what its controls do and whether it
 * stays open. The open helper passes actions that only write to a log, so a test compares one
 * ordered list instead of many mocks. A test bed made before each test supplies the route the
 * dialog belongs to and the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { kitTestBed, type KitTestBed } from '../../../test/kitBed';
import { MarketingOrderSubmitOrderEntityData } from '../../../model/marketing/MarketingOrderSubmitOrderEntity';
import {
  GIFTS_RESULT,
  GROUP_RESULT,
  HOT_RESULT,
  LESS_RESULT,
  MARKETING_RESULT,
  showActivityResultDialog,
  type ResultDialogActions,
  type ResultDialogKind,
} from './ActivityMarketingModalPage';
import type { ActivityModalStatus } from '../orderOutcome';

let bed: KitTestBed;
beforeEach(() => {
  bed = kitTestBed();
});
// The dialog lives in an overlay outside the test's own markup, so the bed has to be taken down
// after each test.
afterEach(() => bed.dispose());

/**
 * Short names for the test tables; less and gifts differ from each other only in their event.
 */
const KINDS: Record<string, ResultDialogKind> = {
  seckill: MARKETING_RESULT,
  hot: HOT_RESULT,
  less: LESS_RESULT,
  gifts: GIFTS_RESULT,
  group: GROUP_RESULT,
};

/** Opens the dialog of a kind and records, in order, what its controls did. */
function open(kind: string, status: ActivityModalStatus, tip: string | null = null) {
  // One log for all actions, so the order between them is tested as well.
  const log: string[] = [];
  const actions: ResultDialogActions = {
    click: (event, label) => log.push(`${event}:${label}`),
    openProduct: (id) => log.push(`product ${String(id)}`),
    openOrders: () => log.push('orders'),
    closeDetailPage: () => log.push('leave detail'),
    openKindList: () => log.push('kind list'),
    homeOrdering: () => log.push('home ordering'),
    // Runs when the dialog opens, not on a tap, so it is left out of the log.
    playScan: () => {},
  };
  act(() => {
    showActivityResultDialog({
      kind: KINDS[kind],
      status,
      data: MarketingOrderSubmitOrderEntityData.fromJson({ Title: '抢购成功', SubTitle: '已下单', Tip: tip }),
      productId: 88,
      // The dialog passes the subtitle as text, which is why the rows expect "share 已下单".
      share: (text) => log.push(`share ${text}`),
      page: bed.nav.currentRoute(),
      actions,
    });
  });
  // A plain string must match the button's whole name, a pattern only part of it; a missing button
  // makes the lookup throw and the test fail.
  const tap = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole('button', { name })));
  const isOpen = () => screen.queryByRole('dialog') !== null;
  return { log, tap, isOpen };
}

describe('activity result dialogs', () => {
  // What each control does, kind by kind; the dialog closes unless the row says it stays.
  test.each([
    ['seckill', '关闭', 0, ['closed']],
    ['hot', '关闭', 0, ['closed']],
    ['group', '关闭', 0, ['closed']],
    ['less', '关闭', 0, ['leave detail', 'closed']],
    ['gifts', '关闭', 1, ['leave detail', 'closed']],
    ['seckill', '继续抢购', 0, ['marketing_click:继续抢购', 'leave detail', 'closed']],
    ['hot', '继续抢购', 2, ['hot_click:继续抢购', 'leave detail', 'closed']],
    ['less', '继续抢购', 0, ['less_click:继续抢购', 'leave detail', 'kind list', 'closed']],
    ['gifts', '继续抢购', 3, ['gifts_click:继续抢购', 'leave detail', 'kind list', 'closed']],
    ['group', '继续抢购', 0, ['closed']],
    ['seckill', /查看我的订单/, 0, ['marketing_click:查看我的订单', 'orders', 'closed']],
    ['less', /查看我的订单/, 0, ['less_click:查看我的订单', 'leave detail', 'orders', 'closed']],
    ['group', /查看我的订单/, 0, ['orders', 'closed']],
    ['seckill', /购买原价商品/, 1, ['marketing_click:购买原价商品', 'product 88', 'open']],
    ['hot', /购买原价商品/, 4, ['hot_click:购买原价商品', 'product 88', 'open']],
    ['less', /购买其他商品/, 5, ['less_click:购买其他商品', 'leave detail', 'closed']],
    ['group', /购买原价商品/, 8, ['home ordering', 'closed']],
    ['seckill', /分享给好友/, 0, ['share 已下单', 'open']],
    ['group', /分享给好友/, 0, ['share 已下单', 'open']],
  ] as const)('%s: %s (status%s)', (kind, control, status, expected) => {
    const d = open(kind, status);
    d.tap(control);
    // The word for open or closed is added after the tap, so its place at the end says nothing
    // about when the dialog closed: leaving closes the dialog first and the detail page after it.
    expect([...d.log, d.isOpen() ? 'open' : 'closed']).toEqual(expected);
  });

  test('a tip makes the order link read it; the share link shows only for status0', () => {
    // The tip stands directly before "查看订单" in the link. This link sends no click event, so the
    // log holds only the leaving and the order list.
    const d = open('less', 0, '满减已生效，');
    d.tap('满减已生效，查看订单');
    expect(d.log).toEqual(['leave detail', 'orders']);
    // The first dialog closed when its link was tapped, so the query below sees this one alone.
    open('seckill', 6);
    expect(screen.queryByRole('button', { name: /分享给好友/ })).toBeNull();
  });

  // The flag tells whether the dialog survives; it is true for the kind that blocks dismissal.
  test.each([
    ['seckill', false],
    ['group', false],
    ['less', true],
  ])('%s: a tap beside the card and the back key leave it open: %s', async (kind, stays) => {
    const d = open(kind, 0);
    // The click lands on the backdrop itself; one inside the card would be stopped before reaching
    // it.
    act(() => fireEvent.click(screen.getByRole('dialog')));
    expect(d.isOpen()).toBe(stays);
    if (stays) {
      // False means the dialog's hook refused the pop, so the page beneath stays too. The other
      // kinds are already closed by the tap at this point.
      expect(await bed.back()).toBe(false);
      expect(d.isOpen()).toBe(true);
    }
  });
});
