/*
 * Shows the seckill or hot-deal list: one tab for each activity, with paged rows of goods, a
 * countdown and a share button. `ActivityListPage` builds its state through the twin, starts it on
 * mount and waits for `initResult` before it shows either the tabs or the empty view. The tab bar
 * and the swipes of `TabPager` both go through `state.selectTab`, and the shown tab follows from
 * `state.current`. `TabView` works out one status per activity from the state's clock and hands it
 * to its rows, which settle their own button and whether a tap opens the detail page.
 */
import { observer } from 'mobx-react-lite';
import { openPage } from '../../../routers/openPage';
import { useEffect, useRef, useState } from 'react';
import { CommonCom } from '../../../components/common_com/CommonCom';
import { EasyRefresh } from '../../../components/refresh/EasyRefresh';
import type { GetActivitiesSecKillListData } from '../../../model/marketing/GetActivitiesSecKillList';
import type { MarketingGetActivitiesProductPageListItemList } from '../../../model/marketing/MarketingGetActivitiesProductPageList';
import { appNavigator } from '../../../routers/navigator';
import { useTapGuard } from '../../../utils/tapGuard';
import { debugPrint } from '../../../utils/debugPrint';
import { cents, fromCents } from '../../../utils/money';
import { amountText, moneyText, roundMoney, yenText } from '../../../utils/numberText';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { parseServerDateTime } from '../../index/IndexPageState';
import { WxShareImageCom } from '../../../components/wx_share_template/WxShareImageCom';
import { LayoutCom } from '../../layout/LayoutCom';
import { OutTimeCom, OutTimeSize, OutTimeThemeType } from '../../layout/OutTimeCom';
import { ProgressCom } from '../../layout/ProgressCom';
import { DataIsNullWidget } from '../../prompt/DataIsNullWidget';
import { ActivityHotListPageState, ActivityMarketingListPageState } from '../ActivityHotListPageState';
import { activityState, soldShare, type ActivityState } from '../activityStatus';

import { ActivityClosingLine } from '../ActivityClosingLine';
import './marketing_list.css';

type Line = MarketingGetActivitiesProductPageListItemList;
type Activity = GetActivitiesSecKillListData;

/** What sets the seckill and hot-deal list pages apart. */
export interface ActivityListTwin {
  title: string;
  /** Opens a row's detail page; settles when that page pops. */
  openDetail(productId: NonNullable<Line['ProductId']>, activityId: Activity['ID']): Promise<unknown>;
  /**
   * Has to return a new state on each call, because the page disposes of the one it got when it
   * unmounts.
   */
  makeState(): ActivityHotListPageState;
}

/**
 * Called with the kind first, it gives the opener a twin needs. An activity without an id is
 * passed on as 0, since the route gets a number in any case.
 */
const openInfo = (hot: boolean) => (productId: NonNullable<Line['ProductId']>, activityId: Activity['ID']) =>
  openPage(hot ? 'ActivityHotInfoPage' : 'ActivityMarketingInfoPage', {
    productId,
    activityId: activityId ?? 0,
  });

export const SECKILL_LIST: ActivityListTwin = {
  title: '限时秒杀',
  openDetail: openInfo(false),
  makeState: () => new ActivityMarketingListPageState(),
};

export const HOT_LIST: ActivityListTwin = {
  title: '爆款特价',
  openDetail: openInfo(true),
  makeState: () => new ActivityHotListPageState(),
};

const u = (n: number) => ScreenUtil.setWidth(n);
const sp = (n: number) => ScreenUtil.setSp(n);

/** A tab label's date: the month without a leading zero, a point, the day in two digits (7 May: "5.07"). */
export function tabDate(startTime: string | null | undefined): string {
  // Just the front of the text is matched, so a time after the date does no harm. Text that does
  // not begin with year, month and day gives an empty label instead of a wrong date.
  const m = /^\d{4}-(\d{1,2})-(\d{1,2})/.exec(startTime ?? '');
  return m ? `${Number(m[1])}.${m[2].padStart(2, '0')}` : '';
}

