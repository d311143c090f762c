/*
 * Two thin pages hand their own twin to one shared list component.
 */
import { ActivityListPage, HOT_LIST, SECKILL_LIST } from './ActivityList';

/** "限时秒杀". */
export function ActivityMarketingListPage() {
  return <ActivityListPage twin={SECKILL_LIST} />;
}

/** "爆款特价". */
export function ActivityHotListPage() {
  return <ActivityListPage twin={HOT_LIST} />;
}
