import { any, id, int, list, mainRoot, real, rec, record, text } from './record';

// One buy-and-get or tie-in promotion. Read strictly: a value of another kind refuses the whole answer.
const S = { strict: true } as const;
const o = { omitNull: true } as const;

const productHead = {
  ProductId: id(),
  ProductName: text(),
  ProductName2: text(),
  SKU: text(),
  WStatus: int(),
  SalePrice: real(),
  Unit: text(),
  SaleUnit: text(),
  PackingQty: real(),
  ImageUrl200x200: text(),
  BigShopPoint: real(),
  IsGift: int(),
  CartQty: real(),
  ShopAddPerc: real(),
};

/** A product of a group; its `GiftsQty` and `BarCode` come in any form and are kept as sent. */
export class WPromotionProductsList extends record({ ...productHead, GiftsQty: any(), BarCode: any() }, S) {}

export class WPromotionGiftProductsList extends record(
  { ...productHead, GiftsQty: real(), BarCode: text() },
  S,
) {}

export class WPromotionModelGroupModel extends record({ GroupCode: text(), ConditionQty: real() }, S) {}

export class WPromotionModelGroupList extends record(
  {
    WPromotionModelGroupModel: rec(() => WPromotionModelGroupModel, o),
    WPromotionProductsList: list(() => WPromotionProductsList, o),
  },
  S,
) {}

export class PromotionDetailsData extends record(
  {
    PromotionID: text(),
    PromotionName: text(),
    PromotionRules: text(),
    GiftsQty: real(),
    PromotionMode: int(),
    BeginTime: text(),
    EndTime: text(),
    WPromotionModelGroupList: list(() => WPromotionModelGroupList, o),
    WPromotionGiftProductsList: list(() => WPromotionGiftProductsList, o),
  },
  S,
) {}

export class PromotionDetailsEntity extends mainRoot(
  rec(() => PromotionDetailsData, o),
  S,
) {}
