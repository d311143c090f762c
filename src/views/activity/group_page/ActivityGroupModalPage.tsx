import type { MarketingOrderSubmitOrderEntityData } from '../../../model/marketing/MarketingOrderSubmitOrderEntity.ts';
import type { RouteEntry } from '../../../routers/navigator.ts';
import { resultActions } from '../activityNavigation.tsx';
import {
  GROUP_RESULT,
  showActivityResultDialog,
  type ActivityModalStatus,
} from '../marketing_page/ActivityMarketingModalPage.tsx';

/** The outcome of a package purchase: `Code` 0 (bought) to 8. */
export enum ActivityGroupModalStatus {
  status0,
  status1,
  status2,
  status3,
  status4,
  status5,
  status6,
  status7,
  status8,
}

/** The result dialog of a package purchase; the back key and a tap beside the card close it. */
export const ActivityGroupModalPage = {
  show(
    status: ActivityGroupModalStatus | ActivityModalStatus,
    data: MarketingOrderSubmitOrderEntityData,
    share?: (text: string) => void,
    shareSwitch?: boolean,
    page?: RouteEntry,
  ): () => void {
    return showActivityResultDialog({
      kind: GROUP_RESULT,
      status: status as ActivityModalStatus,
      data,
      productId: null,
      share,
      shareSwitch,
      page,
      actions: resultActions,
    });
  },
};
