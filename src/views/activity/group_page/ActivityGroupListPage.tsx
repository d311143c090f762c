/*
 * Shows the package offers as cards and lets the user order one in a chosen quantity. The page
 * creates one state object, loads it on mount and shares it with the cards. A card's stepper
 * writes its quantity into that state under the activity's ID, and its buy button calls back to
 * the page. The page then submits by the same ID and shows the outcome in a modal. The small text
 * functions turn missing numbers into 0, so a sparse model still renders.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonCom } from '../../../components/common_com/CommonCom';
import { MarketingCartCom } from '../../../components/marketing_cart_com/MarketingCartCom';
import { EasyRefresh } from '../../../components/refresh/EasyRefresh';
import { EasyRefreshController } from '../../../components/refresh/EasyRefreshController';
import type { WMarketingActivitiesModel } from '../../../model/marketing/MarketingActivitiesGetActivitiesListEntity';
import { useRouteEntry } from '../../../routers/navigator';
import { amountText, yenText } from '../../../utils/numberText';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { LayoutCom } from '../../layout/LayoutCom';
import { openPage } from '../../../routers/openPage';
import { WxShareImageCom } from '../../../components/wx_share_template/WxShareImageCom';
import { ActivityGroupListPageState, type GroupPackage } from './ActivityGroupListPageState';
import { ActivityGroupModalPage } from './ActivityGroupModalPage';
import { GroupCommon } from './GroupCommon';
import { ActivityClosingLine } from '../ActivityClosingLine';
import './group_page.css';

const u = (n: number) => ScreenUtil.setWidth(n);
/**
 * Cuts the text instead of parsing it, so no time zone can shift the day: "2027-01-31T23:59:59"
 * gives "2027-01-31". A missing time gives an empty string.
 */
const day = (t: string | null | undefined) => (t ?? '').slice(0, 10);

/** "  共3件商品(数量：5)" and, with gifts, "，1件赠品(数量：2)". */
export function goodsText(h: WMarketingActivitiesModel | null | undefined): string {
  let t = `  共${h?.ProductNumber ?? 0}件商品(数量：${h?.ProductSumNumber ?? 0})`;
  // The test for at least 1 can pass only when h exists, which the h! relies on. A missing gift
  // total reads 0.
  if ((h?.GiftNumber ?? 0) >= 1) t += `，${h!.GiftNumber}件赠品(数量：${h?.GiftSumNumber ?? 0})`;
  return t;
}

/** "活动时间：" and the two dates. */
export function periodText(h: WMarketingActivitiesModel | null | undefined): string {
  return `活动时间：${day(h?.StartTime)} - ${day(h?.EndTime)}`;
}

/** The purchase limit text after the booked count; none without a limit. */
export function limitText(h: WMarketingActivitiesModel | null | undefined): string {
  // Null, 0 and negative limits all count as no limit. stepperMax uses the same test, so a card
  // that shows a limit of 5 also stops its stepper at 5.
  const limit = h?.ActivitiesLimitNumber ?? 0;
  return limit >= 1 ? `     限购：${limit}` : '';
}

/** The stepper's upper bound: the limit, or 9999 without one. */
export function stepperMax(h: WMarketingActivitiesModel | null | undefined): number {
  const limit = h?.ActivitiesLimitNumber ?? 0;
  return limit >= 1 ? limit : 9999;
}

/**
 * Draws one package. A "+" stands before a line whose index is not a multiple of 3, so with four
 * lines the second and third get one, while the first and fourth start a row.
 */
