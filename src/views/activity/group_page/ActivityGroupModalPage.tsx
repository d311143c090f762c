import type { MarketingOrderSubmitOrderEntityData } from '../../../model/marketing/MarketingOrderSubmitOrderEntity.ts';
import type { RouteEntry } from '../../../routers/navigator.ts';
import { resultActions } from '../activityNavigation.tsx';
import {
  GROUP_RESULT,
  showActivityResultDialog,
  type ActivityModalStatus,
} from '../marketing_page/ActivityMarketingModalPage.tsx';

/** The result dialog of a package purchase; the back key and a tap beside the card close it. */
export const ActivityGroupModalPage = {
  show(
    status: ActivityModalStatus,
    data: MarketingOrderSubmitOrderEntityData,
    share?: (text: string) => void,
    shareSwitch?: boolean,
    page?: RouteEntry,
  ): () => void {
    return showActivityResultDialog({
      kind: GROUP_RESULT,
      status,
      data,
      productId: null,
      share,
      shareSwitch,
      page,
      actions: resultActions,
    });
  },
};
