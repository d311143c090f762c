import { NewApi } from '../../../api/NewApi';
import type { MarketingResRootResultEntity } from '../../../model/MarketingResRootResultEntity';
import type { JsonMap } from '../../../model/record';
import { indexStatus } from '../../../provider/IndexStatus';
import { platformToast } from '../../../utils/toast';
import { MarketingOrderSubmitOrderEntityData } from '../../../model/marketing/MarketingOrderSubmitOrderEntity';
import {
  ActivityGroupModalPage,
  type ActivityGroupModalStatus,
} from '../../activity/group_page/ActivityGroupModalPage';

export interface SubmitPackageDeps {
  submit(activityId: unknown): Promise<MarketingResRootResultEntity>;
  showResult(status: ActivityGroupModalStatus, data: JsonMap): Promise<void>;
  toast(text: string): void;
}

const defaultDeps: SubmitPackageDeps = {
  submit: (activityId) =>
    NewApi.marketingOrderSubmitOrder({
      params: {
        ShopId: indexStatus.shopInfo.ShopID,
        WID: indexStatus.shopInfo.WID,
        ActivitiesId: activityId,
        ProductId: 0,
        PreQty: 1,
        Type: 2,
      },
      showLoading: true,
    }),
  showResult: async (status, data) =>
    void ActivityGroupModalPage.show(
      status,
      MarketingOrderSubmitOrderEntityData.fromJson(data),
      undefined,
      false,
    ),
  toast: (t) => platformToast.showText(t),
};

const obj = (v: unknown): JsonMap | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;

let buying = false;

/** Buys one of a package (quantity 1) and shows the result dialog of its code; one purchase at a time. */
export async function submitPackage(entry: JsonMap, deps: SubmitPackageDeps = defaultDeps): Promise<void> {
  if (buying) return;
  buying = true;
  try {
    await buyOnce(entry, deps);
  } finally {
    buying = false;
  }
}

async function buyOnce(entry: JsonMap, deps: SubmitPackageDeps): Promise<void> {
  const head = obj(entry.WMarketingActivitiesModel) ?? {};
  let r: MarketingResRootResultEntity;
  try {
    r = await deps.submit(head.ID ?? null);
  } catch {
    return;
  }
  const data = r.hasFlag ? obj(r.Data) : null;
  if (!data) {
    deps.toast(r.Message || '抢购失败');
    return;
  }
  const code = data.Code;
  if (typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 8) {
    await deps.showResult(code as ActivityGroupModalStatus, data);
    return;
  }
  deps.toast((typeof data.SubTitle === 'string' && data.SubTitle) || '抢购失败');
}
