/* eslint-disable @typescript-eslint/no-namespace */
import {
  type FieldKind,
  type JsonMap,
  readFields,
  readInt,
  readObject,
  readObjectList,
  readRoot,
  readRootFieldsStrict,
  readText,
  writeFields,
  writeRootFields,
} from './jsonFields.ts';

const ORDER_FIELDS = [
  ['ShopID', 'int'],
  ['CouponAmt', 'real'],
  ['OrderId', 'text'],
  ['SettleID', 'text'],
  ['WID', 'int'],
  ['SubWID', 'text'],
  ['OrderDate', 'text'],
  ['OrderType', 'int'],
  ['WCode', 'text'],
  ['WName', 'text'],
  ['SubWCode', 'text'],
  ['SubWName', 'text'],
  ['TotalAddAmt', 'real'],
  ['TotalProductAmt', 'real'],
  ['PayAmount', 'real'],
  ['TotalPoint', 'real'],
  ['TotalBasePoint', 'real'],
  ['TotalProductCount', 'real'],
  ['IsFirstPayment', 'int'],
] as const satisfies readonly (readonly [string, FieldKind])[];

const DETAILS_FIELDS = [
  ['ID', 'text'],
  ['OrderID', 'text'],
  ['ProductId', 'int'],
  ['PreQty', 'real'],
  ['Remark', 'text'],
  ['IsGift', 'int'],
  ['BigPackingQty', 'real'],
  ['MaxPreQty', 'real'],
  ['GiftPromotionID', 'text'],
  ['GiftPromotionName', 'text'],
  ['BarCode', 'text'],
  ['MinPreQty', 'real'],
  ['MaxaPreQty', 'real'],
  ['IsNoStock', 'int'],
  ['SKU', 'text'],
  ['ProductName', 'text'],
  ['SaleUnit', 'text'],
  ['SalePackingQty', 'real'],
  ['SalePrice', 'real'],
  ['SaleQty', 'real'],
  ['UnitQty', 'real'],
  ['UnitPrice', 'real'],
  ['PromotionUnitPrice', 'real'],
  ['SubAmt', 'real'],
  ['ShopAddPerc', 'real'],
  ['ShopPoint', 'real'],
  ['PromotionShopPoint', 'real'],
  ['BasePoint', 'real'],
  ['SubAddAmt', 'real'],
  ['SubPoint', 'real'],
  ['SubBasePoint', 'real'],
  ['PromotionID', 'text'],
  ['PromotionName', 'text'],
  ['CategoryName1', 'text'],
  ['IsRecommend', 'int'],
  ['ShopCategoryId1', 'int'],
] as const satisfies readonly (readonly [string, FieldKind])[];

/**
 * Answer of the cart query: the cart header and its lines. Reading throws `JsonReadError` when a value has the
 * wrong kind; the whole answer is then unusable.
 */
export class SaleCartGetResultEntity {
  Flag: number | null = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Data: SaleCartGetResultEntity.Data | null = null;
  Info: string | null = null;

  static fromJson(json: unknown): SaleCartGetResultEntity {
    const m = readRoot(json, 'SaleCartGetResultEntity');
    const r = new SaleCartGetResultEntity();
    readRootFieldsStrict(r, m, (v) => {
      const data = readObject(v, 'Data');
      return data ? SaleCartGetResultEntity.Data.fromJson(data) : null;
    });
    return r;
  }

  toJson(): JsonMap {
    return writeRootFields(this, this.Data?.toJson());
  }
}

export namespace SaleCartGetResultEntity {
  export class Data {
    Order: Order | null = null;
    Details: Details[] | null = null;
    WarehouseId: number | null = null;
    UserId: number | null = null;
    UserName: string | null = null;

    static fromJson(m: JsonMap): Data {
      const r = new Data();
      const order = readObject(m.Order, 'Order');
      r.Order = order ? Order.fromJson(order) : null;
      r.Details = readObjectList(m.Details, 'Details', Details.fromJson);
      r.WarehouseId = readInt(m.WarehouseId, 'WarehouseId');
      r.UserId = readInt(m.UserId, 'UserId');
      r.UserName = readText(m.UserName, 'UserName');
      return r;
    }

    toJson(): JsonMap {
      const out: JsonMap = {};
      if (this.Order) out.Order = this.Order.toJson();
      if (this.Details) out.Details = this.Details.map((d) => d.toJson());
      out.WarehouseId = this.WarehouseId;
      out.UserId = this.UserId;
      out.UserName = this.UserName;
      return out;
    }
  }

  /** The cart header. */
  export class Order {
    ShopID: number | null = null;
    CouponAmt: number | null = null;
    OrderId: string | null = null;
    SettleID: string | null = null;
    WID: number | null = null;
    SubWID: string | null = null;
    OrderDate: string | null = null;
    OrderType: number | null = null;
    WCode: string | null = null;
    WName: string | null = null;
    SubWCode: string | null = null;
    SubWName: string | null = null;
    TotalAddAmt: number | null = null;
    TotalProductAmt: number | null = null;
    PayAmount: number | null = null;
    TotalPoint: number | null = null;
    TotalBasePoint: number | null = null;
    TotalProductCount: number | null = null;
    IsFirstPayment: number | null = null;

    static fromJson(m: JsonMap): Order {
      const r = new Order();
      readFields(r, m, ORDER_FIELDS);
      return r;
    }

    toJson(): JsonMap {
      return writeFields(this, ORDER_FIELDS);
    }
  }

  /** One cart line; `ID` is a 64-bit integer written as text. */
  export class Details {
    ID: string | null = null;
    OrderID: string | null = null;
    ProductId: number | null = null;
    PreQty: number | null = null;
    Remark: string | null = null;
    IsGift: number | null = null;
    BigPackingQty: number | null = null;
    MaxPreQty: number | null = null;
    GiftPromotionID: string | null = null;
    GiftPromotionName: string | null = null;
    BarCode: string | null = null;
    MinPreQty: number | null = null;
    MaxaPreQty: number | null = null;
    IsNoStock: number | null = null;
    SKU: string | null = null;
    ProductName: string | null = null;
    SaleUnit: string | null = null;
    SalePackingQty: number | null = null;
    SalePrice: number | null = null;
    SaleQty: number | null = null;
    UnitQty: number | null = null;
    UnitPrice: number | null = null;
    PromotionUnitPrice: number | null = null;
    SubAmt: number | null = null;
    ShopAddPerc: number | null = null;
    ShopPoint: number | null = null;
    PromotionShopPoint: number | null = null;
    BasePoint: number | null = null;
    SubAddAmt: number | null = null;
    SubPoint: number | null = null;
    SubBasePoint: number | null = null;
    PromotionID: string | null = null;
    PromotionName: string | null = null;
    CategoryName1: string | null = null;
    IsRecommend: number | null = null;
    ShopCategoryId1: number | null = null;

    static fromJson(m: JsonMap): Details {
      const r = new Details();
      readFields(r, m, DETAILS_FIELDS);
      return r;
    }

    toJson(): JsonMap {
      return writeFields(this, DETAILS_FIELDS);
    }
  }
}
