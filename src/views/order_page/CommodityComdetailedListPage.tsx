/*
 * Lists the goods lines of an order that its opener has already loaded; the page makes no request
 * for them itself. Each line is drawn by GoodsLine, which gets a small state object in place of
 * the detail page's own state. Tapping a row opens the product, and buying a line again goes
 * through reBuy with the order services.
 */
import { useState } from 'react';
import { CommonCom } from '../../components/common_com/CommonCom';
import type {
  OrderDetailData,
  OrderDetailDataDetail,
  OrderDetailEntity,
} from '../../model/order/OrderDetailEntity';
import { useRouteEntry } from '../../routers/navigator';
import { LayoutCom } from '../layout/LayoutCom';
import { useTapGuard } from '../../utils/tapGuard';
import { GoodsLine } from './GoodsLine';
import { orderAppDeps } from './orderAppDeps';
import type { OrderDeps } from './orderDeps';
import type { Id } from '../../model/record';
import { reBuy } from './OrderDetailState';
import { openPage } from '../../routers/openPage';
import './order.css';

export interface CommodityComdetailedListPageProps {
  data: OrderDetailData | null;
  entity: OrderDetailEntity | null;
  deps?: OrderDeps;
  /** Opens the product page of a line; the product detail page by default. */
  openProduct?: (productId: Id) => void;
}

/** "商品清单": every goods line of the order the detail page loaded. */
export function CommodityComdetailedListPage({
  data,
  entity,
  deps,
  openProduct,
}: CommodityComdetailedListPageProps) {
  const entry = useRouteEntry();
  const [d] = useState(() => deps ?? orderAppDeps(entry));
  // Taken once at mount: null data gives an empty list, and data passed later does not change the
  // rows.
  const [lines] = useState<OrderDetailDataDetail[]>(() => data?.Details ?? []);
  const buying = useTapGuard();
  // Holds just the two members GoodsLine picks from OrderDetailState, so no full state object is
  // needed. Buying has a guard apart from the one for opening products.
  const state = {
    detail: entity,
    reqBuyGood: (line: OrderDetailDataDetail) => buying.run(() => reBuy(d, line)),
  };
  const taps = useTapGuard();
  // A caller's openProduct replaces the guarded default entirely, so its taps do not pass through
  // `taps`.
  const open =
    openProduct ?? ((productId: Id) => void taps.run(() => openPage('CommodityDetailPage', { productId })));
  return (
    <LayoutCom showAppBar title="商品清单" backgroundColor="#f5f5f5">
      <div className="order-goods-list">
        {lines.map((line, i) => (
          <div
            key={`${i}-${line.ID ?? ''}`}
            className="order-goods-list__row"
            data-testid="goods-row"
            onClick={() => {
              // A line without a product id stays in the list, but tapping it opens nothing.
              if (line.ProductId !== null) open(line.ProductId);
            }}
          >
            <GoodsLine line={line} state={state} />
          </div>
        ))}
        <div className="order-goods-list__end">{CommonCom.AllLoaded(lines)}</div>
      </div>
    </LayoutCom>
  );
}

// Its opener passes the order services on.
declare module '../../routers/pages' {
  interface PageProps {
    CommodityComdetailedListPage: CommodityComdetailedListPageProps;
  }
}