/** A tab label's state: at either bound it reads "抢购中" (the header reads not started there). */
export function tabLabelState(a: Activity, at: number): string {
  const start = parseServerDateTime(a.StartTime ?? '');
  const end = parseServerDateTime(a.EndTime ?? '');
  // With either bound missing or unreadable no state can be told, so the label stays blank.
  // `TabView` treats the same case as not started.
  if (start === null || end === null) return '';
  if (at < start) return '未开始';
  if (at > end) return '已结束';
  return '抢购中';
}

/** The saving of a row: both prices read back from their two-decimal texts; null when none. */
export function rowSaving(salePrice: number | null, secKillPrice: number | null): string | null {
  if (salePrice === null || secKillPrice === null) return null;
  // Subtracting in cents keeps double errors out of the text, and rounding first makes the saving
  // agree with the two printed prices: 12.9 and 9.95 become 1290 − 995 = 295, shown as 2.95. Zero
  // or a negative difference gives null, and the row then drops its saving label.
  const saving = cents(roundMoney(salePrice)) - cents(roundMoney(secKillPrice));
  return saving > 0 ? moneyText(fromCents(saving)) : null;
}

function Row({
  line,
  status,
  open,
  last,
}: {
  /**
   * One line of goods as the server sent it; its sold-out flag can still change the activity's
   * status for this row.
   */
  line: Line;
  status: ActivityState;
  /** Null for a row without a product id: it opens nothing. */
  open: (() => void) | null;
  /**
   * True for the final loaded row, which draws the closing line under itself.
   */
  last: boolean;
}) {
  // Sold out beats both running and not started, but never ended: a sold-out row of a finished
  // activity still reads "已结束" and opens nothing.
  const state: ActivityState = status !== 'end' && line.SoldOutFlag === 1 ? 'buyEnd' : status;
  const saving = rowSaving(line.SalePrice, line.SaleSecKillPrice);
  // Each button stops the click from reaching the row, whose own handler would otherwise call
  // `open` a second time. The ended button just swallows the tap. Before the start there is no
  // button unless the good is sold out, yet a tap on the row still opens its detail page.
  const button =
    state === 'start' ? (
      <button type="button" className="mk-row__btn is-red" onClick={(e) => (e.stopPropagation(), open?.())}>
        立即抢购
        <span className="mk-row__sold">
          <ProgressCom
            trackColor="#fb907a"
            value={soldShare(line.SalePercentage)}
            height={6}
            width={50}
            fillColor="#fff"
          />
          <span>{line.SalePercentage ?? ''}</span>
        </span>
      </button>
    ) : state === 'buyEnd' ? (
      <button type="button" className="mk-row__btn" onClick={(e) => (e.stopPropagation(), open?.())}>
        已经抢完了
      </button>
    ) : state === 'end' ? (
      <button type="button" className="mk-row__btn" onClick={(e) => e.stopPropagation()}>
        已结束
      </button>
    ) : null;
  return (
    <>
      <div
        className="mk-row"
        data-testid={`row-${String(line.ProductId)}`}
        style={{ height: u(240) }}
        onClick={() => state !== 'end' && open?.()}
      >
        {CommonCom.defaultImgWidget(line.ProductImg, { width: u(200), height: u(200) })}
        <div className="mk-row__main">
          <div className="mk-row__name">{line.ProductName ?? ''}</div>
          <div className="mk-row__name2">{line.ProductName2 ?? ''}</div>
          <div className="mk-row__foot">
            <div>
              <div className="mk-row__price">
                ￥<b style={{ fontSize: sp(36) }}>{amountText(line.SaleSecKillPrice)}</b>
                {line.SaleUnit !== null && <span className="mk-row__unit">/{line.SaleUnit}</span>}
              </div>
              <div className="mk-row__was">
                <s>{yenText(line.SalePrice, '￥')}</s>
                {saving !== null && <span className="mk-row__saving">立减{saving}元</span>}
              </div>
            </div>
            {button}
          </div>
        </div>
      </div>
      {last && <ActivityClosingLine />}
    </>
  );
}

