import type { Id } from '../../../model/record';
import { makeAutoObservable, runInAction } from 'mobx';
import {
  WMarketingShopMessageGetDetailEntityData as Detail,
  type WMarketingShopMessageGetDetailEntity,
} from '../../../model/newApiModel/WMarketingShopMessageGetDetailEntity';

import type { WxShareTemplate } from '../../../components/wx_share_template/WxShareTemplate';
import type { WxShareDeps } from '../../../components/wx_share_template/wxShareDeps';

const templateByKind: Record<number, WxShareTemplate> = { 0: 'message', 1: 'marketing', 2: 'update' };

export interface MessageInfoDeps {
  shop: () => { WID: Id | null; ShopID: string | null } | null;
  getDetail: (options: { params: Record<string, unknown> }) => Promise<WMarketingShopMessageGetDetailEntity>;
  toast: (text: string) => void;
  /** The share banner's outside; the app's own when not given. */
  share?: WxShareDeps;
}

/** One message of the marketing service. */
export class MessageInfoPageState {
  message = new Detail();
  shareTemplate: WxShareTemplate = 'message';
  /** How the load ended: null while it is pending (or the road failed), true when the message came. */
  loaded: boolean | null = null;
  /** Completes once with the load's outcome; stays pending when the road failed. */
  readonly loadSignal: Promise<boolean>;
  private complete!: (ok: boolean) => void;

  constructor(
    readonly id: Id,
    private readonly deps: MessageInfoDeps,
  ) {
    this.loadSignal = new Promise<boolean>((resolve) => (this.complete = resolve));
    makeAutoObservable<MessageInfoPageState, 'deps' | 'complete'>(this, {
      loadSignal: false,
      deps: false,
      complete: false,
    });
  }

  async getInfo(): Promise<void> {
    const shop = this.deps.shop();
    let res: WMarketingShopMessageGetDetailEntity;
    try {
      res = await this.deps.getDetail({
        params: { wid: shop?.WID ?? null, messageId: this.id, shopId: shop?.ShopID ?? null },
      });
    } catch {
      // The road has shown its toast, or the answer was unreadable: the share action stays hidden.
      return;
    }
    const data = res.Data;
    if (res.isSuccess && data) {
      runInAction(() => {
        this.message = data;
        const t = data.MessageType === null ? undefined : templateByKind[data.MessageType];
        if (t) this.shareTemplate = t;
        this.loaded = true;
      });
      this.complete(true);
      return;
    }
    this.deps.toast(res.Message || '查询失败');
    runInAction(() => {
      this.loaded = false;
    });
    this.complete(false);
  }
}
