import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import marketing05 from '../../../assets/images/index/marketing05.svg';
import { useTapGuard } from '../../../routers/tapGuard.ts';
import { useViewState } from '../../../utils/viewProps.ts';
import { activityDeps } from '../activityDeps.ts';
import { openGroupList } from '../activityNavigation.tsx';
import { CardBlockFrame } from '../less_page/ActivityLessPage.tsx';
import type { ActivityBlockProps } from '../marketing_page/ActivityMarketingPage.tsx';
import { ActivityGroupNewPageState } from './ActivityGroupNewPageState.ts';

/** The package home block "组合套餐": every card, the picture and the tile open the package list. */
export const ActivityGroupNewPage = observer(function ActivityGroupNewPage(props: ActivityBlockProps) {
  const { height, handle, onSettled } = props;
  // The height is handed back as first given; the callback is the block's current one.
  const state = useViewState(
    props,
    (p) => new ActivityGroupNewPageState(height, (has, v) => p.current.callback?.(has, v)),
  );
  const taps = useTapGuard();
  // Set before the first load starts: the effects run in order.
  useEffect(() => {
    state.onSettled = onSettled ?? null;
  }, [state, onSettled]);
  useEffect(() => {
    if (handle) handle.current = state;
    state.initState();
    return () => state.dispose();
  }, [state, handle]);
  if (!state.hasActivity) return null;
  return (
    <CardBlockFrame
      height={height}
      title="组合套餐"
      text="一起买更省钱"
      picture={marketing05}
      cards={state.items}
      onCard={() => {
        void taps.run(openGroupList);
        activityDeps.click('home_click', '首页满减详情');
      }}
      onMore={() => {
        activityDeps.click('home_click', '套餐');
        void taps.run(openGroupList);
      }}
    />
  );
});
