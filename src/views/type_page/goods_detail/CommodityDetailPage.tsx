/*
 * Assembles the detail screen of one product around a GoodsDetailState that is created once per
 * mount. An effect starts that state and disposes it on unmount, and its loadResult picks which of
 * three bodies is drawn. Taps in the body and the bottom bar either call the state or leave
 * through the navigator, with links sharing one tap guard. The state reaches network, cart, event
 * bus and dialogs through the dependency object built here, so a caller can pass its own. The
 * ordered count is read from the headElementProvide singleton, the same object the default wiring
 * gives the state as head.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { IndexApi } from '../../../api/IndexApi';
import { NewApi } from '../../../api/NewApi';
import { CommonCom } from '../../../components/common_com/CommonCom';
import { DrawnLater } from '../../../components/drawn_later/DrawnLater';
import { EasyRefresh } from '../../../components/refresh/EasyRefresh';
import { WxShareBannerTemplate4 } from '../../../components/wx_share_template/WxShareBannerTemplate4';
import { WxShareImageCom } from '../../../components/wx_share_template/WxShareImageCom';
import { CartChangeEvent } from '../../../event/CartChangeEvent';
import { eventBus } from '../../../event/appEventBus';
import type { Id } from '../../../model/record';
import { analytics } from '../../../platform/analytics';
import { headElementProvide } from '../../../provider/HeadElementProvide';
import { indexStatus } from '../../../provider/IndexStatus';
import { currentShopUser } from '../../../provider/shopUser';
import { appNavigator, useRouteEntry, type RouteEntry } from '../../../routers/navigator';
import { useTapGuard, type TapGuard } from '../../../utils/tapGuard';
import { cart } from '../../../utils/cart/Cart';
import { platformToast } from '../../../utils/toast';
import { ActivityListDialog } from '../../activity/ActivityListDialog';
import { openFullActivity } from '../../activity/activityNavigation';
import { openActivityProduct } from '../../../components/product_marketing_item/ProductMarketingItem';
import { RoutePath } from '../../../routers/routePaths';
import { DisableScreenshotsWaterMark } from '../../layout/DisableScreenshotsWaterMark';
import { XFileAppbar } from '../../layout/XFileAppbar';
import { DataIsNullWidget } from '../../prompt/DataIsNullWidget';
import { showGallery } from '../../../components/gallery/showGallery';
import { GoodsDetail, type GoodsDetailActions } from './GoodsDetail';
import { GoodsDetailState, type GoodsDetailDeps } from './GoodsDetailState';
import { posterImage } from './goodsDetailTexts';
import { Head } from './Head';
import { packageSubmitter, submitPackageDeps } from './submitPackage';
import { converProductItemToActivityItem } from './sameCategoryRow';
import { ProductItem } from '../../home_page/ProductItem';
import { MarketingCartCom } from '../../../components/marketing_cart_com/MarketingCartCom';
import './goods_detail.css';

import { openPage } from '../../../routers/openPage';

/** The app's wiring of the detail page. */
export function goodsDetailDeps(page?: RouteEntry): GoodsDetailDeps {
  return {
    getProductDetail: (productId) => {
      // The shop user is read inside each request closure, not once when the object is built, so a
      // request sent after the shop or warehouse changes carries the new ids.
      const { ShopID, WID } = currentShopUser();
      return IndexApi.getProductDetail({
        params: { ShopID, WID, ProductId: productId },
        showLoading: true,
        showError: true,
      });
    },
    getProductActvities: (productId, tap) => {
      // The tap argument is passed through untouched so that NewApi can tell which call it serves.
      // The key is ShopId here while the neighbouring requests send ShopID; the spelling belongs
      // to each endpoint, so don't unify them.
      const { ShopID, WID } = currentShopUser();
      return NewApi.getProductActvities({ params: { ProductId: productId, ShopId: ShopID, WID }, tap });
    },
    marketingGroupInfo: (productId) => {
      const { ShopID, WID } = currentShopUser();
      return NewApi.marketingGroupInfo({ params: { WID, ProductId: productId, ShopID }, showLoading: true });
    },
    getSaleCartCount: (productId) => {
      // The warehouse id WID travels as WarehouseId in this request, unlike in the other ones.
      const { ShopID, WID, UserId } = currentShopUser();
      return IndexApi.GetSaleCartCount({
        params: { ShopID, WarehouseId: WID, UserId, ProductId: productId },
        showLoading: false,
        showError: true,
      });
    },
    getProductWProducts: (q) => {
      const { UserId, WID, ShopID } = currentShopUser();
      return IndexApi.getProductWProducts({
        params: {
          UserID: UserId,
          WID,
          CategoryId2: q.CategoryId2,
          CategoryId3: q.CategoryId3,
          ShopID,
          PageIndex: q.PageIndex,
          PageSize: q.PageSize,
        },
        showLoading: false,
        showError: true,
      });
    },
    cart,
    // The event's payload is dropped: the listener is just a signal to read the cart again. What
    // the bus returns is handed back, since the state needs it to unsubscribe.
    onCartChange: (listener) => eventBus.on(CartChangeEvent, () => listener()),
    showActivities: (productId, data, giveUp) => ActivityListDialog.show(page, productId, data, giveUp),
    head: headElementProvide,
    showSelectShareType: () => CommonCom.showSelectShareType(),
    showLoading: () => platformToast.showLoading(),
    toast: (t) => platformToast.showText(t),
    event: (name, label) => analytics.onEvent(name, { label }),
  };
}

