/*
 * Pins the JSON shape of the order records and of the request bodies built from an order id and
 * the signed-in user. Answers go in through `fromJson`, and the checks look at the typed members
 * and at what `toJson` writes back. Absent lists, empty lists and mistyped values are told apart.
 * Where key order matters, the keys or entries are compared as arrays, since `toEqual` on objects
 * ignores order.
 */
import { describe, expect, test } from 'vitest';
import { OrderDetailDataDetail, OrderDetailEntity, OrderTrackingEntity } from './OrderDetailEntity';
import { OrderDataOrder, OrderEntity, OrderSettlementEntity } from './OrderEntity';
import {
  OrderCancelParams,
  OrderFinishParams,
  OrderKeyParams,
  OrderQueryParams,
  OrderSettlementParams,
} from './OrderParams';
import { parseJson } from '../../utils/json';

/**
 * The ids are numbers but `ShopID` is text, so an expectation below would fail if a builder
 * converted either.
 */
const who = { UserId: 2500, UserName: 'orders', ShopID: '1500', WID: 1 };

describe('order list records', () => {
  test('an order writes back its seventy keys in order; a missing list stays apart from an empty one', () => {
    // A record with no input is enough here: `toJson` writes a null member as null unless its
    // field has `omitNull`.
    const keys = Object.keys(new OrderDataOrder().toJson());
    expect(keys).toHaveLength(70);
    expect(keys.slice(0, 3)).toEqual(['FullAddress', 'ShopName', 'Address']);
    expect(keys.slice(-3)).toEqual(['ProvinceID', 'DiscountAmount', 'ActualPayAmount']);
    expect(OrderEntity.fromJson({ Flag: 0, Data: {} }).Data?.Orders).toBeNull();
    expect(OrderEntity.fromJson({ Flag: 0, Data: { Orders: [] } }).Data?.Orders).toEqual([]);
    expect(OrderEntity.fromJson({ Flag: 0 }).Data).toBeNull();
    expect(
      OrderSettlementEntity.fromJson({ Flag: 0, Data: { OrderTotalAmt: 48 } }).Data?.CustomerVoucherItem,
    ).toBeNull();
  });

  test('a whole number reads as an amount; a mistyped value reads as empty and the rest of the order stays', () => {
    const o = OrderEntity.fromJson(
      parseJson(
        '{"Flag":0,"Data":{"Orders":[{"PayAmount":48,"Status":"6","OrderId":"DD1","TotalPoint":150}]}}',
      ),
    ).Data!.Orders![0];
    // `Status` came as the text "6", which lenient reading turns into null without touching its
    // neighbours.
    expect(o).toMatchObject({ PayAmount: 48, Status: null, OrderId: 'DD1', TotalPoint: 150 });
    // A flag in another type is no success.
    expect(OrderEntity.fromJson({ Flag: '0' }).isSuccess).toBe(false);
  });

  test('request maps, key for key', () => {
    // Months count from 0, so 4 is May; the 999 ms are cut off, leaving second 15 and not 16.
    const q = OrderQueryParams.of(who, new Date(2024, 4, 1, 8, 30, 15, 999)).toJson();
    expect(q).toEqual({
      OrderDateBegin: '',
      OrderDateEnd: '2024-05-01 08:30:15',
      UserID: 2500,
      WarehouseId: 1,
      FilterStatus: [0, 1],
      WID: 1,
      UserName: 'orders',
      ShopID: '1500',
      PageIndex: 1,
      PageSize: 10,
    });
    // The comparison above passes in any key order, so the order needs this check of its own.
    expect(Object.keys(q)).toEqual([
      'OrderDateBegin',
      'OrderDateEnd',
      'UserID',
      'WarehouseId',
      'FilterStatus',
      'WID',
      'UserName',
      'ShopID',
      'PageIndex',
      'PageSize',
    ]);
    // Entries compare key, value and position in one go.
    expect(Object.entries(OrderFinishParams.of('DD1', who).toJson())).toEqual([
      ['OrderId', 'DD1'],
      ['ShopId', '1500'],
      ['SubWID', ''],
      ['WarehouseId', 1],
      ['WID', 1],
      ['UserID', 2500],
      ['UserName', 'orders'],
    ]);
    expect(Object.entries(OrderCancelParams.of('DD1', who).toJson())).toEqual([
      ['UserID', 2500],
      ['WarehouseId', 1],
      ['Status', 8],
      ['CloseReason', ''],
      ['UserName', 'orders'],
      ['OrderIdList', ['DD1']],
    ]);
    expect(Object.entries(OrderSettlementParams.of('DD1', who).toJson())).toEqual([
      ['ShopID', '1500'],
      ['WID', 1],
      ['UserID', 2500],
      ['WarehouseId', 1],
      ['UserName', 'orders'],
      ['OrderId', 'DD1'],
    ]);
    // The same six pairs as the settlement body, in another order, so the two builders can't
    // replace each other.
    expect(Object.entries(OrderKeyParams.of('DD1', who).toJson())).toEqual([
      ['UserID', 2500],
      ['OrderId', 'DD1'],
      ['ShopID', '1500'],
      ['WarehouseId', 1],
      ['WID', 1],
      ['UserName', 'orders'],
    ]);
  });
});

describe('order detail records', () => {
  test('a line takes its cap from the delivered quantity and writes "IsGiftStr" then "shopNum" last', () => {
    const line = OrderDetailDataDetail.fromJson({
      IsGiftStr: '套餐',
      SaleQty: 3.0,
      shopNum: 99,
      IsGift: null,
      ID: 'x',
    });
    // The 99 that was sent loses to `SaleQty`.
    expect(line.shopNum).toBe(3);
    expect(line.IsGift).toBeNull();
    const keys = Object.keys(line.toJson());
    expect(keys.slice(-3)).toEqual(['DeliveryPrice', 'IsGiftStr', 'shopNum']);
    expect(keys).toHaveLength(26);
    // Read inside an answer, the cap is set as well.
    const d = OrderDetailEntity.fromJson({ Flag: 0, Data: { Order: {}, Details: [{ SaleQty: 2.5 }] } });
    // Nested lines are read through `readWith`, not `fromJson`, so the cap must be set on that
    // path too; 2.5 also shows it isn't rounded.
    expect(d.Data!.Details![0].shopNum).toBe(2.5);
  });

  test('no Details key gives no list, an empty array an empty one; a root without Data still writes its texts', () => {
    expect(OrderDetailEntity.fromJson({ Flag: 0, Data: { Order: {} } }).Data!.Details).toBeNull();
    expect(OrderDetailEntity.fromJson({ Flag: 0, Data: { Order: {}, Details: [] } }).Data!.Details).toEqual(
      [],
    );
    // `Data` is left out while null, but the null texts stay as keys.
    expect(OrderDetailEntity.fromJson({ Flag: 1 }).toJson()).toEqual({
      CachedTime: null,
      Info: null,
      Flag: 1,
      FlagDescription: null,
    });
    const t = OrderTrackingEntity.fromJson({ Flag: 0, Data: { Tracks: [{ Remark: 'a', CreateTime: 't' }] } });
    expect(t.Data!.Tracks![0]).toMatchObject({ Remark: 'a', CreateTime: 't', OrderStatusName: null });
  });
});
