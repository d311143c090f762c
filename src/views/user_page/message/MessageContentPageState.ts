/*
 * Loads one message on request and publishes its text as an observable string. It reaches the
 * outside only through its deps, so a test can supply the identity and the answer.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { GetMessageShopGetContentResultEntity } from '../../../model/GetMessageShopGetContentResultEntity';
import type { ShopUser } from '../../../model/LoginResultEntity';
import { debugPrint } from '../../../utils/debugPrint';
import type { HttpOptions } from '../../../utils/net_utils/NetUtils';

export interface MessageContentDeps {
  identity(): ShopUser;
  getMessageShopGetContent(o: HttpOptions): Promise<GetMessageShopGetContentResultEntity>;
}

/** One warehouse message: its text, loaded once when the page opens. */
export class MessageContentPageState {
  message = '';

  constructor(
    readonly id: string,
    private readonly deps: MessageContentDeps,
  ) {
    makeObservable(this, { message: observable });
  }

  /**
   * Never rejects because of a failed request, which lets the page start it and ignore the
   * promise. A refusal writes nothing; a success without a Message writes an empty string.
   */
  async init(): Promise<void> {
    const i = this.deps.identity();
    try {
      const res = await this.deps.getMessageShopGetContent({
        params: { ID: this.id, ShopID: i.ShopID, WID: i.WID, UserId: i.UserId, UserName: i.UserName },
        showLoading: false,
        showError: false,
      });
      // The code after an await is outside any action, so the write needs its own.
      if (res.isSuccess) runInAction(() => (this.message = res.Data?.Message ?? ''));
    } catch (e) {
      // Unreadable or lost: the page stays empty.
      debugPrint('warehouse message failed', e);
    }
  }
}
