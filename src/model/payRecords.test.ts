/*
 * Checks the payment answers: unpaid vouchers, unpaid settlements, a settlement with its bills,
 * and the merge-pay switch. Each sample is read with `fromJson`, then its members or its rewritten
 * keys are compared. The result roots don't all share one key order, so that order is pinned per
 * root.
 */
import { describe, expect, test } from 'vitest';
import { GetShopmergepaySwitchGetResultEntity, isMergePayOn } from './GetShopmergepaySwitchGetResultEntity';
import { GetUnPaidList4OrderPlatformResultEntity } from './GetUnPaidList4OrderPlatformResultEntity';
import { NoPayQueryResultEntity } from './NoPayQueryResultEntity';
import { OrderSettlementEntity } from './OrderSettlementEntity';
import { SaleSettleGetContentResultEntity } from './SaleSettleGetContentResultEntity';

/**
 * Written out by hand and not taken from the record's field table, so a moved, added or lost field
 * makes the test fail.
 */
const VOUCHER_KEYS = [
  'ID', 'DepID', 'VoucherNo', 'SerNo', 'VoucherDate', 'Ref_BillNO', 'Ref_BillType', 'CusType', 'CusID',
  'CusCode', 'CusName', 'ChequesTypeCode', 'ChequesTypeName', 'AccountSubjectCode', 'AccountSubjectName',
  'DCFlag', 'Amt', 'Remark', 'Status', 'AccountAmt', 'WOffAmt', 'IsWOffCompleted', 'CreateTime',
  'Ref_DetailID', 'RowNO', 'ShouldPayAmt', 'BalanceAmt', 'TempChecked',
]; // prettier-ignore

describe('payment records', () => {
  test('the unpaid vouchers: 28 keys in order, an absent list apart from an empty one, amounts as any number', () => {
    const full = GetUnPaidList4OrderPlatformResultEntity.fromJson({
      Flag: 0,
      Data: { ItemList: [{ Ref_BillNO: 'JS1', Amt: 48, TempChecked: true }], BalanceAmt: 48 },
    });
    const item = full.Data!.ItemList![0];
    expect(Object.keys(item.toJson())).toEqual(VOUCHER_KEYS);
    // `Ref_BillType` wasn't sent and reads as null; the whole number 48 is a valid amount.
    expect([item.Amt, item.TempChecked, item.Ref_BillType]).toEqual([48, true, null]);

    const absent = GetUnPaidList4OrderPlatformResultEntity.fromJson({ Flag: 0, Data: { ItemList: null } });
    const empty = GetUnPaidList4OrderPlatformResultEntity.fromJson({ Flag: 0, Data: { ItemList: [] } });
    // An absent list drops its key, while the null amounts beside it are still written; an empty
    // list keeps the key.
    expect(absent.toJson().Data).toEqual({ SubAmt: null, BalanceAmt: null });
    expect(empty.toJson().Data).toEqual({ ItemList: [], SubAmt: null, BalanceAmt: null });
    expect(GetUnPaidList4OrderPlatformResultEntity.fromJson({ Flag: 0 }).toJson()).not.toHaveProperty('Data');
  });

  test('roots write the main order, the order settlement the order query one', () => {
    // The keys are shuffled on purpose: the output order must come from the field table, not from
    // the input. `Data` is filled because a null one could be left out of the result.
    const json = { Info: '', Data: { SettleList: [] }, Flag: 0, CachedTime: '', FlagDescription: '' };
    const main = ['Flag', 'FlagDescription', 'CachedTime', 'Data', 'Info'];
    expect(Object.keys(NoPayQueryResultEntity.fromJson(json).toJson())).toEqual(main);
    expect(Object.keys(GetShopmergepaySwitchGetResultEntity.fromJson(json).toJson())).toEqual(main);
    expect(Object.keys(SaleSettleGetContentResultEntity.fromJson(json).toJson())).toEqual(main);
    expect(Object.keys(OrderSettlementEntity.fromJson(json).toJson())).toEqual([
      'CachedTime',
      'Data',
      'Info',
      'Flag',
      'FlagDescription',
    ]);
    // The voucher id of a settlement is a number; a text reads as none.
    const q = NoPayQueryResultEntity.fromJson({
      Flag: 0,
      Data: { SettleInfo: { SettleID: 7, CusVoucherID: '3' } },
    });
    // The two ids treat types in opposite ways: the number 7 becomes the text '7', but the text
    // '3' is refused and gives null.
    expect([q.Data!.SettleInfo!.SettleID, q.Data!.SettleInfo!.CusVoucherID]).toEqual(['7', null]);
  });

  test('a settlement with its bills', () => {
    const s = SaleSettleGetContentResultEntity.fromJson({
      Flag: 0,
      Data: {
        SaleSettle: { SettleID: 'JS1', SettleAmt: 0.125, SettleType: '9', LinePayStatus: 1 },
        SaleSettleDetailList: [{ BillID: 'XS1', BillPayAmt: 12, BillTypeStr: '销售单' }],
      },
    });
    // Only four of these seven keys were sent; the others are still written, in their table
    // places.
    expect(Object.keys(s.Data!.SaleSettle!.toJson())).toEqual([
      'SettleID', 'SettleAmt', 'SettleTime', 'SettleType', 'SettleName', 'LinePayStatus', 'IsFirstPayment',
    ]); // prettier-ignore
    expect(s.Data!.SaleSettleDetailList![0].toJson()).toEqual({
      BillID: 'XS1',
      BillDate: null,
      BillPayAmt: 12,
      BillTypeStr: '销售单',
      FeeName: null,
      Remark: null,
    });
  });

  // Merge pay is on only when both values are the text '1'. An empty or missing `VExt1` turns it
  // off, and so does an answer whose `Data` is null.
  test.each([
    [{ SwitchValue: '1', VExt1: '1' }, true],
    [{ SwitchValue: '1', VExt1: '0' }, false],
    [{ SwitchValue: '0', VExt1: '1' }, false],
    [{ SwitchValue: '1', VExt1: '' }, false],
    [{ SwitchValue: '1' }, false],
    [null, false],
  ])('merge-pay %j is %s', (data, on) => {
    expect(isMergePayOn(GetShopmergepaySwitchGetResultEntity.fromJson({ Flag: 0, Data: data }).Data)).toBe(
      on,
    );
  });
});
