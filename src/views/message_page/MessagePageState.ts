import type { Id } from '../../model/record';
import { makeAutoObservable, runInAction } from 'mobx';
import type { WMarketingShopMessageGetMessageTypeListEntity } from '../../model/newApiModel/WMarketingShopMessageGetMessageTypeListEntity';
import type { WMarketingShopMessageGetMessageTypeListEntityData as Kind } from '../../model/newApiModel/WMarketingShopMessageGetMessageTypeListEntity';

export interface MessagePageDeps {
  shop: () => { WID: Id | null; ShopID: string | null } | null;
  getKinds: (options: {
    params: Record<string, unknown>;
    showLoading: boolean;
  }) => Promise<WMarketingShopMessageGetMessageTypeListEntity>;
  setMessageNumber: (total: number) => void;
  toast: (text: string) => void;
}

/** The message kinds of the shop, and the unread total they add up to. */
export class MessagePageState {
  list: Kind[] = [];
  private seq = 0;

  constructor(private readonly deps: MessagePageDeps) {
    makeAutoObservable<MessagePageState, 'deps' | 'seq'>(this, { deps: false, seq: false });
  }

  /** Loads the kinds; of overlapping loads only the newest one's answer counts. */
  async getList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const mine = ++this.seq;
    const shop = this.deps.shop();
    let res: WMarketingShopMessageGetMessageTypeListEntity;
    try {
      res = await this.deps.getKinds({
        params: { WID: shop?.WID ?? null, ShopId: shop?.ShopID ?? null },
        showLoading,
      });
    } catch {
      // The road has shown its toast, or the answer was unreadable: nothing changes.
      return;
    }
    if (mine !== this.seq) return;
    const kinds = res.Data;
    if (!res.isSuccess || !kinds) {
      this.deps.toast(res.Message || '查询失败');
      return;
    }
    let total = 0.0;
    for (const k of kinds) total += k.MessageNumber ?? 0;
    runInAction(() => {
      this.list = kinds;
    });
    this.deps.setMessageNumber(total);
  }
}
