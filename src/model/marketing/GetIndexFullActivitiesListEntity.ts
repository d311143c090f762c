import { id, int, list, marketingRoot, rec, record, text } from '../record';
import { present } from './marketingFields';

/** One activity card of a home block; the package block's cards have the same keys. */
export class GetIndexFullActivitiesListEntityActivitiesList extends record({
  ActivitiesId: id(),
  ActivitiesName: text(),
  ActivitiesImg: text(),
  ActivitiesMsg: text(),
}) {}

export class GetIndexFullActivitiesListEntityData extends record({
  ActivitiesQty: int(),
  ActivitiesList: list(() => GetIndexFullActivitiesListEntityActivitiesList, present),
}) {}

/** The cards of the full-reduction (4) or full-gift (5) home block. */
export class GetIndexFullActivitiesListEntity extends marketingRoot(
  rec(() => GetIndexFullActivitiesListEntityData, present),
) {}

/** The package block's cards: distinct records of the same keys. */
export class GetIndexPackageActivitiesListModelActivitiesList extends GetIndexFullActivitiesListEntityActivitiesList {}

export class GetIndexPackageActivitiesListModelData extends record({
  ActivitiesQty: int(),
  ActivitiesList: list(() => GetIndexPackageActivitiesListModelActivitiesList, present),
}) {}

export class GetIndexPackageActivitiesListModel extends marketingRoot(
  rec(() => GetIndexPackageActivitiesListModelData, present),
) {}
