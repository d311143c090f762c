/*
 * Draws one goods line of an order in two alternative layouts. The ordinary layout marks gifts,
 * promotions and points and can offer to buy the product again; the activity layout chooses its
 * price row by the line's kind and has no buttons. Neither keeps state: everything is worked out
 * from the line on each render, and a re-buy is passed to the caller through onBuy.
 */
import type { OrderDetailDataDetail, OrderDetailEntity } from '../../model/order/OrderDetailEntity';
import { moneyText, yenText } from '../../utils/numberText';
import { activityQtyText, linePoints, qtyText, shopPrice } from './orderText';

/**
 * Kinds other than 1 and 2 have no entry here, so their mark is drawn with empty text.
 */
const KIND_MARK: Record<number, string> = { 1: '赠品', 2: '搭售' };

/**
 * The children lie outside the url check, so a promotion or kind label appears even when the line
 * has no picture.
 */
function Picture({ url, children }: { url: string | null; children?: React.ReactNode }) {
  return (
    <div className="order-goods__picture">
      {url ? <img src={url} alt="" loading="lazy" /> : null}
      {children}
    </div>
  );
}

/** The ordinary view of a goods line; "再次购买" only for ordinary lines of an order past confirmation. */
export function OrderGoodsItem({
  line,
  entity,
  onBuy,
}: {
  line: OrderDetailDataDetail;
  /**
   * Read only for the order's status, which decides whether the re-buy button may appear.
   */
  entity: OrderDetailEntity | null;
  onBuy: (line: OrderDetailDataDetail) => unknown;
}) {
  // A null kind is treated as not ordinary: the line gets an empty mark, no promotion label and no
  // re-buy button.
  const kind = line.IsGift;
  // Any one of the three is enough. A line of kind 0 with no promotion id, a null
  // PromotionShopPoint and a ShopPoint of 5 is labelled; with both point values at 0 or null it is
  // not.
  const promo =
    kind === 0 && (!!line.GiftPromotionID || (line.PromotionShopPoint ?? 0) > 0 || (line.ShopPoint ?? 0) > 0);
  const points = linePoints(line);
  const status = entity?.Data?.Order?.Status ?? null;
  // Only status 1 withholds the button from an ordinary line. A null status, as when no entity is
  // given, is not 1 and so leaves the button in place.
  const canBuy = kind === 0 && status !== 1;
  return (
    <div className="order-goods" data-testid="order-goods">
      <div className="order-goods__main">
        <Picture url={line.ProductImageUrl200}>
          {promo && <span className="order-goods__promo">促销</span>}
        </Picture>
        <div className="order-goods__info">
          <div className="order-goods__name">
            {kind !== 0 && (
              <span className="order-goods__mark">{(kind !== null && KIND_MARK[kind]) || ''}</span>
            )}
            {line.IsNoStock === 1 && '【预订】'}
            {line.ProductName ?? ''}
          </div>
          <div className="order-goods__price">
            <span className="order-red">
              {yenText(shopPrice(line))}/{line.SaleUnit ?? ''}
            </span>
            {points > 0 && <span className="order-goods__points">{moneyText(points)}积分</span>}
          </div>
          <div className="order-goods__qty">
            <span>
              x {qtyText(line.SaleQty)} 订：x {qtyText(line.PreQty)}
            </span>
            {canBuy && (
              <button
                type="button"
                className="order-goods__buy"
                onClick={(e) => {
                  // Keeps the click from bubbling to an enclosing element, which could otherwise
                  // react to the same tap as if the whole line had been chosen.
                  e.stopPropagation();
                  return onBuy(line);
                }}
              >
                再次购买
              </button>
            )}
          </div>
        </div>
      </div>
      {line.Remark ? <div className="order-goods__remark">备注：{line.Remark}</div> : null}
    </div>
  );
}

/** The activity view of a goods line: its kind's label on the picture, the activity's price row. */
export function OrderMarketingItem({ line }: { line: OrderDetailDataDetail }) {
  const kind = line.IsGift;
  // The shop price has two roles below: for kinds 3 and 4 it is the old price beside
  // SaleSecKillPrice, for the other kinds it is the price itself. With a shop price of 10 and a
  // SaleSecKillPrice of 8, kind 3 shows 8 in red and 10 as the original.
  const price = moneyText(shopPrice(line));
  const unit = line.SaleUnit ?? '';
  let priceRow;
  if (kind === 3 || kind === 4) {
    const sec = line.SaleSecKillPrice;
    priceRow = (
      <>
        <span className="order-red">
          {yenText(sec)}/{unit}
        </span>
        <span className="order-goods__old">原价：¥{price}</span>
      </>
    );
  } else if (kind === 5) {
    // Kind 5 keeps the shop price but adds a note that the amount on the store's settlement slip
    // is the one that counts.
    priceRow = (
      <>
        <span className="order-red order-goods__big">
          ¥{price}/{unit}
        </span>
        <span className="order-goods__note">套餐商品以门店结算单优惠金额为准</span>
      </>
    );
  } else {
    priceRow = (
      <span className="order-red">
        ¥{price}/{unit}
      </span>
    );
  }
  // Quantities go through activityQtyText here, not the qtyText of the ordinary layout, so a
  // change of number format has to be made for each layout.
  return (
    <div className="order-goods" data-testid="order-goods">
      <div className="order-goods__main">
        <Picture url={line.ProductImageUrl200}>
          {line.IsGiftStr ? <span className="order-goods__tag">{line.IsGiftStr}</span> : null}
        </Picture>
        <div className="order-goods__info">
          <div className="order-goods__name">{line.ProductName ?? ''}</div>
          <div className="order-goods__price">{priceRow}</div>
          <div className="order-goods__qty">
            <span>
              x {activityQtyText(line.SaleQty)} 订：x {activityQtyText(line.PreQty)}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
