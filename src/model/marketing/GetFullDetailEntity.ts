import { bool, id, int, list, marketingRoot, real, rec, record, text } from '../record';
import { madeAndModityFields } from '../commonFields';
import {
  activityGoodsLineFields,
  decimalFromText,
  present,
  titleList,
  WMarketingActivitiesModel,
} from './marketingFields';

/** A level of a full activity: which activity, and the amount that reaches it. */
const activityLevelFields = {
  Id: id(),
  WID: id(),
  MarketingActivitiesId: id(),
  MarketingActivitiesType: int(),
  Level: int(),
  MeetAmt: real(),
};

/** One level of a full-reduction activity (`Id`, and `UserdQty` spelled so). */
export class FullReductionList extends record({
  ...activityLevelFields,
  DiscountAmt: real(),
  ...madeAndModityFields,
  NotUsedQty: int(),
  UserdQty: int(),
  CancelQty: int(),
  StartTime: text(),
  EndTime: text(),
  CouponQty: int(),
  LimitCouponQty: int(),
}) {}

/** One level of a full-gift activity; its amounts and counts are any JSON number. */
export class FullGiftList extends record({
  ...activityLevelFields,
  ProductId: id(),
  ProductName: text(),
  SKU: text(),
  Number: real(),
  ProductId1: id(),
  ProductName1: text(),
  SKU1: text(),
  Number1: real(),
  ...madeAndModityFields,
  NotUsedQty: real(),
  UserdQty: real(),
  CancelQty: real(),
  StartTime: text(),
  EndTime: text(),
  CouponQty: real(),
  LimitCouponQty: real(),
  SaleUnit: text(),
  SaleUnit1: text(),
}) {}

/** A line the shop has ordered in the activity (`ProductId`); also the wire form of the submit's lines. */
export class OrderFullList extends record({
  ProductId: id(),
  PreQty: int(),
}) {}

/** A goods line of a full activity: the 33 common keys and nine of its own. */
export class GetFullDetailEntityWMarketingActivitiesProductModels extends record({
  ...activityGoodsLineFields,
  IsMandatory: int(),
  MandatoryNum: decimalFromText(),
  UsedNumber: int(),
  IsUp: int(),
  StartTime: text(),
  EndTime: text(),
  IsGift: bool(),
  PreQty: int(),
  BigShopPoint: decimalFromText(),
}) {}

export class GetFullDetailEntityData extends record({
  FullReductionList: list(() => FullReductionList, present),
  FullGiftList: list(() => FullGiftList, present),
  OrderFullList: list(() => OrderFullList, present),
  CouponCode: text(),
  WMarketingActivitiesModel: rec(() => WMarketingActivitiesModel, present),
  wMarketingActivitiesProductModels: list(
    () => GetFullDetailEntityWMarketingActivitiesProductModels,
    present,
  ),
  FullReductionTitleList: titleList(),
}) {}

/** One full-reduction or full-gift activity as the shop sees it. */
export class GetFullDetailEntity extends marketingRoot(rec(() => GetFullDetailEntityData, present)) {}

/** The server's lines kept apart from the ones the page edits: each written and read back. */
export function copyOrderFullList(lines: readonly OrderFullList[] | null): OrderFullList[] {
  return (lines ?? []).map((l) => OrderFullList.fromJson(l.toJson()));
}
