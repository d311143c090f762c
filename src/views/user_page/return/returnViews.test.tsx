/*
 * Renders the list and info pages with fake deps and checks what a user reads and taps. The
 * replies go through the models' `fromJson`, so parsing, calculation and markup are tested
 * together. Each test renders, lets the opening request settle, then searches inside one row at a
 * time, because the same labels recur from row to row.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { GetApplyForSaleBackPageListModel } from '../../../model/return/GetApplyForSaleBackPageListModel';
import { GetApplyForSaleBackDetailedModel } from '../../../model/return/GetApplyForSaleBackDetailedModel';
import { fakeReturnDeps } from '../../../test/fakeReturnDeps';
import { ReturnListPage } from './ReturnListPage';
import { ReturnInfoPage } from './ReturnInfoPage';

const line = (i: number) => ({ ProductImageUrl200: `http://img/${i}.png` });

describe('return views', () => {
  test('application rows: net amount, line count, three pictures, cancel only for Status 1', async () => {
    const f = fakeReturnDeps({
      GetApplyForSaleBackPageList: () =>
        GetApplyForSaleBackPageListModel.fromJson({
          Flag: 0,
          Data: {
            Total: 2,
            ApplyForSaleBackList: [
              {
                ApplyBackID: 'A1',
                Status: 1,
                DetailsCount: 3,
                SaleBackAmt: 100,
                TotalPoint: 25,
                Details: [1, 2, 3, 4, 5].map(line),
              },
              { ApplyBackID: 'A2', Status: 2, SaleBackAmt: 12, Details: [] },
            ],
          },
        }),
    });
    render(<ReturnListPage deps={f.deps} />);
    // An empty async `act` lets the fake's reply resolve and the rows render before they are
    // looked up.
    await act(async () => {});
    const [a1, a2] = screen.getAllByTestId('return-application');
    // 100 less 25 points at a tenth each leaves 97.50.
    expect(within(a1).getByText('￥97.50')).toBeTruthy();
    expect(within(a1).getByText('共3条')).toBeTruthy();
    expect(within(a1).getAllByTestId('return-thumb')).toHaveLength(3);
    expect(within(a1).queryByText('取消退货')).toBeTruthy();
    // Without a `DetailsCount` the number is left blank, not shown as 0.
    expect(within(a2).getByText('共条')).toBeTruthy();
    // The missing `TotalPoint` takes nothing off and does not blank the amount.
    expect(within(a2).getByText('￥12.00')).toBeTruthy();
    expect(within(a2).queryAllByTestId('return-thumb')).toHaveLength(0);
    expect(within(a2).queryByText('取消退货')).toBeNull();
    expect(within(a2).getByText('退货进度')).toBeTruthy();
    // The row's head is itself a button, and tapping it opens the application by its
    // `ApplyBackID`.
    fireEvent.click(within(a2).getByRole('button', { name: /申请单号：A2/ }));
    expect(f.opened).toEqual([['info', 'A2']]);
  });

  test('application lines: audit texts, picked-up quantities, amounts, reasons opened per line', async () => {
    const f = fakeReturnDeps({
      GetApplyForSaleBackDetailed: () =>
        GetApplyForSaleBackDetailedModel.fromJson({
          Flag: 0,
          Data: {
            Order: { ApplyBackID: 'A1', Status: 2, TotalBackQty: 3.0, SaleBackAmt: 100, TotalPoint: 25 },
            Detail: [
              {
                ID: 'L1',
                ConfStatus: 1,
                Status: 5,
                TakeBackQty: 3,
                TakeBackUnit: '箱',
                SalePrice: 12.5,
                BackQty: 2,
                Unit: '箱',
                BackReasonName: '质量问题',
              },
              { ID: 'L2', ConfStatus: 9, Status: 5 },
              { ID: 'L3', ConfStatus: 0, Status: 7, ReceiveBackQty: 1, ReceiveBackUnit: '瓶' },
            ],
          },
        }),
    });
    render(<ReturnInfoPage ApplyBackID="A1" deps={f.deps} />);
    await act(async () => {});
    const [l1, l2, l3] = screen.getAllByTestId('return-info-line');
    // The three lines cover audit codes 1, 9 and 0; the last keeps its label with no result after
    // it.
    expect(within(l1).getByText('审核结果：通过')).toBeTruthy();
    expect(within(l1).getByText('收货数量：3箱')).toBeTruthy();
    expect(within(l1).getByText('申请数量：2箱')).toBeTruthy();
    // 12.5 times the 2 applied for, not the 3 picked up.
    expect(within(l1).getByText('退货金额：￥25.00')).toBeTruthy();
    expect(within(l1).getByText('积分金额：0.00')).toBeTruthy();
    expect(within(l2).getByText('审核结果：驳回')).toBeTruthy();
    // L2 has the same Status 5 as L1 but was rejected and carries no picked-up quantity, so the
    // label is absent too.
    expect(within(l2).queryByText(/收货数量/)).toBeNull();
    expect(within(l3).getByText('审核结果：')).toBeTruthy();
    // Status 7 shows the received quantity with its own unit, under a different label from Status
    // 5.
    expect(within(l3).getByText('接收数量：1瓶')).toBeTruthy();
    // The order's totals stand as texts of their own, without the "￥" of the lines.
    expect(screen.getByText('97.50')).toBeTruthy();
    expect(screen.getByText('2.50')).toBeTruthy();
    expect(screen.queryByText('取消退货')).toBeNull();

    // The same text opens and closes the reason, and L2 staying shut shows that the open state is
    // kept per line.
    fireEvent.click(within(l1).getByText('查看原因>'));
    expect(within(l1).getByText('退货原因：质量问题')).toBeTruthy();
    expect(within(l2).queryByTestId('return-reason-block')).toBeNull();
    fireEvent.click(within(l1).getByText('查看原因>'));
    expect(within(l1).queryByTestId('return-reason-block')).toBeNull();
  });
});
