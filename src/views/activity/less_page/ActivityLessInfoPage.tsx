/*
 * Shows one full-reduction or full-gift activity with its goods, quantity steppers, running
 * subtotal and checkout button. Both kinds share the same components and one state object per
 * mounted page; the twin passed in decides the layout, the analytics event and the result dialog.
 * Steppers write quantities into the state, the bar reads the totals and reached levels back from
 * it, and checkout hands the state a callback that opens the dialog. The body appears only after
 * the state's initial load has succeeded.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CommonCom } from '../../../components/common_com/CommonCom';
import { askConfirm } from '../../../components/dialog/WeDialog';
import { MarketingCartCom } from '../../../components/marketing_cart_com/MarketingCartCom';
import type { GetFullDetailEntityWMarketingActivitiesProductModels } from '../../../model/marketing/GetFullDetailEntity';
import type { Id } from '../../../model/record';
import { analytics } from '../../../platform/analytics';
import { appNavigator, useRouteEntry, type RouteEntry } from '../../../routers/navigator';
import { RoutePath } from '../../../routers/routePaths';
import { debugPrint } from '../../../utils/debugPrint';
import { moneyText, yenText } from '../../../utils/numberText';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { parseServerDateTime } from '../../index/IndexPageState';
import { WxShareImageCom } from '../../../components/wx_share_template/WxShareImageCom';
import { useInitResult } from '../useInitResult';
import { LayoutCom } from '../../layout/LayoutCom';
import { OutTimeCom, OutTimeSize, OutTimeThemeType } from '../../layout/OutTimeCom';
import { DataIsNullWidget } from '../../prompt/DataIsNullWidget';
import { resultActionsFor } from '../activityNavigation';
import { openPage } from '../../../routers/openPage';
import {
  GIFTS_RESULT,
  LESS_RESULT,
  showActivityResultDialog,
} from '../marketing_page/ActivityMarketingModalPage';
import {
  ActivityLessInfoPageState,
  fullActivityDeps,
  GIFTS_TWIN,
  LESS_TWIN,
  type FullActivityTwin,
} from './ActivityLessInfoPageState';
import './less_page.css';

type Good = GetFullDetailEntityWMarketingActivitiesProductModels;
const u = (n: number) => ScreenUtil.setWidth(n);

/** The shortest decimal text of a number, a whole one with ".0" (5 → "5.0"). */
export function decimalPlain(n: number): string {
  // Nothing is rounded, so 2.25 stays "2.25".
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/**
 * Binds the confirm dialog to the page's route entry and returns the function the state calls with
 * its message. A long message scrolls within the height limit instead of stretching the dialog.
 */
function confirmOn(page: RouteEntry | undefined) {
  return (message: string) =>
    askConfirm(<div style={{ maxHeight: u(570), overflowY: 'auto' }}>{message}</div>, {
      context: page,
      title: '提示',
    });
}

const Tags = ({ titles, gift }: { titles: (string | null)[] | null; gift: boolean }) => {
  // Only null draws nothing; an empty array still renders its empty container, and a null title
  // inside the array becomes a blank entry.
  if (!titles) return null;
  if (gift)
    return (
      <div className="full-info__lines">
        {titles.map((t, i) => (
          <div key={i}>{t ?? ''}</div>
        ))}
      </div>
    );
  return (
    <div className="full-info__pills" style={{ gap: u(20) }}>
      {titles.map((t, i) => (
        <span
          key={i}
          className="full-info__pill"
          style={{ height: u(50), minWidth: u(200), maxWidth: u(300) }}
        >
          {t ?? ''}
        </span>
      ))}
    </div>
  );
};

const GoodRow = observer(function GoodRow({ state, good }: { state: ActivityLessInfoPageState; good: Good }) {
  const qty = state.quantityOf(good.ProductID);
  // The stepper's lower limit: a mandatory good with MandatoryNum 3 cannot go below 3. Without the
  // mandatory mark the limit is 0 even if MandatoryNum is set, and a mandatory good without a
  // number also gets 0.
  const min = good.IsMandatory === 1 ? (good.MandatoryNum ?? 0) : 0;
  const gift = state.twin.kind === 5;
  return (
    <div
      className="full-info__row"
      onClick={() => {
        // A good without an id opens nothing, while an id of 0 still counts as one. The stepper
        // stops its own clicks from bubbling, otherwise each quantity change would also open the
        // product page.
        if (good.ProductID != null) void openPage('CommodityDetailPage', { productId: good.ProductID });
      }}
    >
      {CommonCom.defaultImgWidget(good.ProductImg, { width: u(150), height: u(150) })}
      <div className="full-info__col" style={{ height: u(gift ? 220 : 200) }}>
        <div className={`full-info__name${good.ProductName2 ? ' is-one' : ''}`}>{good.ProductName ?? ''}</div>
        {good.ProductName2 ? <div className="full-info__name2">{good.ProductName2}</div> : null}
        {gift && (good.BigShopPoint ?? 0) > 0 && (
          <span className="full-info__points">赠{decimalPlain(good.BigShopPoint!)}积分</span>
        )}
        <div className="full-info__foot">
          <span>
            <span className="full-info__red">{yenText(good.SalePrice, '￥')}</span>/{good.SaleUnit ?? ''}
          </span>
          <div className="full-info__stepper" style={{ width: u(310) }} onClick={(e) => e.stopPropagation()}>
            <MarketingCartCom
              value={qty}
              min={min}
              max={9999}
              onChange={(v) => {
                debugPrint('= ================ ', v);
                // Quantities enter the state as whole numbers: 3.8 is stored as 3.
                state.changeQty(good.ProductID, Math.trunc(v));
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
});

const Bar = observer(function Bar({
  state,
  onSubmit,
}: {
  state: ActivityLessInfoPageState;
  onSubmit: () => void;
}) {
  // One condition drives both the button's colour and whether a tap submits, so the two cannot
  // disagree.
  const reached = state.reached.length > 0;
  return (
    <div className="full-info__bar" style={{ height: u(130) }}>
      <div className="full-info__sum">
        <div>
          <span className="full-info__red">小计金额：{moneyText(state.subtotal)}元</span>
          {state.twin.kind === 5 && <small className="full-info__red">积分：{moneyText(state.points)}</small>}
        </div>
        <div className="full-info__level">{state.hasLevelTxt}</div>
      </div>
      <button
        type="button"
        className="full-info__go"
        style={{ width: u(200), background: reached ? '#ff0403' : '#ffb3b2' }}
        onClick={() => {
          // The button is never disabled: a tap below the first level is still reported to
          // analytics and then does nothing more.
          analytics.onEvent(state.twin.event, { label: '详情去结算' });
          if (reached) onSubmit();
        }}
      >
        去结算
      </button>
    </div>
  );
});

const Loaded = observer(function Loaded({ state }: { state: ActivityLessInfoPageState }) {
  // A missing product list counts as empty: the header and rows are left out, but the bar is still
  // drawn. The closing "没有更多" line needs at least two goods, so with three it follows the third
  // and with one it does not appear.
  const goods = state.detail.wMarketingActivitiesProductModels ?? [];
  // A missing end time is parsed as an empty string; the countdown is drawn only when parsing
  // gives a value.
  const end = parseServerDateTime(state.detail.WMarketingActivitiesModel?.EndTime ?? '');
  const gift = state.twin.kind === 5;
  // The state decides whether the dialog opens by calling this function with a status and data.
  // The gift flag picks both the dialog kind and the route for its actions, so the two must stay
  // in step.
  const submit = () =>
    void state.submitOrder((status, data) =>
      showActivityResultDialog({
        kind: gift ? GIFTS_RESULT : LESS_RESULT,
        status,
        data,
        productId: null,
        share: (text) => void state.getPic(text),
        page: state.page,
        actions: resultActionsFor(gift ? RoutePath.activityGifts : RoutePath.activityLess),
      }),
    );
  // The state's share key is attached to this wrapper, so it covers the goods and the bar; content
  // moved outside it would no longer belong to the element the key points at.
  return (
    <WxShareImageCom isShowTitle ref={state.shareKey}>
      <div className="full-info">
        <div className="full-info__list">
          {goods.length > 0 && (
            <div className="full-info__head" style={{ marginBottom: u(20) }}>
              <Tags titles={state.detail.FullReductionTitleList} gift={gift} />
              <div className="full-info__time">
                <b>距活动结束仅剩{state.daysLeft(end)}天</b>
                {end !== null && (
                  <OutTimeCom endTime={new Date(end)} theme={OutTimeThemeType.black} size={OutTimeSize.min} />
                )}
              </div>
            </div>
          )}
          {goods.map((g, i) => (
            <div key={i} style={{ marginBottom: u(20) }}>
              <GoodRow state={state} good={g} />
              {goods.length >= 2 && i === goods.length - 1 && (
                <div className="full-info__end" style={{ height: u(80) }}>
                  没有更多
                </div>
              )}
            </div>
          ))}
        </div>
        <Bar state={state} onSubmit={submit} />
      </div>
    </WxShareImageCom>
  );
});

/** A full-reduction or full-gift activity's detail page, by its twin. */
export const FullActivityInfoPage = observer(function FullActivityInfoPage({
  activitiesId,
  title,
  twin,
}: {
  activitiesId: Id;
  title?: string | null;
  twin: FullActivityTwin;
}) {
  const entry = useRouteEntry();
  // The initializer runs once per mount, so changed activitiesId or twin props do not reach an
  // existing state; another activity needs a fresh mount. The route entry is read beforehand
  // because the confirm dialogs are bound to it.
  const [state] = useState(
    () => new ActivityLessInfoPageState(activitiesId, twin, fullActivityDeps(confirmOn(entry))),
  );
  // Three outcomes matter below: false shows the empty view, whose callback leaves the page, a
  // truthy value shows the activity, and anything else leaves the body blank while the title bar
  // stays usable.
  const loaded = useInitResult(state, entry);
  return (
    <LayoutCom showAppBar title={title || '活动详情'} barAction="分享" onBarAction={() => void state.share()}>
      <div style={{ height: '100%' }}>
        {loaded === false && <DataIsNullWidget callback={() => void appNavigator.maybePop()} />}
        {loaded && <Loaded state={state} />}
      </div>
    </LayoutCom>
  );
});

/**
 * Fixes the full-reduction twin; a missing or empty title falls back to the default in the shared
 * page.
 */
export function ActivityLessInfoPage({ activitiesId, title }: { activitiesId: Id; title?: string | null }) {
  return <FullActivityInfoPage activitiesId={activitiesId} title={title} twin={LESS_TWIN} />;
}

/**
 * Differs from the full-reduction page only in its twin, so a change to the shared page affects
 * both.
 */
export function ActivityGiftsInfoPage({ activitiesId, title }: { activitiesId: Id; title?: string | null }) {
  return <FullActivityInfoPage activitiesId={activitiesId} title={title} twin={GIFTS_TWIN} />;
}
