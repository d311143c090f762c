import { observer } from 'mobx-react-lite';
import cartPic from '../../../assets/images/cart/cart003.svg';
import { headElementProvide } from '../../../provider/HeadElementProvide';
import { indexStatus } from '../../../provider/IndexStatus';
import { appNavigator } from '../../../routers/navigator';
import { openPage } from '../../../routers/openPage';
import './goods_detail.css';

export interface HeadProps {
  share?: () => void;
}

/** The cart badge's number: the integer part of the cart count, shown from 1. */
export function cartBadgeNumber(cartCount: number): number | null {
  const n = Math.trunc(cartCount);
  return n >= 1 ? n : null;
}

/** The red bar shows only once the header is nearly opaque. */
export function redBarOpacity(alpha: number): number {
  return alpha > 0.95 ? alpha : 0;
}

function openCart() {
  // The cart as a page of its own: no exit guard, no bottom menu, a back arrow.
  void openPage('CartPage', { doubleBackExit: false, showBottomMenu: false, showBack: true });
}

/** The floating header of the product detail page: a transparent bar, and over it the red one that takes every tap. */
export const Head = observer(function Head({ share }: HeadProps) {
  const badge = cartBadgeNumber(indexStatus.cartCount);
  const alpha = headElementProvide.alpha;
  return (
    <div className="gd-head" data-testid="detail-head">
      <div className="gd-head__bar gd-head__bar--clear" aria-hidden="true">
        <div className="gd-head__back gd-head__back--circle">
          <span className="gd-head__arrow gd-head__arrow--dark" />
        </div>
        <div className="gd-head__centre" />
        <div className="gd-head__share" onClick={() => share?.()}>
          分享
        </div>
        <div className="gd-head__cart">
          <img src={cartPic} alt="" />
          {badge !== null && <span className="gd-head__badge">{badge}</span>}
        </div>
      </div>
      <div
        className="gd-head__bar gd-head__bar--red"
        data-testid="detail-head-red"
        style={{ opacity: redBarOpacity(alpha) }}
      >
        <div
          className="gd-head__back"
          role="button"
          aria-label="返回"
          onClick={() => void appNavigator.maybePop()}
        >
          <span className="gd-head__arrow" />
        </div>
        <div className="gd-head__centre gd-head__title">商品详情</div>
        <div className="gd-head__share" role="button" onClick={() => share?.()}>
          分享
        </div>
        <div className="gd-head__cart" role="button" aria-label="购物车" onClick={openCart}>
          <img src={cartPic} alt="" />
          {badge !== null && <span className="gd-head__badge gd-head__badge--white">{badge}</span>}
        </div>
      </div>
    </div>
  );
});
