/*
 * Shows one product of a seckill or hot-deal activity, with its price, countdown, attributes,
 * quantity stepper and buy bar. `ActivityInfoPage` picks the state class by the twin, waits for
 * its first load and then mounts `LoadedPage` or an empty view. `LoadedPage` links that state to
 * the screen: it hands over the scroller, the stepper and the share copies, and sends scrolls,
 * quantities and orders back to it. Its parts are observers that read the state directly, while
 * the status is passed down so that price block and buy bar agree. An order outcome comes back
 * through a callback that opens the result dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DefaultImg } from '../../../components/common_com/DefaultImg';
import { MarketingCartCom } from '../../../components/marketing_cart_com/MarketingCartCom';
import { WeNoticeBar } from '../../../components/notice_bar/WeNoticeBar';
import { WeSwipe } from '../../../components/swipe/WeSwipe';
import type { Id } from '../../../model/record';
import { appNavigator, useRouteEntry } from '../../../routers/navigator';
import { debugPrint } from '../../../utils/debugPrint';
import { decimalText, doubleToString, moneyText, yenText } from '../../../utils/numberText';
import { WxShareImageCom } from '../../../components/wx_share_template/WxShareImageCom';
import { WxShareBannerTemplate4 } from '../../../components/wx_share_template/WxShareBannerTemplate4';
import { indexStatus } from '../../../provider/IndexStatus';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { SALE_BACK_TEXTS } from '../../saleBackTexts';
import { useInitResult } from '../useInitResult';
import { LayoutCom } from '../../layout/LayoutCom';
import { OutTimeCom, OutTimeSize, OutTimeThemeType } from '../../layout/OutTimeCom';
import { ProgressCom } from '../../layout/ProgressCom';
import { XFileAppbar } from '../../layout/XFileAppbar';
import { parseServerDateTime } from '../../index/IndexPageState';
import { DataIsNullWidget } from '../../prompt/DataIsNullWidget';
import { ActivityProductParams } from '../ActivityProductParams';
import { activityDeps } from '../activityDeps';
import { soldShare, type ActivityState } from '../activityStatus';
import {
  ActivityHotInfoPageState,
  ActivityMarketingInfoPageState,
  HOT_DETAIL,
  SECKILL_DETAIL,
  type ActivityDetailTwin,
} from '../ActivityHotInfoPageState';
import { resultActions } from '../activityNavigation';
import { ActivityListPage, HOT_LIST, SECKILL_LIST } from './ActivityList';
import { HOT_RESULT, MARKETING_RESULT, showActivityResultDialog } from './ActivityMarketingModalPage';
import './marketing_info.css';

/** The after-sale texts by `SaleBackFlag`. */
export function saleBackText(flag: number | null | undefined): string {
  // Null and undefined are tested by themselves so that flag 0 is still looked up. A flag without
  // a text, or with an empty one, falls back to "暂无".
  return (flag !== null && flag !== undefined && SALE_BACK_TEXTS[flag]) || '暂无';
}

/** "1x" + the packing quantity to two decimals + the unit: 12.0 and 瓶 give 1x12瓶. */
export function packingText(qty: number | null | undefined, unit: string | null | undefined): string {
  // Going through the two-decimal text and back to a number cuts further decimals and drops
  // closing zeros. A missing quantity leaves its place empty: with the unit 瓶 the result is "1x瓶".
  const q = qty === null || qty === undefined ? '' : doubleToString(Number(moneyText(qty)));
  return `1x${q}${unit ?? ''}`;
}

const u = (n: number) => ScreenUtil.setWidth(n);
const sp = (n: number) => ScreenUtil.setSp(n);

/**
 * Drawn twice by `LoadedPage`, white on the red header and grey on the clear one; both get the
 * same close handler.
 */