export const PackageCard = observer(function PackageCard({
  state,
  pkg,
  onBuy,
}: {
  /**
   * The same object serves all cards on the page, so quantities have to be kept apart by activity
   * ID.
   */
  state: ActivityGroupListPageState;
  pkg: GroupPackage;
  /**
   * Ordering is left to the page, which owns the modal and the route entry.
   */
  onBuy: () => void;
}) {
  const h = pkg.WMarketingActivitiesModel;
  // This is the key under which the stepper stores its quantity, both when it initialises and on
  // later changes. It must match the ID the page submits, or the chosen number would not belong to
  // the order.
  const id = h?.ID ?? null;
  const lines = pkg.wMarketingActivitiesProductModels ?? [];
  return (
    <div className="group-card" data-testid="group-card" style={{ padding: u(30), marginBottom: u(30) }}>
      <div className="group-card__title" style={{ fontSize: ScreenUtil.setSp(32) }}>
        {h?.ActivitiesShortName ?? ''}
      </div>
      <div className="group-card__lines">
        {lines.map((l, i) => (
          <div key={i} style={{ display: 'contents' }}>
            {i % 3 !== 0 && (
              <span className="group-card__plus" style={{ width: u(40), height: u(300) }}>
                +
              </span>
            )}
            <div
              className={`group-card__line${l.IsGift === true ? ' is-gift' : ''}`}
              style={{ width: u(200), marginBottom: u(20) }}
              onClick={() => {
                // Gift lines and lines without a product ID ignore the click. The check is against
                // null, so an ID of 0 would still open the page.
                if (l.IsGift !== true && l.ProductID != null)
                  void openPage('CommodityDetailPage', { productId: l.ProductID });
              }}
            >
              {GroupCommon.item(l)}
            </div>
          </div>
        ))}
      </div>
      <div className="group-card__money">
        <div>
          <span className="group-card__promo" style={{ fontSize: ScreenUtil.setSp(40) }}>
            {yenText(h?.PromotionPrice, '￥')}
          </span>
          <span className="group-card__tag">套餐价</span>
          <span className="group-card__was">
            原价：<s>{amountText(h?.Price)}</s>元
          </span>
        </div>
        <div>
          节省：{amountText(h?.DiscountPrice)}元<span className="group-card__goods">{goodsText(h)}</span>
        </div>
      </div>
      <div className="group-card__mor">
        <div>{periodText(h)}</div>
        {h?.ActivitiesName ? <div>活动规则：{h.ActivitiesName}</div> : null}
      </div>
      <div className="group-card__btn">
        <div>
          <div className="group-card__counts">
            已订：<b>{h?.BuyNumber ?? 0}</b>
            {limitText(h)}
          </div>
          <MarketingCartCom
            width={u(300)}
            value={1}
            min={1}
            max={stepperMax(h)}
            onInit={(v) => state.setQuantity(id, v)}
            onChange={(v) => state.setQuantity(id, v)}
          />
        </div>
        <button
          type="button"
          className="group-card__buy"
          style={{ width: u(300), height: u(112) }}
          onClick={onBuy}
        >
          购买套餐
        </button>
      </div>
    </div>
  );
});

/** "组合套餐": every package offer of the warehouse, each bought straight from the marketing service. */
export const ActivityGroupListPage = observer(function ActivityGroupListPage() {
  const entry = useRouteEntry();
  // The initialiser form builds the state once per mount; a plain call in the body would make a
  // new one on each render and lose the quantities.
  const [state] = useState(() => new ActivityGroupListPageState());
  const [controller] = useState(() => new EasyRefreshController());
  // The route entry is set before initState so that loading can already use it. If the entry
  // changes, the cleanup disposes the state and the same object is initialised again.
  useEffect(() => {
    state.page = entry;
    state.initState();
    return () => state.dispose();
  }, [state, entry]);
  // Passes the end of the list on to the refresh control when allLoading turns true outside its
  // own callbacks, as after the first load. state.list is a dependency so that a replaced list
  // reports again even though allLoading stayed true.
  useEffect(() => {
    if (state.allLoading) controller.finishLoad(true, true);
  }, [state.allLoading, state.list, controller]);
  // Records the click first, then submits with the ID alone, since the stepper has already put the
  // quantity into the state. The callback opens the modal with the status and data, and the
  // modal's own callback hands its text to getPic.
  const buy = (pkg: GroupPackage) => {
    state.deps.click('group_click', '购买套餐');
    return state.submitOrder(pkg.WMarketingActivitiesModel?.ID, (status, data) =>
      ActivityGroupModalPage.show(status, data, (text) => void state.getPic(text), undefined, entry),
    );
  };
  // The share ref sits on the inner wrapper, which encloses the list but not the app bar. Cards
  // are keyed by activity ID so that a stepper stays with its package when the list changes; a
  // package without an ID falls back to its index, such as "#2".
  return (
    <WxShareImageCom isShowTitle>
      <LayoutCom showAppBar title="组合套餐" barAction="分享" onBarAction={() => void state.share()}>
        <WxShareImageCom ref={state.shareKey}>
          <div className="group-list">
            <EasyRefresh
              controller={controller}
              footer={CommonCom.classicalFooter()}
              onLoad={() => controller.finishLoad(true, state.allLoading)}
              onRefresh={async () => {
                // The refresh is awaited first, so that allLoading below describes the new list
                // and not the old one. Loading more fetches nothing here: onLoad just reports the
                // current allLoading.
                await state.refresh();
                controller.finishRefresh();
                controller.finishLoad(true, state.allLoading);
              }}
            >
              {state.list.length === 0
                ? CommonCom.NullData(state.loading, true, `${u(100)}px 0 0`)
                : state.list.map((p, i) => (
                    <div key={String(p.WMarketingActivitiesModel?.ID ?? `#${i}`)}>
                      <PackageCard state={state} pkg={p} onBuy={() => void buy(p)} />
                      {i === state.list.length - 1 && <ActivityClosingLine />}
                    </div>
                  ))}
            </EasyRefresh>
          </div>
        </WxShareImageCom>
      </LayoutCom>
    </WxShareImageCom>
  );
});
