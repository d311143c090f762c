/*
 * Renders one activity's goods as category tabs above a product grid. The component holds a
 * HomeNavigationPageState, starts its load from an effect and reads its observable fields while
 * rendering, so a finished load or a tapped tab redraws the page. Below the title bar nothing is
 * drawn until initSignal leaves null.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonCom } from '../../components/common_com/CommonCom';
import type { Id } from '../../model/record';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { LayoutCom } from '../layout/LayoutCom';
import { homeDeps, type HomeDeps } from './homeDeps';
import { HomeNavigationPageState } from './HomeNavigationPageState';
import { ProductGrid, TabBar } from './homeParts';
import './home_page.css';

export interface HomeNavigationPageProps {
  id: Id;
  name?: string | null;
  deps?: HomeDeps;
}

/** The goods of one showcase activity, by category. */
export const HomeNavigationPage = observer(function HomeNavigationPage({
  id,
  name,
  deps,
}: HomeNavigationPageProps) {
  // The state lives as long as the mounted component: a later change of id or deps does not reach
  // it, so showing another activity takes a fresh mount.
  const [state] = useState(() => new HomeNavigationPageState(id, deps ?? homeDeps));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Before the load ends tabList is empty, so tab is undefined here and goods falls back to an
  // empty list.
  const tab = state.tabList[state.tabIndex];
  const goods = tab?.data ?? [];
  return (
    <LayoutCom showAppBar showBack title={name || '橱窗'}>
      {state.initSignal !== null && (
        <div className="home-nav" data-testid="home-nav">
          {state.activityHead?.Icon && (
            <div className="home-nav__banner">
              {CommonCom.defaultImgWidget(state.activityHead.Icon, {
                width: ScreenUtil.setWidth(750),
                height: ScreenUtil.setWidth(300),
                fit: 'cover',
              })}
            </div>
          )}
          <TabBar
            names={state.tabList.map((t) => t.name ?? '')}
            index={state.tabIndex}
            onTap={(i) => state.selectTab(i)}
          />
          <div className="home-nav__list">
            {goods.length === 0 ? CommonCom.NullData(false, true) : <ProductGrid goods={goods} kind={null} />}
            {CommonCom.AllLoaded(goods)}
          </div>
        </div>
      )}
    </LayoutCom>
  );
});
