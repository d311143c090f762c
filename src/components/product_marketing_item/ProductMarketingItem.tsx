/*
 * Draws one activity product as a tile and opens its detail page on a tap. The tile and its cart
 * button share one `open`, which passes through a single tap guard to `openActivityProduct`; that
 * function picks the page from the activity kind. Only a tap on the tile itself outside the button
 * sends the analytics event.
 */
import { memo } from 'react';
import { openPage } from '../../routers/openPage';
import cartIcon from '../../assets/images/cart/cart003.svg';
import { useTapGuard } from '../../utils/tapGuard';
import { ActivityKind, productTileTag } from '../../model/ActivityKind';
import type { MarketingGetActivitiesProductPageListItemList } from '../../model/marketing/MarketingGetActivitiesProductPageList';
import type { Id } from '../../model/record';
import { analytics } from '../../platform/analytics';

import { yenText } from '../../utils/numberText';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { CommonCom } from '../common_com/CommonCom';
import './product_marketing_item.css';

/** Opens a seckill or hot-deal product's detail page; other kinds open nothing. */
export function openActivityProduct(
  kind: number,
  productId: Id | null,
  activityId: Id,
): Promise<unknown> | void {
  // Leaving early returns undefined instead of a promise, so callers must accept both, as the
  // declared return type says.
  if (kind !== ActivityKind.seckill && kind !== ActivityKind.hotDeal) return;
  const seckill = kind === ActivityKind.seckill;
  // The page is chosen by name and gets both ids as props; a null product id is passed as 0.
  return openPage(seckill ? 'ActivityMarketingInfoPage' : 'ActivityHotInfoPage', {
    productId: productId ?? 0,
    activityId,
  });
}

/**
 * One activity product of a showcase grid: picture and tag, names, activity price, regular price, cart icon. The grid
 * grows a few cards a frame: a card already drawn is not made again.
 */
export const ProductMarketingItem = memo(function ProductMarketingItem({
  line,
  activityId,
  kind,
}: {
  /**
   * `memo` compares this by reference, so a parent that passes a new object for the same product
   * has the tile drawn again.
   */
  line: MarketingGetActivitiesProductPageListItemList;
  activityId: Id;
  kind: number;
}) {
  // Half of the 750-unit row, so two tiles stand side by side. The picture takes 16 less than this
  // in both directions and stays square.
  const width = ScreenUtil.setWidth(750) / 2;
  const taps = useTapGuard();
  // Both tap targets must go through this one guard; a guard for each would not know of the
  // other's taps.
  const open = () => void taps.run(() => openActivityProduct(kind, line.ProductId, activityId));
  return (
    <div
      className="pm-item"
      style={{ width }}
      onClick={() => {
        // Sent outside the guard and before opening, so it counts taps on the tile, including
        // those for kinds without a page.
        analytics.onEvent('home_click', { label: '橱窗营销商品' });
        open();
      }}
    >
      <div className="pm-item__picture" style={{ height: width - 16 }}>
        {CommonCom.defaultImgWidget(line.ProductImg, { width: width - 16, height: width - 16, fit: 'cover' })}
        <span className="pm-item__tag">{productTileTag(kind)}</span>
      </div>
      <div className="pm-item__name">{line.ProductName ?? ''}</div>
      {line.ProductName2 ? <div className="pm-item__name2">{line.ProductName2}</div> : null}
      <div className="pm-item__foot">
        <div>
          <div className="pm-item__price">
            <b style={{ fontSize: ScreenUtil.setSp(34) }}>{yenText(line.SaleSecKillPrice)}</b>
            <span>/{line.SaleUnit ?? ''}</span>
          </div>
          {line.SalePrice !== null && line.SalePrice > 0 && (
            <s className="pm-item__was">原价：{yenText(line.SalePrice ?? 0, '￥')}</s>
          )}
        </div>
        <button
          type="button"
          className="pm-item__cart"
          aria-label="购买"
          onClick={(e) => {
            // Without this the click would bubble to the tile, which would send its event and call
            // `open` a second time.
            e.stopPropagation();
            open();
          }}
        >
          <img src={cartIcon} alt="" width={ScreenUtil.setWidth(48)} height={ScreenUtil.setWidth(48)} />
        </button>
      </div>
    </div>
  );
});
