import type { Id } from '../../model/record.ts';
import { createRef } from 'react';
import { IosWidget, type DialogHandle } from '../../components/dialog/IosWidget';
import { createOverlayEntry, type KitContext } from '../../components/utils/createOverlayEntry';
import type { ProductActivityModel } from '../../model/ProductActivityModel.ts';
import { ActivityListDialogState } from './ActivityListDialogState.ts';
import '../cart_page/CartCom.css';

/**
 * The activity chooser of a product. Until the activity pages exist it lists the activities and offers only
 * "放弃优惠" (buy without the offer); the back key closes it.
 */
export const ActivityListDialog = {
  show(
    context: KitContext,
    _productId: Id,
    data: ProductActivityModel.Data[] | null | undefined,
    giveUp: () => void,
  ): Promise<void> {
    const state = new ActivityListDialogState(data);
    state.initState();
    return new Promise((resolve) => {
      const panel = createRef<DialogHandle>();
      let open = true;
      let remove = () => {};
      const close = async () => {
        if (!open) return;
        open = false;
        await panel.current?.close();
        remove();
        resolve();
      };
      const rows = (
        <div className="activity-list">
          {state.list.map((a, i) => (
            <div key={i} className="activity-list__row">
              {a.ActivitiesTitle ?? ''}
            </div>
          ))}
        </div>
      );
      remove = createOverlayEntry(
        <IosWidget
          ref={panel}
          message={rows}
          buttons={[
            {
              widget: <span className="cart-red">放弃优惠</span>,
              onClick: () => {
                void close();
                giveUp();
              },
            },
          ]}
        />,
        context,
        { willPopCallback: () => void close() },
      );
    });
  },
};
