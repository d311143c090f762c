/*
 * Draws the list page shared by full-reduction and full-gift activities, one section per activity
 * with its level texts and a strip of goods. A state object created on mount loads the list and
 * handles taps, and the page redraws as its observable list changes. The first load starts in an
 * effect rather than through the refresh control, so a second effect passes its end on to the
 * footer. The kind, 4 or 5, selects the title, the layout of the level texts and the card height.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonCom } from '../../../components/common_com/CommonCom';
import { EasyRefresh } from '../../../components/refresh/EasyRefresh';
import { EasyRefreshController } from '../../../components/refresh/EasyRefreshController';
import { yenText } from '../../../utils/numberText';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { WxShareImageCom } from '../../../components/wx_share_template/WxShareImageCom';
import { LayoutCom } from '../../layout/LayoutCom';
import '../marketing_page/marketing_list.css';
import './less_page.css';
import { ActivityClosingLine } from '../ActivityClosingLine';
import { ActivityLessListPageState, type Activity } from './ActivityLessListPageState';

/**
 * Scales design units to the screen at each call, so sizes are worked out while rendering.
 */
const u = (n: number) => ScreenUtil.setWidth(n);

/** The level texts of a section: flowing with full-width commas, or one per line (full-gift). */
function Tags({ titles, gift }: { titles: (string | null)[] | null; gift: boolean }) {
  // Null means no level block at all, while an empty array still renders an empty container.
  if (!titles) return null;
  if (gift)
    return (
      <div className="full-list__taglines">
        {titles.map((t, i) => (
          <div key={i}>{t ?? ''}</div>
        ))}
      </div>
    );
  // The comma follows each text but the last, so two levels read as A，B without a trailing mark.
  return (
    <div className="full-list__tags">
      {titles.map((t, i) => (
        <b key={i}>
          {t ?? ''}
          {i < titles.length - 1 ? '，' : ''}
        </b>
      ))}
    </div>
  );
}

/**
 * A tap anywhere in the section, goods cards included, opens the activity. The closing line sits
 * outside the clickable part, so tapping it opens nothing.
 */
const Section = ({ state, a, last }: { state: ActivityLessListPageState; a: Activity; last: boolean }) => {
  // May be null: the title then counts 0 goods and the strip is left out.
  const goods = a.wMarketingActivitiesProductModels;
  return (
    <>
      <div className="full-list__section" onClick={() => state.open(a)}>
        <div className="full-list__title">
          {a.WMarketingActivitiesModel?.ActivitiesShortName ?? ''} ({goods?.length ?? 0}个商品)
        </div>
        <Tags titles={a.FullReductionTitleList} gift={state.kind === 5} />
        {goods && (
          <div className="full-list__strip">
            {goods.map((g, i) => (
              <div key={i} className="full-list__card-wrap">
                <div
                  className="full-list__card"
                  style={{ width: u(200), height: u(state.kind === 5 ? 250 : 245) }}
                >
                  {CommonCom.defaultImgWidget(g.ProductImg, { width: u(120), height: u(120) })}
                  <div className="full-list__card-name">{g.ProductName ?? ''}</div>
                  <div className="full-info__red">{yenText(g.SalePrice, '￥')}</div>
                </div>
                <span className="full-list__badge">立即抢购</span>
              </div>
            ))}
          </div>
        )}
      </div>
      {last && <ActivityClosingLine />}
    </>
  );
};

const FullListPage = observer(function FullListPage({ kind }: { kind: 4 | 5 }) {
  // The initialiser runs once per mount, so a later change of kind on the same instance would not
  // build a new state. Each exported page passes a fixed kind.
  const [state] = useState(() => new ActivityLessListPageState(kind));
  const [controller] = useState(() => new EasyRefreshController());
  useEffect(() => state.initState(), [state]);
  useEffect(() => {
    // allLoading turns true once an answer has been taken in and is not set back, so this tells
    // the footer once that the list is complete.
    if (state.allLoading) controller.finishLoad(true, true);
  }, [state.allLoading, controller]);
  return (
    <LayoutCom
      showAppBar
      title={kind === 4 ? '满减活动' : '满赠活动'}
      barAction="分享"
      onBarAction={() => void state.share()}
    >
      <WxShareImageCom ref={state.shareKey}>
        <div className="full-list" style={{ height: '100%' }}>
          <EasyRefresh
            controller={controller}
            footer={CommonCom.classicalFooter()}
            onLoad={() => controller.finishLoad(true, state.allLoading)}
            onRefresh={async () => {
              // A request without an answer resolves to false instead of throwing, so the refresh
              // indicator is still ended below and the old list stays.
              await state.getList();
              controller.finishRefresh();
              controller.finishLoad(true, state.allLoading);
            }}
          >
            {state.list.length === 0
              ? CommonCom.NullData(false, true)
              : state.list.map((a, i) => (
                  <Section key={i} state={state} a={a} last={i === state.list.length - 1} />
                ))}
          </EasyRefresh>
        </div>
      </WxShareImageCom>
    </LayoutCom>
  );
});

/** "满减活动". */
export function ActivityLessListPage() {
  return <FullListPage kind={4} />;
}

/** "满赠活动". */
export function ActivityGiftsListPage() {
  return <FullListPage kind={5} />;
}
