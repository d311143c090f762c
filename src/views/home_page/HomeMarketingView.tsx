/*
 * Renders the marketing part of the home tab: activity blocks mounted one per frame, then a grid
 * of entrance tiles and a quick restock tile. `HomeMarketingViewState` holds the data; on mount it
 * is put into the parent's `handle`, so the parent can reload it, and its first load starts. Each
 * block answers through two callbacks, one telling whether it has an activity and one that its
 * load has ended, and both bear on when it is seen. The state adds up the visible blocks and tile
 * rows and passes the total to `heightCallback`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MutableRefObject } from 'react';
import { CommonCom } from '../../components/common_com/CommonCom';
import type { ActivitiesEntrance } from '../../model/home/GetIndexActivitiesInfo';
import { useTapGuard } from '../../utils/tapGuard';
import { RoutePath } from '../../routers/routePaths';
import { yenText } from '../../utils/numberText';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { useViewState } from '../../utils/viewProps';
import { ActivityLoadMoreWidget } from '../activity/ActivityLoadMoreWidget';
import { homeBlocks } from './homeBlocks';
import { homeDeps, type HomeDeps } from './homeDeps';
import { BLOCKS, HomeMarketingViewState, type BlockKey } from './HomeMarketingViewState';
import type { HomePart } from './HomePagePage';
import type { RevealOrder } from './RevealOrder';
import { openPage } from '../../routers/openPage';

export interface HomeMarketingViewProps {
  /**
   * Called several times during one load, and possibly with an unchanged total, so it should be
   * cheap to repeat.
   */
  heightCallback: (height: number) => void;
  /** The home page's handle on this view's reload. */
  handle: MutableRefObject<{ stateInit(): void } | null>;
  deps?: HomeDeps;
  /** The home tab's order of showing its parts. */
  reveal?: RevealOrder<HomePart>;
}

function EntranceTile({
  entrance,
  wide,
  height,
}: {
  entrance: ActivitiesEntrance;
  /**
   * Set for the last tile of an odd count, which would otherwise leave half a row empty.
   */
  wide: boolean;
  height: number;
}) {
  const head = entrance.ActivitiesModel;
  const pics = (entrance.ProductList ?? []).slice(0, 2);
  const u = ScreenUtil.setWidth;
  return (
    <div
      className={`home-tile${wide ? ' home-tile--wide' : ''}`}
      style={{ height }}
      role="button"
      onClick={() => {
        homeDeps.onEvent('home_click', '活动入口');
        // Types other than 0 open nothing here, though the click is still recorded.
        if (head?.ActivitiesType === 0)
          CommonCom.openCorrelationType(undefined, head.ID, head.ActivitiesShortName);
      }}
    >
      <div className="home-tile__title">{head?.ActivitiesShortName ?? ''}</div>
      <div className="home-tile__sub">{head?.ActivitiesName ?? ''}</div>
      <div className="home-tile__goods">
        {pics.map((p, i) => (
          <div key={i} className="home-tile__good">
            {CommonCom.defaultImgWidget(p.Image, { width: u(130), height: u(130) })}
            <span>{yenText(p.BigSalePrice ?? 0)}</span>
          </div>
        ))}
        {wide && <ActivityLoadMoreWidget />}
      </div>
    </div>
  );
}

/**
 * An observer of its own, because it gets the whole state and reads `tileHeight` and `quickList`
 * itself. The price includes the shop's markup: a `BigSalePrice` of 100 with a `ShopAddPerc` of
 * 0.15 shows 115. A wide tile has room for three products instead of two.
 */
