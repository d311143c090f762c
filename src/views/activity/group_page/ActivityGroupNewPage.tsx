/*
 * Draws the package home block from a state that useHomeBlock creates, loads and disposes. Card
 * and picture taps share one tap guard on their way to the package list, and each also reports a
 * click under its own label.
 */
import { observer } from 'mobx-react-lite';
import marketing05 from '../../../assets/images/index/marketing05.svg';
import { useTapGuard } from '../../../utils/tapGuard';
import { activityDeps } from '../activityDeps';
import { openGroupList } from '../activityNavigation';
import { CardBlockFrame } from '../less_page/ActivityLessPage';
import { useHomeBlock, type ActivityBlockProps } from '../homeBlock';
import { ActivityGroupNewPageState } from './ActivityGroupNewPageState';

/** The package home block "组合套餐": every card, the picture and the tile open the package list. */
export const ActivityGroupNewPage = observer(function ActivityGroupNewPage(props: ActivityBlockProps) {
  const { height } = props;
  const state = useHomeBlock(props, (h, cb) => new ActivityGroupNewPageState(h, cb));
  const taps = useTapGuard();
  // Returns only after the hooks have run, so the state keeps loading while nothing is drawn.
  if (!state.hasActivity) return null;
  return (
    <CardBlockFrame
      height={height}
      title="组合套餐"
      text="一起买更省钱"
      picture={marketing05}
      cards={state.items}
      onCard={() => {
        // The click report sits outside the guard, so it is sent even for a tap the guard drops.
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
