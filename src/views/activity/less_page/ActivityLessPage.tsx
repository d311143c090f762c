/*
 * Shows the full-reduction and full-gift blocks on the home page. Each exported block passes its
 * constants to one shared component, which creates a state for its kind and renders nothing until
 * that state has an activity. The frame that draws the header and the cards knows neither kind nor
 * navigation: it gets finished texts and two callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import marketing02 from '../../../assets/images/index/marketing02.svg';
import marketing03 from '../../../assets/images/index/marketing03.svg';
import { CommonCom } from '../../../components/common_com/CommonCom';
import type { GetIndexFullActivitiesListEntityActivitiesList } from '../../../model/marketing/GetIndexFullActivitiesListEntity';
import { useTapGuard } from '../../../utils/tapGuard';
import { RoutePath } from '../../../routers/routePaths';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { activityDeps } from '../activityDeps';
import { openFullActivity } from '../activityNavigation';
import { ActivityLoadMoreWidget } from '../ActivityLoadMoreWidget';
import { useHomeBlock, type ActivityBlockProps } from '../homeBlock';
import '../marketing_page/marketing_block.css';
import { ActivityLessPageState } from './ActivityLessPageState';
import './less_page.css';
import { openPage } from '../../../routers/openPage';

type Card = GetIndexFullActivitiesListEntityActivitiesList;

/** A card block's frame: the header with its title, text and picture, then the strip of cards. */
export function CardBlockFrame({
  height,
  title,
  text,
  picture,
  cards,
  onCard,
  onMore,
}: {
  height: number;
  title: string;
  text: ReactNode;
  picture: string;
  cards: readonly Card[];
  onCard: (card: Card) => void;
  /**
   * Shared by the header picture and the load-more tile at the end of the strip.
   */
  onMore: () => void;
}) {
  const u = ScreenUtil.setWidth;
  // Three cards together span the 750 design units. From three cards on, the load-more tile is
  // added behind them; with one or two, only the header picture leads to the list.
  const width = ScreenUtil.setWidth(750) / 3;
  return (
    <div className="mk-block" style={{ height }}>
      <div className="mk-block__head" style={{ height: u(70) }}>
        <b className="mk-block__title">{title}</b>
        <span className="mk-block__count card-block__text">{text}</span>
        <img
          className="mk-block__picture"
          src={picture}
          alt="更多"
          style={{ width: u(240), height: u(44) }}
          onClick={onMore}
        />
      </div>
      <div className="mk-block__strip">
        {cards.map((c, i) => (
          <div
            key={i}
            className="mk-block__tile card-block__card"
            data-testid="block-card"
            style={{ width }}
            onClick={() => onCard(c)}
          >
            {CommonCom.defaultImgWidget(c.ActivitiesImg, { width: u(110), height: u(110) })}
            <div className="card-block__name">{c.ActivitiesName ?? ''}</div>
            <div
              className="card-block__pill"
              style={{
                height: u(50),
                minWidth: u(120),
                maxWidth: width - 10,
                fontSize: ScreenUtil.setSp(22),
              }}
            >
              <span>{c.ActivitiesMsg ?? ''}</span>
            </div>
          </div>
        ))}
        {cards.length >= 3 && <ActivityLoadMoreWidget onTap={onMore} />}
      </div>
    </div>
  );
}

/**
 * The constants in which the two blocks differ; countText is appended directly to the number of
 * activities.
 */
interface FullTwin {
  kind: 4 | 5;
  title: string;
  countText: string;
  picture: string;
  route: string;
}

const LESS: FullTwin = {
  kind: 4,
  title: '自由满减',
  countText: '个满减活动正在抢购中',
  picture: marketing02,
  route: RoutePath.activityLess,
};

const GIFTS: FullTwin = {
  kind: 5,
  title: '自由满赠',
  countText: '个满赠活动正在抢购中',
  picture: marketing03,
  route: RoutePath.activityGifts,
};

const FullBlock = observer(function FullBlock(props: ActivityBlockProps & { twin: FullTwin }) {
  const { twin, height } = props;
  // The state is built from the height and callback that the hook hands over, so it can report to
  // the home page whether the block shows.
  const state = useHomeBlock(props, (h, cb) => new ActivityLessPageState(twin.kind, h, cb));
  const taps = useTapGuard();
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!state.hasActivity) return null;
  const openList = () => {
    // Reported before the guard, so a tap counts even when the guard opens nothing because an
    // earlier one is still running.
    activityDeps.click('home_click', '首页满减');
    void taps.run(() => openPage(twin.route));
  };
  // The header shows the count the server sent, not the number of cards: with a quantity of 5 and
  // 4 cards it says 5. A missing count shows as 0.
  return (
    <CardBlockFrame
      height={height}
      title={twin.title}
      text={`${state.data.ActivitiesQty ?? 0}${twin.countText}`}
      picture={twin.picture}
      cards={state.data.ActivitiesList ?? []}
      onCard={(c) => {
        // Opening a card does not go through this block's tap guard, which covers the list page
        // only.
        openFullActivity(twin.kind, c.ActivitiesId, c.ActivitiesName);
        activityDeps.click('home_click', '首页满减详情');
      }}
      onMore={openList}
    />
  );
});

/** The full-reduction home block "自由满减". */
export function ActivityLessPage(props: ActivityBlockProps) {
  return <FullBlock twin={LESS} {...props} />;
}

/** The full-gift home block "自由满赠". */
export function ActivityGiftsPage(props: ActivityBlockProps) {
  return <FullBlock twin={GIFTS} {...props} />;
}
