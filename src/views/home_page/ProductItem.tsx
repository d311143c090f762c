/*
 * Draws one product with its picture, marks, price and cart badge, and hands the cart button to
 * `ProductItemState`. The mark texts are worked out from the product on each render, while the
 * badge number comes from `useCartQty`. The picture and names form one tap area that opens the
 * detail page; the cart button lies outside it, so adding to the cart does not also navigate.
 * `observer` redraws the tile when observable data read while drawing changes.
 */
import { observer } from 'mobx-react-lite';
import cartIcon from '../../assets/images/cart/cart003.svg';
import lockIcon from '../../assets/images/index/lock.svg';
import { CommonCom } from '../../components/common_com/CommonCom';
import type { MarketingGetActivitiesProductPageListItemList as Good } from '../../model/marketing/MarketingGetActivitiesProductPageList';
import { openPage } from '../../routers/openPage';
import { useRouteEntry } from '../../routers/navigator';
import { doubleToString, moneyText } from '../../utils/numberText';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { useViewState } from '../../utils/viewProps';
import { productItemDeps } from './productItemDeps';
import { ProductItemState, type ProductItemDeps } from './ProductItemState';
import { cardPointsText, limitText, promotionTag } from './productRowTexts';
import { type CartLines, useCartQty } from './useCartQty';
import './ProductItem.css';

export interface ProductItemProps {
  product: Good;
  /**
   * Without it the tile builds its deps from the route entry it was drawn on.
   */
  deps?: ProductItemDeps;
  cartLines?: CartLines;
}

/** A product tile of the two-column showcase grids. */
export const ProductItem = observer(function ProductItem({ product, deps, cartLines }: ProductItemProps) {
  // The tile stays on the page it was drawn on: its chooser belongs to that page.
  const page = useRouteEntry();
  // The state gets the live view props, not the product itself, so a tap works on the record the
  // tile holds at that moment.
  const state = useViewState({ product }, (p) => new ProductItemState(p, deps ?? productItemDeps(page)));
  // No quantity counts as 0, which draws no badge.
  const qty = useCartQty(product.ProductId, cartLines) ?? 0;
  const u = ScreenUtil.setWidth;
  // Empty when the product has no order limits, and then the band is not drawn.
  const band = limitText(product);
  const tag = promotionTag(product);
  // Empty when there are no points to show; the foot then gets top padding in place of the points
  // line.
  const points = cardPointsText(product);
  // The promise is dropped here, so failed requests have to be dealt with inside the state, which
  // passes them to `endFailedTap`.
  const tapCart = () => void state.tapCart();
  return (
    <div className="product-item" data-product-id={String(product.ProductId)}>
      <div
        className="product-item__open"
        onClick={() => {
          // Sent before the id check, so a tap on a product without an id is still counted
          // although no page opens.
          state.deps.onEvent('home_click', '橱窗商品');
          if (product.ProductId != null)
            void openPage('CommodityDetailPage', { productId: product.ProductId });
        }}
      >
        <div className="product-item__pic" style={{ width: u(345), height: u(345) }}>
          {CommonCom.defaultImgWidget(product.ImageUrl200x200, { width: u(345), height: u(345) })}
          {tag && <span className="product-item__tag">{tag}</span>}
          {product.WStatus === 3 && <img className="product-item__lock" src={lockIcon} alt="已锁定" />}
          {band && <div className="product-item__band">{band}</div>}
        </div>
        <div className="product-item__name">
          {product.IsNoStock === 1 && <span className="product-item__pre">【预订】</span>}
          {product.ProductName ?? ''}
        </div>
        {product.ProductName2 ? <div className="product-item__name2">{product.ProductName2}</div> : null}
      </div>
      <div className="product-item__foot" style={points ? undefined : { paddingTop: u(15) }}>
        <div>
          <div className="product-item__price">
            ¥<b>{moneyText(product.SalePrice)}</b>
            <small>/{product.SaleUnit ?? ''}</small>
          </div>
          {points && <div className="product-item__points">{points}</div>}
        </div>
        <button type="button" className="product-item__cart" aria-label="加入购物车" onClick={tapCart}>
          <img src={cartIcon} alt="" style={{ width: u(56), height: u(56) }} />
          {qty > 0 && <span className="product-item__badge">{doubleToString(qty)}</span>}
        </button>
      </div>
    </div>
  );
});