const TabView = observer(function TabView({
  state,
  index,
  twin,
}: {
  state: ActivityHotListPageState;
  index: number;
  twin: ActivityListTwin;
}) {
  const page = state.pages[index];
  const activity = page.params as Activity;
  // One guard serves all rows of the tab. It is handed the promise of `openDetail`, which settles
  // when the detail page pops, so it can tell how long an opened page lasts.
  const taps = useTapGuard();
  // The value is dropped; the read ties this observer to the clock, so that a change of it renders
  // the tab again and the status is worked out afresh.
  void state.clock;
  const status = activityState(activity.StartTime, activity.EndTime, state.now()) ?? 'notStart';
  const towardStart = status === 'notStart';
  // Before the start the countdown runs to the start, in all other states to the end. A null
  // target leaves the countdown out while its caption stays.
  const target = parseServerDateTime((towardStart ? activity.StartTime : activity.EndTime) ?? '');
  const rows = page.list;
  return (
    <EasyRefresh
      className="mk-list__tab"
      controller={state.controllers[index]}
      // An empty tab shows its empty view alone: no footer under it.
      footer={rows.length === 0 ? null : CommonCom.classicalFooter()}
      onLoad={() => state.onLoad(index)}
      onRefresh={() => state.onRefresh(index)}
    >
      {rows.length === 0 ? (
        CommonCom.NullData(false, true, `${u(100)}px 0 0`)
      ) : (
        <div className="mk-list__rows">
          <div className="mk-list__header">
            <b>
              {towardStart
                ? '抢购即将开始，记得准时来！'
                : status === 'end'
                  ? '抢购已结束'
                  : '抢购中，先下单先得哦'}
            </b>
            <span className="mk-list__count">
              {towardStart ? '距开始' : '距结束'}
              {target !== null && (
                <OutTimeCom
                  key={`${String(activity.ID)}:${towardStart ? 's' : 'e'}:${target}`}
                  endTime={new Date(target)}
                  theme={OutTimeThemeType.black}
                  size={OutTimeSize.min}
                  callback={() => {
                    // The countdown's key holds the activity, the side and the target time. Once
                    // the start has passed, the key changes and a new countdown to the end is
                    // mounted, instead of the finished one being kept.
                    debugPrint('倒计时结束 ==========');
                    state.countdownEnded();
                  }}
                />
              )}
            </span>
          </div>
          {rows.map((line, k) => {
            // Held in a constant so that the null check still counts inside the tap closure. The
            // row key adds the position to the line id, which keeps keys apart if an id turns up
            // twice in the paged list.
            const id = line.ProductId;
            return (
              <Row
                key={`${String(line.ID)}-${k}`}
                line={line}
                status={status}
                last={k === rows.length - 1}
                open={id === null ? null : () => void taps.run(() => twin.openDetail(id, activity.ID))}
              />
            );
          })}
        </div>
      )}
    </EasyRefresh>
  );
});

/** A sideways swipe of at least this many px, more sideways than upright, changes the tab. */
const SWIPE_PX = 50;

