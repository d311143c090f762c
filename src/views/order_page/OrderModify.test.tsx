/*
 * Renders the modification page over fake services and checks what the user would see. The first
 * case loads one line of each of four kinds and compares their controls and the totals; the second
 * compares a load that throws with one the server refuses.
 */
import { rootOf } from '../../test/rootOf';
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { NoAnswerError } from '../../api/FacadeCall';
import { FullActivityLevel } from '../../model/order/FullActivityLevel';
import { OrderDetailEntity } from '../../model/order/OrderDetailEntity';
import { OrderModify } from './OrderModify';
import type { ModifyDeps } from './OrderModifyList';

/**
 * Waits one timer turn inside act, so the pending promise chain of the load finishes and React
 * applies its updates before anything is checked.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The text 'none' makes the order request throw as if no answer came; any other value is parsed as
 * the server's answer. The remaining services give fixed replies, so only the order answer differs
 * between tests.
 */
function deps(answer: unknown): ModifyDeps {
  return {
    identity: () => ({ UserId: 2500, UserName: 'orders', ShopID: '1500', WID: 1 }),
    getOrderDetail: async () => {
      if (answer === 'none') throw new NoAnswerError('/api/Order/vOrderGetAction');
      return OrderDetailEntity.fromJson(answer);
    },
    getFullActivityLevel: async () => FullActivityLevel.fromJson({ Flag: 0, Data: [] }),
    getFullGiftProductLevel: async () => FullActivityLevel.fromJson({ Flag: 0 }),
    shopChecked: async () => true,
    orderShopEditAll: async () => rootOf({ Flag: 0, Info: '' }),
    clientIP: async () => '',
    phoneInfo: async () => '',
    confirm: async () => true,
    alert: () => {},
    toast: () => {},
    debug: () => {},
    close: () => {},
    regroup: () => {},
  };
}

describe('order modification page', () => {
  test('rows by kind: gift steppers grey, full-activity lines without stepper or delete, regroup only with a price', async () => {
    // The kinds cover the row's branches: 0 is ordinary, 1 a gift, 6 and 7 full-activity lines.
    // The last has a price of 0 so that its regroup button must stay away.
    const details = [
      { ID: 'a', IsGift: 0, IsGiftStr: '普通', ProductName: '水', SalePrice: 10, PreQty: 3.0 },
      { ID: 'b', IsGift: 1, IsGiftStr: '赠品', ProductName: '可乐', PreQty: 1 },
      { ID: 'c', IsGift: 6, IsGiftStr: '满减', ProductName: '面', SalePrice: 3.1, PreQty: 2.5 },
      { ID: 'd', IsGift: 7, IsGiftStr: '满赠', ProductName: '饼', SalePrice: 0, PreQty: 1 },
    ];
    render(
      <OrderModify
        orderId="DD1"
        deps={deps({ Flag: 0, Data: { Order: { OrderId: 'DD1' }, Details: details } })}
      />,
    );
    await settle();
    const rows = screen.getAllByTestId('modify-row').map((r) => within(r));
    expect(rows[0].queryByText('普通')).toBeNull();
    // The loaded quantity 3.0 is shown without its zero decimal, because no step has been taken
    // yet.
    expect(rows[0].getByLabelText('数量')).toHaveProperty('value', '3');
    expect(rows[1].getByText('赠品')).toBeTruthy();
    expect(rows[1].queryByText('删除')).toBeNull();
    expect(rows[1].getByLabelText('增加').closest('.modify-stepper--grey')).not.toBeNull();
    expect(rows[2].queryByLabelText('数量')).toBeNull();
    expect(rows[2].queryByText('删除')).toBeNull();
    expect(rows[2].getByText('重新组合')).toBeTruthy();
    expect(rows[3].queryByText('重新组合')).toBeNull();
    // The quantities add up across all kinds: 3 + 1 + 2.5 + 1 = 7.5.
    expect(screen.getByText('共4种商品(7.5件)，积分：0.00')).toBeTruthy();
  });

  test('a load without answer shows the error text; a refused one the empty prompt', async () => {
    const { unmount } = render(<OrderModify orderId="DD1" deps={deps('none')} />);
    await settle();
    expect(screen.getByText('Error: no answer for /api/Order/vOrderGetAction')).toBeTruthy();
    // Removes the first page, so the next check can only find text from the second.
    unmount();
    render(<OrderModify orderId="DD1" deps={deps({ Flag: 1 })} />);
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
