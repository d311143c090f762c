import { observer } from 'mobx-react-lite';
import { action } from 'mobx';
import { useCallback } from 'react';
import lockIcon from '../../assets/images/index/lock.svg';
import { CommonCom } from '../../components/common_com/CommonCom';
import type { ProductListDataItemlist } from '../../model/ProductListEntity';
import type { RouteEntry } from '../../routers/navigator';
import { openPage } from '../../routers/openPage';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { CartCom } from '../cart_page/CartCom';
import type { CartComDeps } from '../cart_page/CartComState';
import { MarketingCartCom } from '../../components/marketing_cart_com/MarketingCartCom';
import {
  limitText,
  packingText,
  pointsText,
  priceLine,
  promotionTag,
  saleBackText,
  stepperBounds,
  stepperProductId,
} from './productRowTexts';
import { type CartLines, useCartQty } from './useCartQty';
import './HomeSearchItem.css';

export interface HomeSearchItemProps {
  item: ProductListDataItemlist;
  /** The cart stepper opens its quantity entry at once. */
  autoEdit?: boolean;
  /** The local stepper of the out-of-stock list, which only records a wanted quantity on the row. */
  isOutOfStock?: boolean;
  /** Every quantity the local stepper reports, the starting one included. */
  onNumberChange?: (qty: number) => void;
  /** A tap outside the stepper line; opens the product's detail page unless given. */
  onTap?: (item: ProductListDataItemlist) => void;
  /** Tests hand their fakes here. */
  cartDeps?: CartComDeps;
  cartLines?: CartLines;
}

/** One full-width product row: picture with its marks, names, price, points, packing, limits and a stepper. */
export const HomeSearchItemRow = observer(function HomeSearchItemRow({
  item,
  autoEdit = false,
  isOutOfStock = false,
  onNumberChange,
  onTap,
  cartDeps,
  cartLines,
}: HomeSearchItemProps) {
  const inCart = useCartQty(item.ProductId, cartLines);
  const qty = inCart ?? item.OutStockQty ?? 0;
  const tag = promotionTag(item);
  const points = pointsText(item);
  const after = saleBackText(item);
  const productId = stepperProductId(item);
  const report = useCallback(
    (n: number) => {
      action(() => {
        item.CartQty = n;
      })();
      onNumberChange?.(n);
    },
    [item, onNumberChange],
  );

  const open = () =>
    onTap
      ? onTap(item)
      : item.ProductId != null && void openPage('CommodityDetailPage', { productId: item.ProductId });
  const img = ScreenUtil.setWidth(90);
  return (
    <div className="search-item" data-product-id={String(item.ProductId)}>
      <div className="search-item__body" onClick={open}>
        <div className="search-item__pic" style={{ width: img, height: img }}>
          {CommonCom.defaultImgWidget(item.ImageUrl200x200, { width: img, height: img })}
          {tag && <span className="search-item__tag">{tag}</span>}
          {item.WStatus === 3 && <img className="search-item__lock" src={lockIcon} alt="已锁定" />}
        </div>
        <div className="search-item__info">
          <div className="search-item__name">
            {item.IsNoStock === 1 && <span className="search-item__pre">【预订】</span>}
            {item.ProductName ?? ''}
          </div>
          {item.ProductName2 ? <div className="search-item__name2">{item.ProductName2}</div> : null}
          <div className="search-item__price-line">
            <span className="search-item__price">{priceLine(item)}</span>
            {points && <span className="search-item__points">{points}</span>}
            <span className="search-item__packing">{packingText(item)}</span>
          </div>
        </div>
      </div>
      <div
        className={`search-item__after${after.length >= 4 ? ' search-item__after--long' : ''}`}
        onClick={open}
      >
        {after}
      </div>
      <div className="search-item__bottom">
        <span className="search-item__limit">{limitText(item)}</span>
        <div className="search-item__stepper">
          {isOutOfStock ? (
            <MarketingCartCom
              key={String(qty)}
              value={qty}
              min={0}
              max={9999}
              onInit={report}
              onChange={report}
            />
          ) : productId !== null ? (
            <CartCom
              // A reload that changed the quantity (a batch add fires no event) starts the stepper afresh.
              key={`${productId}:${inCart ?? 0}`}
              productId={productId}
              num={qty}
              {...stepperBounds(item)}
              auotoEdit={autoEdit}
              wstatus={item.WStatus ?? undefined}
              deps={cartDeps}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
});

/** The row of `item`, keyed by its product; `context` is the page it opens the detail page from. */
function item(
  row: ProductListDataItemlist,
  _context?: RouteEntry,
  opts: Omit<HomeSearchItemProps, 'item'> = {},
) {
  return <HomeSearchItemRow key={String(row.ProductId)} item={row} {...opts} />;
}

export const HomeSearchItem = { item };