function Back({ color, onTap }: { color: string; onTap: () => void }) {
  return (
    <button type="button" className="mk-info__back" aria-label="返回" onClick={onTap}>
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 5l-7 7 7 7" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}

const PriceBlock = observer(function PriceBlock({
  state,
  status,
}: {
  state: ActivityHotInfoPageState;
  status: ActivityState;
}) {
  const p = state.activityProduct;
  // Sold out counts as past the start here, so the countdown then runs to the end of the activity.
  const towardStart = status === 'notStart';
  // A missing or unreadable time gives null and no countdown. The side and the target make up the
  // countdown's key, so the switch from start to end mounts a new one. When it runs out, the state
  // is told by `towardStart` which of the two bounds was reached.
  const target = parseServerDateTime((towardStart ? p.StartTime : p.EndTime) ?? '');
  return (
    <div className="mk-info__price" style={{ height: u(114), padding: `0 ${u(30)}px` }}>
      <div className="mk-info__price-left">
        <div>
          <span style={{ fontSize: sp(26) }}>{state.twin.priceLabel}</span>
          <span style={{ fontSize: sp(44), fontWeight: 700, marginLeft: u(10) }}>
            {yenText(p.SaleSecKillPrice, '￥')}
          </span>
          <span style={{ fontSize: sp(24) }}>/{p.SaleUnit ?? ''}</span>
        </div>
        <div className="mk-info__was" style={{ fontSize: sp(24) }}>
          <s>原价：{yenText(p.SalePrice, '￥')}</s>
        </div>
      </div>
      <div className="mk-info__price-right">
        <div style={{ fontSize: sp(24) }}>{towardStart ? '距开始' : '距结束'}</div>
        {target !== null && (
          <OutTimeCom
            key={`${towardStart ? 'start' : 'end'}:${target}`}
            endTime={new Date(target)}
            theme={OutTimeThemeType.white}
            size={OutTimeSize.mid}
            tickCallback={(parts) => state.countdownTickLater(parts)}
            callback={() => state.countdownEndedLater(towardStart)}
          />
        )}
      </div>
    </div>
  );
});

function Row({ name, value }: { name: string; value: string }) {
  return (
    <div className="mk-info__attr">
      <span>{name}：</span>
      <span>{value}</span>
    </div>
  );
}

const Attributes = observer(function Attributes({ state }: { state: ActivityHotInfoPageState }) {
  const p = state.activityProduct;
  // The product detail is read separately from the activity product and may be absent. Shelf life
  // and production date then become empty and their rows are left out, while the rows fed by the
  // activity product stay.
  const product = state.productDetail.CurrentProduct?.WProduct;
  const shelfLife = product?.ShelfLife ?? '';
  // The row prints just the first ten characters, so "2026-05-07 00:00:00" reads "2026-05-07".
  const produced = product?.ProductionDate ?? '';
  return (
    <div className="mk-info__attrs" style={{ padding: `0 ${u(30)}px` }}>
      <Row name="编码" value={p.SKU ? p.SKU : '暂无'} />
      <Row name="条码" value={p.BarCode ?? ''} />
      <Row name="售后" value={saleBackText(p.SaleBackFlag)} />
      <Row name="单位" value={p.SaleUnit ?? ''} />
      <Row name="包装" value={packingText(p.SalePackingQty, p.Unit)} />
      {shelfLife !== '' && <Row name="保质期" value={shelfLife} />}
      {produced !== '' && <Row name="生产日期" value={produced.slice(0, 10)} />}
    </div>
  );
});

const BottomBar = observer(function BottomBar({
  state,
  status,
  onBuy,
}: {
  state: ActivityHotInfoPageState;
  status: ActivityState;
  onBuy: () => void;
}) {
  const p = state.activityProduct;
  let caption: ReactNode;
  // The hours come from the first part of the state's `timeList`; being an observer, the bar
  // follows as that list changes.
  if (status === 'notStart') {
    caption = (
      <>
        <div>抢购还未开始</div>
        <div>还有{state.timeList[0]}个小时</div>
      </>
    );
  } else if (status === 'end') {
    caption = <div>下次记得早点来哦！</div>;
  } else {
    // Covers both running and sold out, so the sold share and its progress bar stay on view after
    // the last piece is gone.
    caption = (
      <>
        <div>已抢{p.SalePercentage ?? ''}</div>
        <ProgressCom
          trackColor={state.twin.progressTrack}
          borderColor={state.twin.progressBorder}
          value={soldShare(p.SalePercentage)}
          height={12}
          width={120}
          fillColor="#fff"
        />
      </>
    );
  }
  // Before the start the button already reads "立即抢" but keeps the pale colour; red is kept for a
  // running activity. The button is not disabled in any status and `onBuy` runs on each tap, so it
  // is for `submitOrder` to judge whether an order may go out.
  const label = status === 'buyEnd' ? '已抢完' : status === 'end' ? '已结束' : '立即抢';
  const red = status === 'start';
  return (
    <div className="mk-info__bar" style={{ height: u(115) }}>
      <div className="mk-info__caption" style={{ paddingLeft: u(30), fontSize: sp(26) }}>
        {caption}
      </div>
      <button
        type="button"
        className="mk-info__buy"
        style={{ width: u(200), fontSize: sp(40), background: red ? '#ff0403' : '#ff908d' }}
        onClick={onBuy}
      >
        {label}
      </button>
    </div>
  );
});

/** A share copy laid out off the screen: hidden from readers and out of reach of taps and the tab key. */
function OffScreen({ children }: { children: ReactNode }) {
  // React 18 knows no `inert` prop.
  return (
    <div className="mk-info__offscreen" aria-hidden="true" ref={(el) => el?.setAttribute('inert', '')}>
      {children}
    </div>
  );
}

const LoadedPage = observer(function LoadedPage({ state }: { state: ActivityHotInfoPageState }) {
  // Read once here and passed to both the price block and the buy bar, so the countdown side and
  // the button label come from the same status in one render.
  const status = state.shownStatus;
  const p = state.activityProduct;
  const twin = state.twin;
  const scroll = useRef<HTMLDivElement>(null);
  // `maybePop` gives a promise that nobody here needs; `void` marks it as left alone on purpose.
  const close = () => void appNavigator.maybePop();
  useEffect(() => {
    // Lets the state scroll the page without holding the element. The ref is looked up at the
    // moment of the call, so a call while no element is mounted does nothing.
    state.scroller = {
      animateTo: (offset) => scroll.current?.scrollTo({ top: offset }),
    };
  }, [state]);
  // The activity product has one picture at most, wrapped in a list because the swiper and
  // `openImages` work with lists. Without a picture the swiper is left out, but its 500-unit box
  // still holds the layout.
  const pictures = p.ProductImg ? [p.ProductImg] : [];
  const buy = () => {
    // The callback may run long after the tap, with the outcome and its data, and opens the result
    // dialog then. The dialog's kind follows from comparing the twin with `SECKILL_DETAIL` by
    // identity, and its share action goes back to the state with the text chosen there.
    void state.submitOrder((outcome, data) =>
      showActivityResultDialog({
        kind: twin === SECKILL_DETAIL ? MARKETING_RESULT : HOT_RESULT,
        status: outcome,
        data,
        productId: p.ProductID,
        share: (text) => void state.getPic(text),
        page: state.page,
        actions: resultActions,
      }),
    );
    // The order is not awaited, so the click is reported for the tap itself, whatever becomes of
    // the order.
    activityDeps.click(twin.event, '立即抢');
  };
  // The layout does not shrink for the keyboard, so the last gap in the scroll area makes room for
  // it. With no keyboard the gap is 135 units, enough to lift the content above the buy bar of
  // 115.
  const keyboard = state.keyboard;
  // The two headers cross-fade with the scroll: at a `headerOpacity` of 0.3 the red one shows at
  // 0.3 and the clear one at 0.7. At 1 the clear header lets taps through, so its unseen back
  // button cannot take them. The list copy off the screen mounts a whole `ActivityListPage`, which
  // builds and loads a state of its own beside this page's.
  return (
    <div className="mk-info">
      <div
        className="mk-info__scroll"
        ref={scroll}
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
      >
        <div className="mk-info__pictures" style={{ height: u(500) }}>
          {pictures.length > 0 && (
            <WeSwipe
              height={u(500)}
              itemCount={pictures.length}
              autoPlay={false}
              cycle={false}
              itemBuilder={(i) => (
                <div onClick={() => state.openImages(pictures, i)}>
                  <DefaultImg
                    url={pictures[i]}
                    width={ScreenUtil.setWidth(750)}
                    height={u(500)}
                    fit="cover"
                  />
                </div>
              )}
            />
          )}
          {p.ActivityRule ? (
            <div
              className="mk-info__rule"
              style={{ height: u(40), left: u(150), right: u(150), fontSize: sp(24) }}
            >
              <WeNoticeBar color="#fff" background="transparent" duration={80000}>
                {p.ActivityRule}
              </WeNoticeBar>
            </div>
          ) : null}
        </div>
        <PriceBlock state={state} status={status} />
        <div className="mk-info__gap" style={{ height: u(20) }} />
        <div className="mk-info__names" style={{ padding: `${u(20)}px ${u(30)}px 0` }}>
          <div style={{ fontSize: sp(40) }}>{p.ProductName ?? ''}</div>
          {p.ProductName2 ? <div style={{ fontSize: sp(28), color: '#ff5a00' }}>{p.ProductName2}</div> : null}
        </div>
        <div className="mk-info__limit" style={{ padding: `${u(20)}px ${u(30)}px` }}>
          <span style={{ fontSize: sp(28) }}>
            限抢：{p.CouponLimitNumber ?? ''}
            {p.SaleUnit ?? ''}
          </span>
          <MarketingCartCom
            ref={(el) => {
              // React calls this with the stepper on mount and with null on unmount, and also on
              // each new render because the function is new each time. Code in the state has to
              // expect null.
              state.stepper = el;
            }}
            width={u(300)}
            value={1}
            min={1}
            max={(p.CouponLimitNumber ?? 0) >= 1 ? p.CouponLimitNumber! : 9999}
            onInit={(v) => {
              debugPrint('activity stepper', v);
              // The stepper's opening value is stored with false and a later change by the shopper
              // with true, which lets the state tell them apart. The upper bound is the activity's
              // limit: a limit of 3 allows 1 to 3, while a missing limit or one below 1 allows up
              // to 9999.
              state.setQuantity(v, false);
            }}
            onChange={(v) => {
              debugPrint('activity stepper', v);
              state.setQuantity(v, true);
            }}
          />
        </div>
        <div className="mk-info__gap" style={{ height: u(20) }} />
        <Attributes state={state} />
        {twin.showParams && (
          <>
            <div className="mk-info__gap" style={{ height: u(24) }} />
            <ActivityProductParams state={state} />
          </>
        )}
        <div className="mk-info__gap" style={{ height: keyboard > 0 ? u(keyboard) : u(135) }} />
      </div>
      <div className="mk-info__header is-red" style={{ opacity: state.headerOpacity }}>
        <Back color="#fff" onTap={close} />
        <span className="mk-info__header-title">{twin.title}</span>
      </div>
      <div
        className="mk-info__header"
        style={{
          opacity: 1 - state.headerOpacity,
          pointerEvents: state.headerOpacity >= 1 ? 'none' : undefined,
        }}
      >
        <Back color="#555" onTap={close} />
      </div>
      <button
        type="button"
        className="mk-info__share"
        style={{ opacity: 1 - state.headerOpacity }}
        onClick={() => void state.share()}
      >
        分享
      </button>
      <BottomBar state={state} status={status} onBuy={buy} />
      <OffScreen>
        <WxShareImageCom isShowTitle ref={state.listShareKey}>
          <div className="mk-info__list-copy" style={{ height: ScreenUtil.setWidth(750) * 1.7 }}>
            <ActivityListPage twin={twin === SECKILL_DETAIL ? SECKILL_LIST : HOT_LIST} />
          </div>
        </WxShareImageCom>
      </OffScreen>
      <OffScreen>
        <WxShareImageCom isShowTitle ref={state.posterShareKey}>
          <WxShareBannerTemplate4
            imageUrl={p.ProductImg}
            productName={p.ProductName}
            price={p.SaleSecKillPrice === null ? '' : decimalText(p.SaleSecKillPrice)}
            unit={p.Unit}
            watermarkText={indexStatus.shopInfo.ShopName}
          />
        </WxShareImageCom>
      </OffScreen>
    </div>
  );
});

/** The detail page of one product of a seckill or hot-deal activity, by its twin. */
export const ActivityInfoPage = observer(function ActivityInfoPage({
  productId,
  activityId,
  twin,
}: {
  productId: Id;
  activityId: Id;
  /**
   * Has to be one of the two shared constants and not a copy, because the state class, the dialog
   * kind and the list copy are chosen by comparing identity. Anything other than `SECKILL_DETAIL`
   * is taken as a hot deal.
   */
  twin: ActivityDetailTwin;
}) {
  const entry = useRouteEntry();
  // Runs once per mount, so new ids in the props would not reach an existing state; another
  // product needs a newly mounted page.
  const [state] = useState(() =>
    twin === SECKILL_DETAIL
      ? new ActivityMarketingInfoPageState(productId, activityId)
      : new ActivityHotInfoPageState(productId, activityId, activityDeps, twin),
  );
  const loaded = useInitResult(state, entry);
  // Stays null while the first load is pending, which leaves the page blank; just an explicit
  // false brings up the empty view with its way back.
  let body: ReactNode = null;
  if (loaded === false) body = <DataIsNullWidget callback={() => void appNavigator.maybePop()} />;
  else if (loaded) body = <LoadedPage state={state} />;
  // The app bar has no height because `LoadedPage` draws its own headers over the pictures.
  // Resizing for the keyboard is turned off here, since `LoadedPage` makes that room inside its
  // scroll area.
  return (
    <LayoutCom
      showAppBar
      customAppBar={<XFileAppbar height={0} backgroundColor="#000" />}
      title={twin.title}
      backgroundColor="#fff"
      resizeToAvoidBottomInset={false}
    >
      {body}
    </LayoutCom>
  );
});

/** The seckill product detail page. */
export function ActivityMarketingInfoPage({ productId, activityId }: { productId: Id; activityId: Id }) {
  return <ActivityInfoPage productId={productId} activityId={activityId} twin={SECKILL_DETAIL} />;
}

/** The hot-deal product detail page. */
export function ActivityHotInfoPage({ productId, activityId }: { productId: Id; activityId: Id }) {
  return <ActivityInfoPage productId={productId} activityId={activityId} twin={HOT_DETAIL} />;
}
