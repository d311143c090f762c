import type { ShopUser } from '../LoginResultEntity';
import type { Id, JsonMap } from '../record';

/** The current shop as the marketing requests name it: its id text and its warehouse. */
export type MarketingShop = Pick<ShopUser, 'ShopID' | 'WID'>;

/** The `Type` of the seckill, hot-deal and package requests: the activity kind minus 1. */
export const activityRequestType = (kind: number): number => kind - 1;

/** GetActivitiesSecKillInfo: `ShopID` with a capital D. */
export function secKillInfoParams(shop: MarketingShop, type: number): JsonMap {
  return { WID: shop.WID, ShopID: shop.ShopID, Type: type };
}

/** GetActivitiesSecKillList. */
export function secKillListParams(shop: MarketingShop, type: number): JsonMap {
  return { WID: shop.WID, Type: type, ShopId: shop.ShopID };
}

/** GetActivitiesProductPageList; the home page's chips add a `CategoryId` after the activity. */
export function activitiesProductPageListParams(
  shop: MarketingShop,
  activityId: Id | null,
  pageIndex: number,
  pageSize: number,
  categoryId?: Id | null,
): JsonMap {
  const out: JsonMap = { ShopID: shop.ShopID, WID: shop.WID, MarketingActivitiesID: activityId };
  if (categoryId !== undefined) out.CategoryId = categoryId;
  out.PageIndex = pageIndex;
  out.PageSize = pageSize;
  return out;
}

/** GetMarketingActivitiesProductInfo. */
export function marketingActivitiesProductInfoParams(
  shop: MarketingShop,
  activityId: Id | null,
  productId: Id | null,
): JsonMap {
  return { WID: shop.WID, MarketingActivitiesID: activityId, ProductId: productId, ShopId: shop.ShopID };
}

/** SubmitOrder of the seckill, hot-deal and package pages; `PreQty` goes as a whole number. */
export function marketingSubmitParams(
  shop: MarketingShop,
  activityId: Id | null,
  productId: Id | null,
  preQty: number,
  type: number,
): JsonMap {
  return {
    ShopId: shop.ShopID,
    WID: shop.WID,
    ActivitiesId: activityId,
    ProductId: productId,
    PreQty: Math.trunc(preQty),
    Type: type,
  };
}

/** SubmitOrder of a package (by its head's `ID`): no product, the package kind's `Type`; the quantity is the page's. */
export function packageSubmitParams(shop: MarketingShop, activityId: Id | null, preQty: number): JsonMap {
  return marketingSubmitParams(shop, activityId, 0, preQty, activityRequestType(3));
}
