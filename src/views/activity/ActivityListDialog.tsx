import type { Id } from '../../model/record';
import { createOverlayEntry, type KitContext } from '../../components/utils/createOverlayEntry';
import { overlayLayer } from '../../components/utils/overlayLayer';
import { openActivityProduct } from '../../components/product_marketing_item/ProductMarketingItem';
import { ActivityKind } from '../../model/ActivityKind';
import type { ProductActivityModel } from '../../model/ProductActivityModel';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { openFullActivity, openGroupList } from './activityNavigation';
import { ActivityListDialogState, type OpenActivity } from './ActivityListDialogState';
import './activity_list_dialog.css';

/** The page of a chosen activity: seckill and hot deal with the product, packages their list, full ones by id. */
export const openActivityOfKind: OpenActivity = (kind, productId, activitiesId) => {
  switch (kind) {
    case ActivityKind.seckill:
    case ActivityKind.hotDeal:
      openActivityProduct(kind, productId, activitiesId ?? 0);
      return;
    case ActivityKind.package:
      void openGroupList();
      return;
    case ActivityKind.fullReduction:
    case ActivityKind.fullGift:
      openFullActivity(kind, activitiesId);
      return;
    default:
      return;
  }
};

/**
 * The activity chooser of a product: one row per activity with "参加活动", and "放弃优惠" for the plain add.
 * Its buttons act for the page it opened on (`context`, else the page on top): it is bound to that page, hidden
 * under a page pushed above it and closed when that page leaves. Resolves when it has closed, however it closed.
 */
export const ActivityListDialog = {
  show(
    context: KitContext,
    productId: Id,
    data: ProductActivityModel.Data[] | null | undefined,
    giveUp?: () => void,
  ): Promise<void> {
    return new Promise((resolve) => {
      let remove = () => {};
      const state = new ActivityListDialogState(
        data,
        productId,
        () => {
          remove();
          resolve();
        },
        openActivityOfKind,
        giveUp,
      );
      state.initState();
      const u = ScreenUtil.setWidth;
      const sp = ScreenUtil.setSp;
      const view = (
        <div className="activity-chooser" role="dialog" aria-modal="true" onClick={() => state.dismiss()}>
          <div
            className="activity-chooser__card"
            style={{ margin: `0 ${u(40)}px`, padding: u(30), borderRadius: u(16) }}
            onClick={(e) => e.stopPropagation()}
          >
            <div className="activity-chooser__rows">
              {state.list.map((a, i) => (
                <div key={i} className="activity-chooser__row" style={{ padding: `${u(20)}px 0` }}>
                  <span className="activity-chooser__title" style={{ fontSize: sp(28) }}>
                    {a.ActivitiesTitle ?? ''}
                  </span>
                  <button
                    type="button"
                    className="activity-chooser__join"
                    style={{ padding: `${u(10)}px ${u(20)}px`, fontSize: sp(26) }}
                    onClick={() => state.join(a)}
                  >
                    参加活动
                  </button>
                </div>
              ))}
            </div>
            <div className="activity-chooser__foot" style={{ marginTop: u(30) }}>
              <button
                type="button"
                className="activity-chooser__give-up"
                style={{ padding: `${u(10)}px ${u(20)}px`, fontSize: sp(26) }}
                onClick={() => state.giveUp()}
              >
                放弃优惠
              </button>
            </div>
          </div>
        </div>
      );
      remove = createOverlayEntry(view, context, {
        page: context ?? overlayLayer.currentRoute(),
        willPopCallback: () => state.dismiss(),
        onClosed: resolve,
      });
    });
  },
};