const QuickTile = observer(function QuickTile({
  state,
  wide,
}: {
  state: HomeMarketingViewState;
  wide: boolean;
}) {
  const u = ScreenUtil.setWidth;
  const taps = useTapGuard();
  return (
    <div
      className={`home-tile${wide ? ' home-tile--wide' : ''}`}
      style={{ height: state.tileHeight }}
      role="button"
      onClick={() => {
        state.deps.onEvent('home_click', '快速补货');
        void taps.run(() => openPage(`${RoutePath.homeQuick}?initCode=0`));
      }}
    >
      <div className="home-tile__title">快速补货</div>
      <div className="home-tile__sub">常购商品一键补货</div>
      <div className="home-tile__goods">
        {state.quickList.slice(0, wide ? 3 : 2).map((p, i) => (
          <div key={i} className="home-tile__good">
            {CommonCom.defaultImgWidget(p.ImageUrl200x200, { width: u(130), height: u(130) })}
            <span>
              {yenText((p.BigSalePrice ?? 0) * (1 + (p.ShopAddPerc ?? 0)))}/{p.BigUnit ?? ''}
            </span>
          </div>
        ))}
        {wide && <ActivityLoadMoreWidget />}
      </div>
    </div>
  );
});

/**
 * How many of `total` blocks are in the tree: one more each frame, top first, so that each draws its answer (asked
 * for with the home wave) in a task of its own rather than all of them in one.
 */
function useMountedCount(total: number): number {
  // With five blocks the first render has one and four more frames bring the rest. Each step
  // changes `mounted`, which runs the effect again until the total is reached.
  const [mounted, setMounted] = useState(1);
  useEffect(() => {
    if (mounted >= total) return;
    const frame = requestAnimationFrame(() => setMounted((n) => n + 1));
    // Drops the pending frame on unmount, so no state is set after it.
    return () => cancelAnimationFrame(frame);
  }, [mounted, total]);
  return Math.min(mounted, total);
}

/** The marketing block of the home tab; it reports its height after every change. */
export const HomeMarketingView = observer(function HomeMarketingView(props: HomeMarketingViewProps) {
  const { handle, deps, reveal } = props;
  // The height callback is looked up through `p.current` at each report instead of being captured
  // once. The undefined third argument keeps the state's default scale, `ScreenUtil.setWidth`.
  const state = useViewState(
    props,
    (p) =>
      new HomeMarketingViewState(
        deps ?? homeDeps,
        (h) => p.current.heightCallback(h),
        undefined,
        reveal ?? null,
      ),
  );
  // Built once in the state initializer, so each block gets the same function on every render; a
  // new one each time would look like a changed prop.
  const [callbacks] = useState(
    () =>
      Object.fromEntries(
        BLOCKS.map((b) => [b.key, (has: boolean) => state.blockReported(b.key, has)]),
      ) as Record<BlockKey, (has: boolean) => void>,
  );
  // Kept apart from the activity report, since a load that fails or finds nothing must also count
  // as ended, or the parts below it would be held back.
  const [settled] = useState(
    () =>
      Object.fromEntries(BLOCKS.map((b) => [b.key, () => state.blockSettled(b.key)])) as Record<
        BlockKey,
        () => void
      >,
  );
  // The cleanup clears the delayed height reports that `init` leaves behind.
  useEffect(() => {
    handle.current = state;
    state.initState();
    return () => state.dispose();
  }, [state, handle]);
  // Counts the quick tile too. With three entrances and no quick tile, n is 3 and the entrance at
  // index 2 is wide. With two entrances and the quick tile, n is again 3, but no entrance reaches
  // index 2, so the quick tile takes the full row.
  const n = state.tileCount;
  const mounted = useMountedCount(BLOCKS.length);
  return (
    <div className="home-marketing">
      {BLOCKS.slice(0, mounted).map((b) => {
        const Block = homeBlocks[b.key];
        // A block without an activity, or not yet due, is hidden but stays mounted: it has to live
        // on to report through its callbacks and to be reached by a reload through its handle.
        return (
          <div
            key={b.key}
            style={state.visible[b.key] && state.shown(b.key) ? undefined : { display: 'none' }}
          >
            <Block
              height={state.blockHeight(b.key)}
              callback={callbacks[b.key]}
              handle={state.handles[b.key]}
              onSettled={settled[b.key]}
            />
          </div>
        );
      })}
      {n > 0 && state.shown('tiles') && (
        <div className="home-tiles">
          {state.entranceList.map((e, i) => (
            <EntranceTile key={i} entrance={e} wide={n % 2 === 1 && i === n - 1} height={state.tileHeight} />
          ))}
          {state.quickList.length > 0 && <QuickTile state={state} wide={n % 2 === 1} />}
        </div>
      )}
    </div>
  );
});
