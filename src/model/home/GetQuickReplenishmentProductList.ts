import { bool, id, int, list, marketingRoot, real, rec, record, text } from '../record';
import { activityCategoryFields, present } from '../marketing/marketingFields';

/** The 33 keys a quick re-order row shares with the home strip. */
const quickRowFields = {
  ID: id(),
  WID: id(),
  MarketingActivitiesId: id(),
  ProductId: id(),
  ProductName2: text(),
  WStatus: int(),
  BigUnit: text(),
  ShopAddPerc: real(),
  BigSalePrice: real(),
  BigShopPoint: real(),
  ImageUrl400x400: text(),
  ImageUrl200x200: text(),
  ProductName: text(),
  BigPackingQty: real(),
  MaxOrderQty: real(),
  SKU: text(),
  PromotionShopPoint: real(),
  IsGift: int(),
  GiftPromotionID: text(),
  MinPreQty: real(),
  MaxaPreQty: real(),
  IsNoStock: int(),
  Unit: text(),
  MarketPrice: real(),
  MarketUnit: text(),
  BarCode: text(),
  SalePrice: real(),
  IsBackCart: bool(),
  ShopPoint: real(),
  Sort: int(),
  CategoryId1: id(),
  CategoryName1: text(),
  SaleBackFlag: int(),
};

/** A product of the home page's quick re-order strip. */
export class GetQuickReplenishmentProductHomeListEntityData extends record(quickRowFields) {}

/** The home strip: at most three recently bought products. */
export class GetQuickReplenishmentProductHomeListEntity extends marketingRoot(
  list(() => GetQuickReplenishmentProductHomeListEntityData, present),
) {}

/** A quick re-order or out-of-stock row. */
export class ItemList extends record({
  ...quickRowFields,
  SaleBackFlagStr: text(),
  OutStockQty: real(0),
}) {}

export class CategoriesList extends record(activityCategoryFields) {}

export class GetQuickReplenishmentProductListData extends record({
  TotalRecords: int(),
  ItemList: list(() => ItemList, present),
  CategoriesList: list(() => CategoriesList, present),
}) {}

/** One page of the goods the shop bought before, with their categories. */
export class GetQuickReplenishmentProductList extends marketingRoot(
  rec(() => GetQuickReplenishmentProductListData, present),
) {}

/** The out-of-stock goods of one packing day, not paged. */
export class OutOfStockProductsEntity extends marketingRoot(list(() => ItemList, present)) {}
