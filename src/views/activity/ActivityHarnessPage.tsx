/*
 * Drives the list and detail states without their own pages and puts the results into the markup,
 * where a test can read them: `data-found`, the selected tab, the goods count and the number on
 * the load-more button. The mount effect starts both loads; after that, taps call the list state
 * directly and the observer redraws as its tabs and shown index change. The two product buttons
 * leave for the detail pages with fixed ids.
 */
import { observer } from 'mobx-react-lite';
import { openPage } from '../../routers/openPage';
import { useEffect, useState } from 'react';

import { LayoutCom } from '../layout/LayoutCom';
import { ActivityHotInfoPageState } from './ActivityHotInfoPageState';
import { ActivityHotListPageState } from './ActivityHotListPageState';
import { ActivityLoadMoreWidget } from './ActivityLoadMoreWidget';
import { ActivityProductParams } from './ActivityProductParams';
import { ActivityHotNewPage, ActivityMarketingPage } from './marketing_page/ActivityMarketingPage';
import { ScreenUtil } from '../../utils/ScreenUtil';

/**
 * Test page of the browser tests: the hot-deal list's data side against the stand-in (tabs, goods of the shown
 * tab, load-more) and the product parameters of one product.
 */
export const ActivityHarnessPage = observer(function ActivityHarnessPage({
  productId = 10007,
}: {
  productId?: number;
}) {
  const [list] = useState(() => new ActivityHotListPageState());
  // Made once from the first render's `productId`; a later change of the prop does not reach it.
  const [detail] = useState(() => new ActivityHotInfoPageState(productId, 301));
  const [found, setFound] = useState<boolean | null>(null);
  // Counts finished `loadMore` calls, not pages received: with no tabs yet the call still
  // resolves, and the label shows (1).
  const [more, setMore] = useState(0);
  useEffect(() => {
    list.initState();
    // Must follow `initState`, which replaces `initResult`; read earlier, it would be the initial
    // promise, already resolved to false.
    void list.initResult.then(setFound);
    detail.initState();
    return () => detail.dispose();
  }, [list, detail]);
  // Undefined until the tabs are set, or when no activity was found; the count then shows 0.
  const shown = list.pages[list.current];
  return (
    <LayoutCom showAppBar title="活动测试">
      <div className="activity-harness" data-found={String(found)}>
        <div role="tablist">
          {list.tabs.map((t, i) => (
            <button key={i} role="tab" aria-selected={!!t.checked} onClick={() => list.selectTab(i)}>
              {t.name}
            </button>
          ))}
        </div>
        <p data-testid="goods-count">{shown ? shown.list.length : 0}</p>
        <button onClick={() => void list.loadMore(list.current).then(() => setMore((n) => n + 1))}>
          加载更多{more > 0 ? ` (${more})` : ''}
        </button>
        <button
          onClick={() => void openPage('ActivityMarketingInfoPage', { productId: 10007, activityId: 501 })}
        >
          秒杀商品
        </button>
        <button onClick={() => void openPage('ActivityHotInfoPage', { productId: 10007, activityId: 301 })}>
          爆款商品
        </button>
        <ActivityMarketingPage height={ScreenUtil.setWidth(260)} />
        <ActivityHotNewPage height={ScreenUtil.setWidth(260)} />
        <div style={{ display: 'flex' }}>
          <ActivityLoadMoreWidget />
        </div>
        <ActivityProductParams state={detail} />
      </div>
    </LayoutCom>
  );
});
