import { flagRoot, id, int, list, real, rec, record, text, type Field, type ReadMode } from '../record';

export class OrderDetailDataOrder extends record({
  Status: int(),
  PayAmount: real(),
  CreateTime: text(),
  TotalAddAmt: real(),
  TotalProductCount: int(),
  OrderId: text(),
  TotalProductAmt: real(),
  TotalPoint: real(),
  OrderDate: text(),
  Remark: text(),
  DiscountAmount: real(),
  ActualPayAmount: real(),
}) {}

// Never read from the answer: set from `SaleQty` when the line is read.
const fromSaleQty: Field<number | null> = {
  kind: 'number',
  def: null,
  read: () => null,
  write: (v) => v ?? null,
};

// `IsGiftStr` is read and written after every other key but `shopNum`, so the table lists it there.
const LineBase = record({
  SubPoint: real(),
  SalePackingQty: real(),
  ShopPoint: real(),
  SaleQty: real(),
  ProductName: text(),
  ProductImageUrl400: text(),
  GiftPromotionName: text(),
  BarCode: text(),
  IsNoStock: int(),
  ProductId: id(),
  PreQty: real(),
  PromotionShopPoint: real(),
  SaleUnit: text(),
  Remark: text(),
  GiftPromotionID: text(),
  IsGift: int(),
  ID: text(),
  ProductImageUrl200: text(),
  SalePrice: real(),
  SKU: text(),
  ShopAddPerc: real(),
  SaleSecKillPrice: real(),
  CoupCode: text(),
  DeliveryPrice: real(),
  IsGiftStr: text(),
  shopNum: fromSaleQty,
});

/** One goods line of an order. `shopNum` caps the quantity of activity lines when the order is modified. */
export class OrderDetailDataDetail extends LineBase {
  static override readWith<T>(this: new () => T, json: unknown, path: string, mode: ReadMode): T {
    const line = (LineBase.readWith as (j: unknown, p: string, m: ReadMode) => OrderDetailDataDetail).call(
      this,
      json,
      path,
      mode,
    );
    line.shopNum = line.SaleQty;
    return line as unknown as T;
  }
}

export class OrderDetailDataWproduct extends record({ IsNotViewInFace: int(), ProductId: id() }) {}

export class OrderDetailData extends record({
  Order: rec(() => OrderDetailDataOrder, { omitNull: true }),
  Details: list(() => OrderDetailDataDetail, { omitNull: true }),
  WProducts: list(() => OrderDetailDataWproduct, { omitNull: true }),
}) {}

/** The answer of one order's read: head, goods lines and product flags. */
export class OrderDetailEntity extends flagRoot({
  CachedTime: text(),
  Data: rec(() => OrderDetailData, { omitNull: true }),
  Info: text(),
  Flag: int(),
  FlagDescription: text(),
}) {}

export class OrderTrackingDataTrack extends record({
  OrderStatusName: text(),
  CreateTime: text(),
  Remark: text(),
}) {}

export class OrderTrackingData extends record({
  Tracks: list(() => OrderTrackingDataTrack, { omitNull: true }),
}) {}

/** The answer of one order's tracking log. */
export class OrderTrackingEntity extends flagRoot({
  CachedTime: text(),
  Data: rec(() => OrderTrackingData, { omitNull: true }),
  Info: text(),
  Flag: int(),
  FlagDescription: text(),
}) {}
