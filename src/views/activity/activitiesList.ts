import type {
  MarketingActivitiesGetActivitiesListEntity,
  MarketingActivitiesGetActivitiesListEntityData,
} from '../../model/marketing/MarketingActivitiesGetActivitiesListEntity';
import type { HttpOptions } from '../../utils/net_utils/NetUtils';
import type { ActivityDeps } from './activityDeps';

type ListCall = (o: HttpOptions) => Promise<MarketingActivitiesGetActivitiesListEntity>;

/** Asks for the whole list of the current shop's activities of a kind (`ActivitiesType`); no answer throws. */
export function askActivitiesList(
  call: ListCall,
  shop: ReturnType<ActivityDeps['shop']>,
  kind: number,
): Promise<MarketingActivitiesGetActivitiesListEntity> {
  return call({ params: { WID: shop.WID, ActivitiesType: kind, ShopId: shop.ShopID }, showLoading: true });
}

/** The answer's activities, or null for a refusal or an empty answer, which is toasted. */
export function activitiesOrToast(
  answer: MarketingActivitiesGetActivitiesListEntity,
  toast: (text: string) => void,
): MarketingActivitiesGetActivitiesListEntityData[] | null {
  if (answer.isSuccess && answer.Data) return answer.Data;
  toast(answer.Message || '查询失败');
  return null;
}
