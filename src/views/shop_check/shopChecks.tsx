import type { Id } from '../../model/record';
import { TapLeft, tapCall } from '../../api/tapEnd';
import { IndexApi } from '../../api/IndexApi';
import { createAndroidLayout } from '../../components/dialog/WeDialog';
import { WeDialogTheme } from '../../components/theme/WeDialogTheme';
import type { KitContext } from '../../components/utils/createOverlayEntry';
import type { GetShopTypeModel } from '../../model/GetShopTypeModel';
import type { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { indexStatus } from '../../provider/IndexStatus';
import { TimerButton, TimerGate, timerConfirm } from '../../components/button/TimerButton';
import { debugPrint } from '../../utils/debugPrint';

export { watchShopType } from './shopTypeWatch';

/** The signed-in shop and user as the shop checks send them. */
export interface ShopIdentity {
  ShopID: string | null;
  ShopCode: string | null;
  WID: Id | null;
  UserId: Id | null;
  UserName: string | null;
}

function currentIdentity(): ShopIdentity {
  const shop = indexStatus.shopInfo;
  const user = indexStatus.memberInfo;
  return {
    ShopID: shop?.ShopID ?? null,
    ShopCode: shop?.ShopCode ?? null,
    WID: shop?.WID ?? null,
    UserId: user?.UserId ?? null,
    UserName: user?.UserName ?? null,
  };
}

export interface ShopCheckDeps {
  identity: () => ShopIdentity;
  getShopType: (opts: { params: Record<string, unknown> }) => Promise<GetShopTypeModel>;
  getCheckShopFrozen: (opts: { params: Record<string, unknown> }) => Promise<ResRootResultEntity>;
  /** Shows the frozen notice; `done` when its 5 s button is pressed, `left` when it is backed out of. */
  showFrozenNotice: (context: KitContext, info: string, done: () => void, left: () => void) => void;
}

function frozenNotice(context: KitContext, info: string, done: () => void, left: () => void): void {
  const gate = new TimerGate();
  createAndroidLayout(
    context,
    info,
    null,
    <TimerButton seconds={5} gate={gate} />,
    timerConfirm(gate, done),
    WeDialogTheme.ios,
    '提示',
    'alert',
    { onCancel: left },
  );
}

export const shopCheckDeps: ShopCheckDeps = {
  identity: currentIdentity,
  getShopType: (o) => IndexApi.GetShopType(o),
  getCheckShopFrozen: (o) => IndexApi.getCheckShopFrozen(o),
  showFrozenNotice: frozenNotice,
};

/**
 * True when the stored sign-in must be given up: the server answered another type for the shop, or refused.
 * Null when no answer decided it: the request got none, or what came cannot be read (a failed request is no
 * sign that the type changed, and a sign-in cannot be made again without the network).
 */
export async function validatorShopTypeGoLogin(
  shopType: number | null | undefined,
  deps: ShopCheckDeps = shopCheckDeps,
): Promise<boolean | null> {
  try {
    const id = deps.identity();
    const answer = await deps.getShopType({
      params: {
        ShopID: id.ShopID,
        ShopCode: id.ShopCode,
        WID: id.WID,
        UserId: id.UserId,
        WarehouseId: id.WID,
        UserName: id.UserName,
      },
    });
    if (!answer.hasFlag) return null;
    if (answer.isSuccess && answer.Data && answer.Data.ShopType === (shopType ?? null)) return false;
    return true;
  } catch (e) {
    debugPrint('启动判断登录门店类型出错================', e);
    return null;
  }
}

/** The frozen notice was left by the back key: the waiting submission must not go on. */
export class ShopStatusNoticeLeft extends TapLeft {
  constructor() {
    super('frozen-shop notice left without confirming');
    this.name = 'ShopStatusNoticeLeft';
  }
}

/**
 * Completes with true when ordering may go on; a frozen shop must read the server's notice for 5 s and confirm
 * it first. Leaving the notice by the back key ends with `ShopStatusNoticeLeft`, so the caller stops (nothing is
 * sent) as after a transport failure.
 */
export async function showModalShopStatus(
  context: KitContext,
  deps: ShopCheckDeps = shopCheckDeps,
): Promise<boolean> {
  const id = deps.identity();
  // Asked on a tap (a submission, an activity's purchase): the road tells an answer it cannot read.
  const res = await deps.getCheckShopFrozen(
    tapCall({
      params: {
        ShopID: id.ShopID,
        WID: id.WID,
        UserId: id.UserId,
        WarehouseId: id.WID,
        UserName: id.UserName,
      },
    }),
  );
  const info = typeof res.Info === 'string' ? res.Info : '';
  if (!(res.isFlagOne && info !== '')) return true;
  return new Promise<boolean>((resolve, reject) => {
    deps.showFrozenNotice(
      context,
      info,
      () => resolve(true),
      () => reject(new ShopStatusNoticeLeft()),
    );
  });
}
