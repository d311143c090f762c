import type { MarketingOrderSubmitOrderEntityData } from '../../../model/marketing/MarketingOrderSubmitOrderEntity';
import type { RouteEntry } from '../../../routers/navigator';
import { resultActions } from '../activityNavigation';
import { GROUP_RESULT, showActivityResultDialog } from '../marketing_page/ActivityMarketingModalPage';
import type { ActivityModalStatus } from '../orderOutcome';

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