/** The tab views side by side, the shown one in the frame; each keeps its rows and scroll while another shows. */
const TabPager = observer(function TabPager({
  state,
  twin,
}: {
  state: ActivityHotListPageState;
  twin: ActivityListTwin;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  // The track is n frames wide and each page takes 1/n of it. The shift is a percentage of the
  // track itself: with 4 tabs and tab 2 shown it is −50% of 400%, two whole frames. The page
  // mounts this pager for at least one tab, so n is not 0 in these divisions.
  const n = state.pages.length;
  return (
    <div
      className="mk-list__pager"
      data-testid="tab-pager"
      onTouchStart={(e) => {
        const t = e.touches[0];
        // A second finger makes `touches` longer than one and clears the start, so a pinch cannot
        // end as a tab change.
        start.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
      }}
      onTouchEnd={(e) => {
        const from = start.current;
        const t = e.changedTouches[0];
        // Cleared before the checks below, so one touch start can serve one swipe at most, even
        // when that swipe is turned down.
        start.current = null;
        if (!from || !t) return;
        const dx = t.clientX - from.x;
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(t.clientY - from.y)) return;
        // A finger moving left, say from x 300 to 230, gives dx −70 and asks for the next tab. At
        // the outer tabs the index asked for is −1 or n, so `selectTab` has to bear a value out of
        // range.
        state.selectTab(state.current + (dx < 0 ? 1 : -1));
      }}
    >
      <div
        className="mk-list__track"
        style={{ width: `${n * 100}%`, transform: `translateX(${(-100 * state.current) / n}%)` }}
      >
        {state.pages.map((_, i) => (
          <div
            key={i}
            className="mk-list__page"
            style={{ width: `${100 / n}%` }}
            aria-hidden={i !== state.current}
          >
            <TabView state={state} index={i} twin={twin} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** The seckill or hot-deal list page: a tab per running activity, each with its paged goods. */
export const ActivityListPage = observer(function ActivityListPage({ twin }: { twin: ActivityListTwin }) {
  // Built once per mount: a different `twin` given later changes the title and the row opener but
  // not this state.
  const [state] = useState(() => twin.makeState());
  // Null means the first load has not answered yet; neither the tabs nor the empty view show until
  // then.
  const [found, setFound] = useState<boolean | null>(null);
  useEffect(() => {
    state.initState();
    // Guards the late answer: if the page is gone before `initResult` settles, `setFound` is not
    // called. `initState` runs first, so the load is under way when its result is awaited.
    let live = true;
    void state.initResult.then((ok) => live && setFound(ok));
    return () => {
      live = false;
      state.dispose();
    };
  }, [state]);
  void state.clock;
  const at = state.now();
  // From four tabs on the bar scrolls and each label takes a third of the design width; up to
  // three labels get no width of their own here.
  const many = state.tabs.length >= 4;
  const bar = useRef<HTMLDivElement>(null);
  const current = state.current;
  // A scrolling tab bar brings the selected label to its middle, or a swipe could select a label off screen.
  useEffect(() => {
    const el = bar.current;
    // Relies on the labels being the bar's sole children in tab order; another element inside the
    // bar would shift the index.
    const label = el?.children[current];
    if (!el || !many || !(label instanceof HTMLElement)) return;
    const b = el.getBoundingClientRect();
    const l = label.getBoundingClientRect();
    // The label's place inside the scrolled content, less half the free width. In a bar 360 wide
    // at the screen edge, a label 120 wide at 300 gives 300 − 120 = 180. The first labels come out
    // negative and are held at 0. `found` is a dependency because the bar does not exist until the
    // tabs are shown.
    const left = el.scrollLeft + l.left - b.left - (b.width - l.width) / 2;
    el.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [current, many, found]);
  return (
    <LayoutCom showAppBar title={twin.title} barAction="分享" onBarAction={() => void state.getPic()}>
      {found === false && (
        <DataIsNullWidget text="活动已结束，请关注下次活动" callback={() => void appNavigator.maybePop()} />
      )}
      {found && (
        <WxShareImageCom ref={state.shareKey}>
          <div className="mk-list">
            <div className={`mk-list__tabs${many ? ' is-scroll' : ''}`} role="tablist" ref={bar}>
              {state.tabs.map((t, i) => (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={!!t.checked}
                  className={`mk-list__tab-label${t.checked ? ' is-checked' : ''}`}
                  style={many ? { width: ScreenUtil.setWidth(750) / 3 } : undefined}
                  onClick={() => state.selectTab(i)}
                >
                  <span>{tabDate(t.data?.StartTime)}</span>
                  <span>{t.data ? tabLabelState(t.data, at) : ''}</span>
                </button>
              ))}
            </div>
            {state.pages.length > 0 && <TabPager state={state} twin={twin} />}
          </div>
        </WxShareImageCom>
      )}
    </LayoutCom>
  );
});
