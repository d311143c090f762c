import { madeAndModityFields } from '../commonFields';
import { type Field, id, int, real, record, text } from '../record';

/** Nested records and lists are written only when present. */
export const present = { omitNull: true } as const;

/**
 * A decimal read from the value's text form: 3, 3.0 and "3" are 3.0; missing or null gives 0; text that is no
 * decimal leaves the field absent (null).
 */
export function decimalFromText(): Field<number | null> {
  return {
    kind: 'decimal text',
    def: 0,
    read(v) {
      if (typeof v === 'number') return Number.isFinite(v) ? v : null;
      if (typeof v === 'bigint') return Number(v);
      if (typeof v !== 'string') return null;
      const t = v.trim();
      return /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t) ? Number(t) : null;
    },
    write: (v) => v ?? null,
  };
}

/** A list of texts whose elements may be null; absent stays absent, and the list is always written. */
export function titleList(): Field<(string | null)[] | null> {
  return {
    kind: 'list of text',
    def: null,
    read: (v) => (Array.isArray(v) ? v.map((e) => (typeof e === 'string' ? e : null)) : undefined),
    write: (v) => v ?? null,
  };
}

/** The 9 keys of an activity head, shared by three records. */
export const activityHeadFields = {
  ID: id(),
  WID: id(),
  ActivitiesName: text(),
  ActivitiesShortName: text(),
  Icon: text(),
  Sort: int(),
  StartTime: text(),
  EndTime: text(),
  ActivitiesType: int(),
};

/** The 3 keys of a goods category of an activity. */
export const activityCategoryFields = {
  CategoryId: id(),
  CategoryName: text(),
  DisplaySequence: int(),
};

/** The product of an activity line: its codes, names, picture and unit. */
export const activityGoodsNameFields = {
  SKU: text(),
  ProductName: text(),
  ProductName2: text(),
  BarCode: text(),
  ProductImg: text(),
  Unit: text(),
};

/** The unit price, sale unit and prices of an activity goods line. */
export const activityGoodsSaleFields = {
  UnitPrice: real(),
  SaleUnit: text(),
  SalePackingQty: real(),
  SalePrice: real(),
  MarketPrice: real(),
  MarketUnit: text(),
  SaleBackFlag: int(),
};

/** The 22 keys of a seckill or hot-deal product line. */
export const secKillLineFields = {
  ID: id(),
  MarketingActivitiesId: id(),
  ProductID: id(),
  ...activityGoodsNameFields,
  SaleUnit: text(),
  SalePrice: real(),
  SaleSecKillPrice: real(),
  MarketPrice: real(),
  MarketUnit: text(),
  SaleBackFlag: int(),
  CouponLimitNumber: int(),
  SalePercentage: text(),
  SoldOutFlag: int(),
  Remark: text(),
  StartTime: text(),
  EndTime: text(),
  SalePackingQty: real(),
};

/** The 45 keys of the activity head of the activity lists and the full-activity detail. */
export class WMarketingActivitiesModel extends record({
  ID: id(),
  WID: id(),
  WCode: text(),
  WName: text(),
  ActivitiesName: text(),
  ActivitiesShortName: text(),
  ActivitiesType: int(),
  ActivitiesNumber: int(),
  ActivitiesLimitNumber: int(),
  ActivitiesSalesNumber: int(),
  Icon: text(),
  Sort: int(),
  IsIndexNavigation: int(),
  IsDelete: int(),
  IsUp: int(),
  Status: int(),
  StartTime: text(),
  EndTime: text(),
  ...madeAndModityFields,
  TemplateActivitiesId: id(),
  Flag: int(),
  AutoRecommendFlag: int(),
  AutoUpdateFlag: int(),
  AutoRecommendType: int(),
  Remark: text(),
  ConfTime: text(),
  ConfUserID: id(),
  ConfUserName: text(),
  UpTime: text(),
  UpUserID: id(),
  UpUserName: text(),
  IsSendMessage: int(),
  Price: real(),
  PromotionPrice: real(),
  DiscountPrice: real(),
  ProductNumber: int(),
  ProductSumNumber: int(),
  GiftNumber: int(),
  GiftSumNumber: int(),
  BuyNumber: int(),
}) {}

/** Keys 1 to 33 of an activity goods line; the activity lists and the full-activity detail add their own. */
export const activityGoodsLineFields = {
  ID: id(),
  WID: id(),
  WCode: text(),
  WName: text(),
  MarketingActivitiesId: id(),
  ProductID: id(),
  ...activityGoodsNameFields,
  ...activityGoodsSaleFields,
  ShopAddPerc: real(),
  Sort: int(),
  VendorID: id(),
  VendorCode: text(),
  VendorName: text(),
  CouponPrice: real(),
  CouponNumber: int(),
  CouponLimitNumber: int(),
  ProductNumber: int(),
  CreateTime: text(),
  CreateUserID: id(),
  CreateUserName: text(),
  TemplateActivitiesId: id(),
  IsRecommend: int(),
};
