/*
 * Describes the home tab's nested answer: the root's `Data` holds three lists, and each entrance
 * pairs one activity head with its goods. Every nested field takes `present`, so a missing record
 * or list is left out on writing.
 */
import { id, int, list, marketingRoot, real, rec, record, text } from '../record';
import { activityHeadFields, present } from '../marketing/marketingFields';

/**
 * These three heads share one field table, so a key added there reaches all of them.
 */
export class ActivitiesWheel extends record(activityHeadFields) {}
export class ActivitiesWindow extends record(activityHeadFields) {}
export class ActivitiesModel extends record(activityHeadFields) {}

/** A good of an activity entrance. */
export class ProductList extends record({
  ProductId: id(),
  Sort: int(),
  Image: text(),
  BigSalePrice: real(),
}) {}

export class ActivitiesEntrance extends record({
  ActivitiesModel: rec(() => ActivitiesModel, present),
  ProductList: list(() => ProductList, present),
}) {}

export class GetIndexActivitiesInfoData extends record({
  ActivitiesWheel: list(() => ActivitiesWheel, present),
  ActivitiesEntrance: list(() => ActivitiesEntrance, present),
  ActivitiesWindow: list(() => ActivitiesWindow, present),
}) {}

/** The home tab's banners, activity entrances and showcase windows. */
export class GetIndexActivitiesInfo extends marketingRoot(rec(() => GetIndexActivitiesInfoData, present)) {}
