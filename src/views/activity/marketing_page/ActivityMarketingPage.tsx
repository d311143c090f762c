/*
 * Draws a home block for a running or coming activity: title, countdown, a strip of product tiles
 * and a way to the full list. One observer component serves both kinds, and a twin object supplies
 * the texts, picture, route and state class that differ. The state from useHomeBlock decides
 * whether the block shows and which time it counts to. Taps on the picture, the tiles and the end
 * tile pass through one function that records the click, then either opens a page or, for an ended
 * activity, reloads. When the countdown runs out, the state is told shortly afterwards so that it
 * can move on.
 */
import { observer } from 'mobx-react-lite';
import marketing01 from '../../../assets/images/index/marketing01.svg';
import marketing04 from '../../../assets/images/index/marketing04.svg';
import { CommonCom } from '../../../components/common_com/CommonCom';
import { openActivityProduct } from '../../../components/product_marketing_item/ProductMarketingItem';
import { ActivityKind } from '../../../model/ActivityKind';
import { useTapGuard } from '../../../utils/tapGuard';
import { RoutePath } from '../../../routers/routePaths';
import { amountText, yenText } from '../../../utils/numberText';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { useTimeouts } from '../../../utils/useTimeouts';
import { parseServerDateTime } from '../../index/IndexPageState';
import { OutTimeCom, OutTimeSize, OutTimeThemeType } from '../../layout/OutTimeCom';
import { activityDeps } from '../activityDeps';
import { ActivityHotNewPageState, ActivityMarketingPageState } from '../ActivityHotNewPageState';
import type { BlockCallback } from '../HomeBlockState';
import { useHomeBlock, type ActivityBlockProps } from '../homeBlock';
import { ActivityLoadMoreWidget } from '../ActivityLoadMoreWidget';
import './marketing_block.css';
import { openPage } from '../../../routers/openPage';

/** What sets the seckill and hot-deal home blocks apart. */
interface BlockTwin {
  title: string;
  picture: string;
  /**
   * Sent with the home_click event and not drawn; the visible heading is the title.
   */
  label: string;
  /**
   * Handed to openActivityProduct with the tapped product, so it must fit the list that the route
   * leads to.
   */
  kind: number;
  route: string;
  /**
   * Called through useHomeBlock to create the state; both state classes must fit the one type the
   * block reads.
   */
  make(height: number, callback?: BlockCallback): ActivityHotNewPageState;
}

const SECKILL_BLOCK: BlockTwin = {
  title: '限时秒杀',
  picture: marketing01,
  label: '秒杀',
  kind: ActivityKind.seckill,
  route: RoutePath.activityMarketing,
  make: (h, cb) => new ActivityMarketingPageState(h, cb),
};

const HOT_BLOCK: BlockTwin = {
  title: '爆款特价',
  picture: marketing04,
  label: '爆款',
  kind: ActivityKind.hotDeal,
  route: RoutePath.activityHot,
  make: (h, cb) => new ActivityHotNewPageState(1, h, cb),
};

/**
 * As an observer it renders again when observable state read here changes, such as the status or
 * the items.
 */
const ActivityBlock = observer(function ActivityBlock(props: ActivityBlockProps & { twin: BlockTwin }) {
  const { twin, height } = props;
  const state = useHomeBlock(props, twin.make);
  const taps = useTapGuard();
  const later = useTimeouts();
  // Must stay below the hooks above: React needs the same hooks to run at each render, also while
  // there is no activity to show.
  if (!state.hasActivity) return null;
  const head = state.activities;
  // Only "notStart" counts toward the start; any other status counts toward the end, and the
  // wording beside the countdown follows the same flag.
  const towardStart = state.status === 'notStart';
  // A null target leaves out the countdown but keeps its wording. The target is also part of the
  // countdown's key, with the activity's id and the direction, so a change in one of them mounts a
  // new countdown instead of keeping the old one running.
  const target = parseServerDateTime((towardStart ? head.StartTime : head.EndTime) ?? '');
  // The click is recorded first, so taps on an ended activity count too.
  const tap = (open: () => unknown) => {
    activityDeps.click('home_click', twin.label);
    // An ended activity opens nothing: the user gets a toast and the block asks the server again,
    // as its data is out of date. For example, a tile tapped 30 minutes after the end leads to one
    // toast and one reload.
    if (state.status === 'end') {
      activityDeps.toast('活动已结束');
      void state.getInfo();
      return;
    }
    void taps.run(open);
  };
  const openList = () => void taps.run(() => openPage(twin.route));
  const u = ScreenUtil.setWidth;
  // Three and a half tiles fill 750 design units, about 214 units for each.
  const tileWidth = ScreenUtil.setWidth(750) / 3.5;
  return (
    <div className="mk-block" style={{ height }}>
      <div className="mk-block__head" style={{ height: u(70) }}>
        <b className="mk-block__title">{twin.title}</b>
        <span className="mk-block__count">
          {towardStart ? '距开始' : '距结束'}
          {target !== null && (
            <OutTimeCom
              key={`${String(head.ID)}:${towardStart ? 's' : 'e'}:${target}`}
              endTime={new Date(target)}
              theme={OutTimeThemeType.black}
              size={OutTimeSize.min}
              callback={() => later(100, () => state.countdownEnded(towardStart))}
            />
          )}
        </span>
        <img
          className="mk-block__picture"
          src={twin.picture}
          alt="更多"
          style={{ width: u(240), height: u(44) }}
          onClick={() => tap(openList)}
        />
      </div>
      <div className="mk-block__strip">
        {state.items.map((item, i) => (
          <div
            key={i}
            className="mk-block__tile"
            style={{ width: tileWidth }}
            onClick={() => tap(() => openActivityProduct(twin.kind, item.ProductID, head.ID ?? 0))}
          >
            {CommonCom.defaultImgWidget(item.ProductImg, { width: u(110), height: u(110) })}
            <div className="mk-block__price">
              ￥<b>{amountText(item.SaleSecKillPrice)}</b>/{item.SaleUnit ?? ''}
            </div>
            <s className="mk-block__was">{yenText(item.SalePrice, '￥')}</s>
          </div>
        ))}
        <ActivityLoadMoreWidget onTap={() => tap(openList)} />
      </div>
    </div>
  );
});

/** The seckill home block "限时秒杀". */
export function ActivityMarketingPage(props: ActivityBlockProps) {
  return <ActivityBlock twin={SECKILL_BLOCK} {...props} />;
}

/** The hot-deal home block "爆款特价". */
export function ActivityHotNewPage(props: ActivityBlockProps) {
  return <ActivityBlock twin={HOT_BLOCK} {...props} />;
}
