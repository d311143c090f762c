/*
 * Shows one promotion with its period, rules, goods and gifts, and wires the page to the request,
 * the cart and the toast. The component creates one PromotionDetailState, starts its load after
 * mounting and, as a mobx observer, renders again when the observed fields it reads change. The
 * body appears only after a successful load; before that, and after a failed one, the layout
 * stands without it. A goods row passes its stepper's new quantity to changeNumber, which recounts
 * the gifts displayed at the bottom.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { IndexApi } from '../../../api/IndexApi';
import { currentShopUser } from '../../../provider/shopUser';
import { cart } from '../../../utils/cart/Cart';
import { fixedText, moneyText, yenText } from '../../../utils/numberText';
import { platformToast } from '../../../utils/toast';
import { CartCom } from '../../cart_page/CartCom';
import { LayoutCom } from '../../layout/LayoutCom';
import { cutTime, PromotionDetailState, type PromotionDetailDeps } from './PromotionDetailState';
import './promotion.css';
import { num } from '../../../utils/num';

export interface PromotionDetailPageProps {
  promotionId: string;
  giftType: number;
  deps?: PromotionDetailDeps;
}

/**
 * The cart is handed over as the live object: PromotionDetailState reads its list when the answer
 * arrives, to fill in the starting quantities.
 */
export const promotionDetailDeps: PromotionDetailDeps = {
  // The shop user is read inside the call, so a request made after a change of shop carries the
  // new shop and warehouse.
  getPromotionActivityDetails: (promotionId) => {
    // This request names the warehouse `WarehouseId`.
    const { ShopID, WID, UserId, UserName } = currentShopUser();
    return IndexApi.getPromotionActivityDetails({
      params: { ShopID, WarehouseId: WID, PromotionId: promotionId, UserId, UserName },
      showLoading: true,
      showError: true,
    });
  },
  cart,
  toast: (t) => platformToast.showText(t),
};


/** One buy-and-get or tie-in promotion: its goods with a stepper each, and the gifts the cart earns. */
export const PromotionDetailPage = observer(function PromotionDetailPage({
  promotionId,
  giftType,
  deps = promotionDetailDeps,
}: PromotionDetailPageProps) {
  // The initializer is not run again on later renders, so the counts survive them. A changed
  // promotionId, giftType or deps prop does not rebuild the state either; another promotion needs
  // a new mount, for example through a key.
  const [state] = useState(() => new PromotionDetailState(promotionId, giftType, deps));
  // The state keeps its identity across renders, so a re-render does not load again. The void
  // drops init's promise, because an effect may return nothing but a cleanup function.
  useEffect(() => void state.init(), [state]);
  const p = state.promotion;
  const word = giftType === 1 ? '赠品' : '搭售';
  // Goods and gifts are priced alike, as SalePrice times 1 + ShopAddPerc, so the add-on is a
  // fraction: 10 at 0.05 gives 10.5. Index keys hold because changeNumber keeps the rows in their
  // order.
  return (
    <LayoutCom showAppBar title="组合促销">
      {state.loadResult === true && p && (
        <div className="promo" data-testid="promotion-page">
          <div className="promo__top">
            <div className="promo__name">{p.PromotionName ?? ''}</div>
            <div>有效期：{cutTime(p.BeginTime) + '至' + cutTime(p.EndTime)}</div>
            <div>活动规则：{p.PromotionRules ?? ''}</div>
          </div>
          <div className="promo__rows">
            {state.groupProducts.map((row, i) => (
              <div className="promo__row" key={i} data-testid="promotion-row">
                <div>
                  <span className="promo__tag">促销</span>
                  {row.ProductName ?? ''}
                </div>
                <div className="promo__name2">{row.ProductName2 ?? ''}</div>
                {num(row.BigShopPoint) > 0 && <div>订货积分：{moneyText(row.BigShopPoint)}积分</div>}
                <div className="promo__price-row">
                  <span className="promo__price">
                    {yenText(num(row.SalePrice) * (1 + num(row.ShopAddPerc)), '￥')}/{row.SaleUnit ?? ''}
                  </span>
                  <CartCom
                    productId={row.ProductId ?? 0}
                    minQty={0}
                    maxQty={9999}
                    num={num(row.CartQty)}
                    change={(q) => state.changeNumber(row.ProductId ?? 0, q)}
                    callback={() => state.changeNumber(row.ProductId ?? 0, 0)}
                  />
                </div>
              </div>
            ))}
          </div>
          <div className="promo__gifts">
            <div className="promo__heading">{(giftType === 1 ? '赠送' : '搭售') + '商品'}</div>
            {(p.WPromotionGiftProductsList ?? []).map((g, i) => (
              <div className="promo__gift" key={i} data-testid="promotion-gift">
                <div>
                  <span className="promo__tag">{word}</span>
                  {g.ProductName ?? ''}
                  <div className="promo__gift-price">
                    {fixedText(num(g.SalePrice) * (1 + num(g.ShopAddPerc)), 2)}/{g.SaleUnit ?? ''}
                  </div>
                </div>
                <div className="promo__count">{'x ' + state.giftCount}</div>
              </div>
            ))}
          </div>
        </div>
      )}
    </LayoutCom>
  );
});