/**
 * Called on each render of the loaded body, so the closures see the current arguments. The
 * purchase function and the guard are made once by the page and passed in, because building them
 * here would replace them at every render.
 */
function bodyActions(
  state: GoodsDetailState,
  page: ReturnType<typeof useRouteEntry>,
  buyPackage: GoodsDetailActions['submitOrder'],
  taps: TapGuard,
): GoodsDetailActions {
  const event = (label: string) => analytics.onEvent('product_click', { label });
  return {
    event,
    openImages: (urls, index) => showGallery(urls, index, page),
    openPromotion: (promotionId, giftType) =>
      void taps.run(() => openPage('PromotionDetailPage', { promotionId, giftType })),
    jumpToFullActivityDetails: (id, kind) => {
      // ActivityRow sends -1 for an activity without an id, so such a tap ends before the guard is
      // taken.
      if (id === -1) return;
      const productId = state.product?.Product?.ProductId;
      void taps.run(() => {
        // Kinds 1 and 2 open the product within its activity, kinds 4 and 5 open the activity
        // itself. Another value, such as 3, or the 0 sent for a missing kind, passes both tests
        // and opens nothing.
        if (kind === 1 || kind === 2) return openActivityProduct(kind, productId ?? null, id);
        if (kind === 4 || kind === 5) return openFullActivity(kind, id);
      });
    },
    openServiceCentre: () => void taps.run(() => openPage(RoutePath.memberServe)),
    openProduct: (productId) => void taps.run(() => openPage('CommodityDetailPage', { productId })),
    submitOrder: (pkg) => buyPackage(pkg),
  };
}

/** The products of the same category under the product, with their load-more footer. */
const SameCategory = observer(function SameCategory({ state }: { state: GoodsDetailState }) {
  // Being an observer of its own, this component reads the row list itself, so rows added by a
  // load redraw this part rather than the whole page. The index is part of the key because the
  // same ProductId may come back in a later page, and duplicate keys would confuse React.
  return (
    <>
      <div className="gd-section-title">同类商品</div>
      <div className="gd-same" data-testid="same-list">
        {state.sameCategory.list.map((row, i) => (
          <div className="gd-same__cell" key={`${String(row.ProductId)}:${i}`}>
            <ProductItem product={converProductItemToActivityItem(row)} />
          </div>
        ))}
      </div>
    </>
  );
});

export interface CommodityDetailPageProps {
  /**
   * Read at mount only, as the state is built from it once; showing another product takes a new
   * instance of the page.
   */
  productId: Id;
  /**
   * Replaces the app's wiring as a whole, and like productId it counts only at the first render.
   */
  deps?: GoodsDetailDeps;
}

