/*
 * Chooses the view of one goods line by its IsGift value: an activity line gets the marketing item
 * without a buy callback, any other line the goods item, whose onBuy calls state.reqBuyGood.
 */
import type { OrderDetailDataDetail } from '../../model/order/OrderDetailEntity';
import { OrderGoodsItem, OrderMarketingItem } from './OrderGoodsItem';
import type { OrderDetailState } from './OrderDetailState';
import { isActivityLine } from './orderText';

/** A goods line in the view of its kind. */
export function GoodsLine({
  line,
  state,
}: {
  line: OrderDetailDataDetail;
  state: Pick<OrderDetailState, 'detail' | 'reqBuyGood'>;
}) {
  return isActivityLine(line.IsGift) ? (
    <OrderMarketingItem line={line} />
  ) : (
    <OrderGoodsItem line={line} entity={state.detail} onBuy={(l) => state.reqBuyGood(l)} />
  );
}
