import { observer } from 'mobx-react-lite';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { NewApi } from '../../../api/NewApi.ts';
import { CommonCom } from '../../../components/common_com/CommonCom.tsx';
import { EasyRefresh } from '../../../components/refresh/EasyRefresh.tsx';
import { EasyRefreshController } from '../../../components/refresh/EasyRefreshController.ts';
import type {
  MarketingActivitiesGetActivitiesListEntity,
  MarketingActivitiesGetActivitiesListEntityData,
} from '../../../model/marketing/MarketingActivitiesGetActivitiesListEntity.ts';
import { appNavigator } from '../../../routers/navigator.ts';
import { TapGuard } from '../../../routers/tapGuard.ts';
import type { HttpOptions } from '../../../utils/net_utils/NetUtils.ts';
import { moneyText } from '../../../utils/numberText.ts';
import { ScreenUtil } from '../../../utils/ScreenUtil.ts';
import { WxShareImageCom } from '../../../components/wx_share_template/WxShareImageCom.tsx';
import { LayoutCom } from '../../layout/LayoutCom.tsx';
import { activityDeps, type ActivityDeps } from '../activityDeps.ts';
import { newShareKey, shareWrapped } from '../activityShare.ts';
import { ActivityGroupListPageState } from '../group_page/ActivityGroupListPageState.tsx';
import '../marketing_page/marketing_list.css';
import './less_page.css';

type Activity = MarketingActivitiesGetActivitiesListEntityData;

/**
 * The activities of one full kind (4 or 5), in one request: the answer is the whole list, so after a success the
 * footer shows that nothing more comes and a pull-up sends nothing; of overlapping loads the newest one wins.
 */
export class ActivityLessListPageState {
  list: Activity[] = [];
  allLoading = false;
  /** The wrapper around the list, which the share captures. */
  readonly shareKey = newShareKey();
  private seq = 0;
  private readonly taps = new TapGuard();

  constructor(
    readonly kind: 4 | 5,
    private readonly deps: Pick<
      ActivityDeps,
      'shop' | 'toast' | 'click' | 'chooseShareScene' | 'showLoading'
    > = activityDeps,
    private readonly fetch: (o: HttpOptions) => Promise<MarketingActivitiesGetActivitiesListEntity> = (o) =>
      NewApi.marketingActivitiesGetActivitiesList(o),
  ) {
    makeObservable(this, { list: observableRef, allLoading: observable });
  }

  get event(): string {
    return this.kind === 4 ? 'less_click' : 'gifts_click';
  }

  /** The title bar's "分享": the list as it shows, with the share bar. */
  share(): Promise<void> {
    return shareWrapped(this.shareKey, true, this.deps);
  }

  initState(): void {
    this.deps.click(this.event, '满减');
    void this.getList();
  }

  /** Loads the list; false when it was refused, dropped or got no answer. */
  async getList(): Promise<boolean> {
    const mine = ++this.seq;
    const shop = this.deps.shop();
    let answer: MarketingActivitiesGetActivitiesListEntity;
    try {
      answer = await this.fetch({
        params: { WID: shop.WID, ActivitiesType: this.kind, ShopId: shop.ShopID },
        showLoading: true,
      });
    } catch {
      return false; // no answer: the list stays as it was
    }
    if (mine !== this.seq) return false;
    if (!answer.isSuccess || !answer.Data) {
      this.deps.toast(answer.Message || '查询失败');
      runInAction(() => {
        this.list = [];
        this.allLoading = true;
      });
      return false;
    }
    const data = answer.Data;
    runInAction(() => {
      this.list = data;
      this.allLoading = true;
    });
    return true;
  }

  open(a: Activity): void {
    this.deps.click(this.event, '列表点击');
    const id = a.WMarketingActivitiesModel?.ID;
    if (id === null || id === undefined) return;
    const title = a.WMarketingActivitiesModel?.ActivitiesShortName ?? null;
    void this.taps.run(() =>
      import('./ActivityLessInfoPage.tsx').then(({ ActivityGiftsInfoPage, ActivityLessInfoPage }) => {
        const Page = this.kind === 4 ? ActivityLessInfoPage : ActivityGiftsInfoPage;
        return appNavigator.push(<Page activitiesId={id} title={title} />, {
          name: this.kind === 4 ? 'ActivityLessInfoPage' : 'ActivityGiftsInfoPage',
        });
      }),
    );
  }
}

const u = (n: number) => ScreenUtil.setWidth(n);

/** The level texts of a section: flowing with full-width commas, or one per line (full-gift). */
function Tags({ titles, gift }: { titles: (string | null)[] | null; gift: boolean }) {
  if (!titles) return null;
  if (gift)
    return (
      <div className="full-list__taglines">
        {titles.map((t, i) => (
          <div key={i}>{t ?? ''}</div>
        ))}
      </div>
    );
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

const Section = ({ state, a, last }: { state: ActivityLessListPageState; a: Activity; last: boolean }) => {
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
                  <div className="full-info__red">￥{g.SalePrice === null ? '' : moneyText(g.SalePrice)}</div>
                </div>
                <span className="full-list__badge">立即抢购</span>
              </div>
            ))}
          </div>
        )}
      </div>
      {last && ActivityGroupListPageState.bq()}
    </>
  );
};

const FullListPage = observer(function FullListPage({ kind }: { kind: 4 | 5 }) {
  const [state] = useState(() => new ActivityLessListPageState(kind));
  const [controller] = useState(() => new EasyRefreshController());
  useEffect(() => state.initState(), [state]);
  useEffect(() => {
    if (state.allLoading) controller.finishLoad(true, true);
  }, [state.allLoading, controller]);
  return (
    <LayoutCom
      showAppBar
      title={kind === 4 ? '满减活动' : '满赠活动'}
      barAction={
        <button type="button" className="full-info__share" onClick={() => void state.share()}>
          分享
        </button>
      }
    >
      <WxShareImageCom ref={state.shareKey}>
        <div className="full-list" style={{ height: '100%' }}>
          <EasyRefresh
            controller={controller}
            footer={CommonCom.classicalFooter()}
            onLoad={() => controller.finishLoad(true, state.allLoading)}
            onRefresh={async () => {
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
