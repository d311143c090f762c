import { bool, id, int, list, marketingRoot, real, rec, record, text } from '../record';
import {
  activityCategoryFields,
  activityGoodsNameFields,
  activityGoodsSaleFields,
  activityHeadFields,
  present,
} from './marketingFields';

export class MarketingGetActivitiesProductPageListActivities extends record(activityHeadFields) {}

/** A goods category of an activity tab; `checked` is the chip's local selection, never read nor written. */
export class MarketingGetActivitiesProductPageListCategoriesList extends record(activityCategoryFields) {
  checked: boolean | null = null;
}

/**
 * One goods line of an activity page (`ProductId` with a small d); also the input of the activity product
 * cards, which may make an empty one and fill it.
 */
export class MarketingGetActivitiesProductPageListItemList extends record({
  ID: id(),
  WID: id(),
  MarketingActivitiesId: id(),
  ProductId: id(),
  ...activityGoodsNameFields,
  ...activityGoodsSaleFields,
  SaleSecKillPrice: real(),
  CouponLimitNumber: int(),
  SalePercentage: text(),
  SoldOutFlag: int(),
  WStatus: int(),
  BigUnit: text(),
  BigSalePrice: real(),
  BigShopPoint: real(),
  ImageUrl400x400: text(),
  ImageUrl200x200: text(),
  BigPackingQty: real(),
  MaxOrderQty: real(),
  PromotionShopPoint: real(),
  IsGift: int(),
  GiftPromotionID: text(),
  MinPreQty: real(),
  MaxaPreQty: real(),
  IsNoStock: int(),
  IsBackCart: bool(),
  ShopPoint: real(),
  CategoryId1: id(),
}) {}

export class MarketingGetActivitiesProductPageListData extends record({
  Activities: rec(() => MarketingGetActivitiesProductPageListActivities, present),
  ItemList: list(() => MarketingGetActivitiesProductPageListItemList, present),
  CategoriesList: list(() => MarketingGetActivitiesProductPageListCategoriesList, present),
  TotalRecords: int(),
}) {}

/** One page of an activity's goods. */
export class MarketingGetActivitiesProductPageList extends marketingRoot(
  rec(() => MarketingGetActivitiesProductPageListData, present),
) {}
