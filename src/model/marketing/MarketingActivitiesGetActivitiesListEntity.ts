import { bool, int, list, marketingRoot, rec, record, text } from '../record';
import { activityGoodsLineFields, present, titleList, WMarketingActivitiesModel } from './marketingFields';

export { WMarketingActivitiesModel };

/** A goods line of an activity (for a package, a line of the package). */
export class WMarketingActivitiesProductModels extends record({
  ...activityGoodsLineFields,
  UsedNumber: int(),
  IsUp: int(),
  StartTime: text(),
  EndTime: text(),
  IsGift: bool(),
}) {}

/** One activity: its head, goods (key with a small w) and level titles (always written). */
export class MarketingActivitiesGetActivitiesListEntityData extends record({
  WMarketingActivitiesModel: rec(() => WMarketingActivitiesModel, present),
  wMarketingActivitiesProductModels: list(() => WMarketingActivitiesProductModels, present),
  FullReductionTitleList: titleList(),
}) {}

/** The running activities of one kind, or the packages holding one product. */
export class MarketingActivitiesGetActivitiesListEntity extends marketingRoot(
  list(() => MarketingActivitiesGetActivitiesListEntityData, present),
) {}
