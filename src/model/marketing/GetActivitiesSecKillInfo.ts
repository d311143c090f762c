import { marketingRoot, int, list, rec, record, text } from '../record';
import { activityCategoryFields, activityHeadFields, present, secKillLineFields } from './marketingFields';

/** The running activity of a home block. */
export class GetActivitiesSecKillInfoActivities extends record(activityHeadFields) {}

export class GetActivitiesSecKillInfoCategoriesList extends record(activityCategoryFields) {}

/** A seckill or hot-deal product of the block's strip (`ProductID` with a capital D). */
export class GetActivitiesSecKillInfoItemList extends record(secKillLineFields) {}

export class GetActivitiesSecKillInfoData extends record({
  Activities: rec(() => GetActivitiesSecKillInfoActivities, present),
  ItemList: list(() => GetActivitiesSecKillInfoItemList, present),
  CategoriesList: list(() => GetActivitiesSecKillInfoCategoriesList, present),
  TotalRecords: int(),
}) {}

/** The current activity of one kind and its goods (home blocks). */
export class GetActivitiesSecKillInfo extends marketingRoot(
  rec(() => GetActivitiesSecKillInfoData, present),
) {}

/** One product of one activity, as the detail pages read it: the 22 line keys and the rule. */
export class GetMarketingActivitiesProductInfoData extends record({
  ...secKillLineFields,
  ActivityRule: text(),
}) {}

export class GetMarketingActivitiesProductInfo extends marketingRoot(
  rec(() => GetMarketingActivitiesProductInfoData, present),
) {}
