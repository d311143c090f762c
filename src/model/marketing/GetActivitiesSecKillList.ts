import { list, marketingRoot, record } from '../record';
import { activityHeadFields, present } from './marketingFields';

/** One running activity of a kind: one tab of a list page. */
export class GetActivitiesSecKillListData extends record(activityHeadFields) {}

export class GetActivitiesSecKillList extends marketingRoot(
  list(() => GetActivitiesSecKillListData, present),
) {}
