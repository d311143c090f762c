import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { openPage } from '../../../routers/openPage';

import { NewApi } from '../../../api/NewApi';
import type {
  MarketingActivitiesGetActivitiesListEntity,
  MarketingActivitiesGetActivitiesListEntityData,
} from '../../../model/marketing/MarketingActivitiesGetActivitiesListEntity';

import { TapGuard } from '../../../utils/tapGuard';
import type { HttpOptions } from '../../../utils/net_utils/NetUtils';
import { activityDeps, type ActivityDeps } from '../activityDeps';
import { activitiesOrToast, askActivitiesList } from '../activitiesList';
import { newShareKey, shareWrapped } from '../activityShare';

export type Activity = MarketingActivitiesGetActivitiesListEntityData;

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
    let answer: MarketingActivitiesGetActivitiesListEntity;
    try {
      answer = await askActivitiesList(this.fetch, this.deps.shop(), this.kind);
    } catch {
      return false; // no answer: the list stays as it was
    }
    if (mine !== this.seq) return false;
    const data = activitiesOrToast(answer, this.deps.toast);
    runInAction(() => {
      this.list = data ?? [];
      this.allLoading = true;
    });
    return data !== null;
  }

  open(a: Activity): void {
    this.deps.click(this.event, '列表点击');
    const id = a.WMarketingActivitiesModel?.ID;
    if (id === null || id === undefined) return;
    const title = a.WMarketingActivitiesModel?.ActivitiesShortName ?? null;
    void this.taps.run(() =>
      openPage(this.kind === 4 ? 'ActivityLessInfoPage' : 'ActivityGiftsInfoPage', {
        activitiesId: id,
        title,
      }),
    );
  }
}