/** The detail page of one product of the shop's warehouse. */
export const CommodityDetailPage = observer(function CommodityDetailPage({
  productId,
  deps,
}: CommodityDetailPageProps) {
  const page = useRouteEntry();
  // The initializer form keeps one state object across renders. Building it in the render body
  // would lose the loaded product and the chosen quantity at every update.
  const [state] = useState(() => new GoodsDetailState(productId, deps ?? goodsDetailDeps(page)));
  const [buyPackage] = useState(() => packageSubmitter(submitPackageDeps(page)));
  const [footer] = useState(() => CommonCom.classicalFooter());
  // The page's links share one guard, each held until the page it opened pops.
  const taps = useTapGuard();
  // Loading starts after the first commit, so the page is drawn once before any answer arrives.
  // The cleanup must stay paired with the start, since the state subscribes to cart changes.
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);

  let body;
  // loadResult has three values: null while there is no outcome yet (blank body), false for a
  // failed load (message whose callback leaves the page), true for a product to show.
  if (state.loadResult === null) body = <div />;
  else if (state.loadResult === false)
    body = <DataIsNullWidget text={state.errorText ?? undefined} callback={() => appNavigator.pop()} />;
  else {
    // Even after a successful load the product and its WProduct may be absent, hence the optional
    // access further down.
    const p = state.product;
    const w = p?.WProduct;
    const actions = bodyActions(state, page, buyPackage, taps);
    body = (
      <div className="gd-content">
        {/* The list's own scrolls move the header; lists inside it do not. */}
        <div
          className="gd-list-scroll"
          onScrollCapture={(e) => {
            // Scroll events of elements don't bubble, so the wrapper listens in the capture phase
            // and hears every scroller below it. The class test picks out the main list; without
            // it, a scroll inside a nested list would change the header too.
            const el = e.target as HTMLElement;
            if (el.classList.contains('gd-list')) state.onScroll(el.scrollTop);
          }}
        >
          <EasyRefresh
            className="gd-list"
            footer={footer}
            controller={state.refreshController}
            onLoad={() => state.loadMore()}
          >
            <GoodsDetail
              detail={state.detail}
              packages={state.packages}
              hasActivities={state.hasActivities}
              activities={[
                state.seckillActivity,
                state.hotActivity,
                state.fullReductionActivity,
                state.fullGiftActivity,
              ]}
              actions={actions}
            />
            {/* Under the body's two later parts, after them. */}
            <DrawnLater frames={3}>
              <SameCategory state={state} />
            </DrawnLater>
          </EasyRefresh>
        </div>
        <div className="gd-bottom">
          <div className="gd-bottom__left">
            <div className="gd-bottom__ordered" data-testid="ordered">
              已订：<b>{Math.trunc(headElementProvide.singleGoodsCarNumber)}</b>
            </div>
            <MarketingCartCom
              value={1}
              min={1}
              max={9999}
              onInit={(v) => state.setSelectedQty(v)}
              onChange={(v) => state.setSelectedQty(v)}
            />
          </div>
          <button
            type="button"
            className={w?.WStatus === 3 ? 'gd-bottom__add gd-bottom__add--grey' : 'gd-bottom__add'}
            onClick={() => void state.addTap()}
          >
            加入购物车
          </button>
        </div>
        <Head share={() => void state.share()} />
        <div className="gd-poster-place" aria-hidden="true">
          {/* The share poster is laid out off the screen; it is not needed before a share tap. */}
          <DrawnLater frames={4}>
            <WxShareImageCom
              ref={(handle) => {
                // React calls this with null when the poster unmounts, so the state doesn't keep a
                // handle to a poster that is gone. Until the delayed poster has mounted there is
                // no handle to share with.
                state.shareHandle = handle;
              }}
            >
              <WxShareBannerTemplate4
                imageUrl={posterImage(state.detail)}
                productName={p?.Product?.ProductName}
                price={state.getPrice()}
                unit={w?.BigUnit}
                watermarkText={indexStatus.shopInfo.ShopName}
              />
            </WxShareImageCom>
          </DrawnLater>
        </div>
      </div>
    );
  }

  // The frame and the watermark stay the same for all three bodies, so the watermark also covers
  // the blank and the error view.
  return (
    <div className="gd-page" data-testid="commodity-detail" onClick={dropFocus}>
      <XFileAppbar height={0} backgroundColor="#121917" />
      <div className="gd-page__body">
        {body}
        <DisableScreenshotsWaterMark columnCount={4} rowCount={5} initialScrollOffset={20} />
      </div>
    </div>
  );
});

/**
 * Taps anywhere on the page bubble up to this handler, which takes the focus from a text field and
 * so closes the on-screen keyboard.
 */
function dropFocus(e: { target: EventTarget | null }) {
  const el = e.target instanceof Element ? e.target : null;
  // A tap in a field must leave the focus alone, or the field just tapped would lose it at once.
  if (el?.closest('input, textarea')) return;
  const active = document.activeElement;
  // Limited to text fields, so a focused button keeps its focus.
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}
