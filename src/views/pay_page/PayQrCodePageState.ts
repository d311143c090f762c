import { action, makeObservable, observable } from 'mobx';
import { endFailedTap, tapCall } from '../../api/tapEnd';
import type { ResRootResultEntity } from '../../model/ResRootResultEntity';
import type { Id } from '../../model/record';

export interface PayQrCodeDeps {
  identity(): { ShopID: string | null; WID: Id | null };
  CCBPayGetUrl(o: { params: Record<string, unknown>; unreadableText?: string }): Promise<ResRootResultEntity>;
  toast(text: string): void;
}

/** The shop's bank payment address; "" until the service gives one. */
export class PayQrCodePageState {
  url = '';

  constructor(private readonly deps: PayQrCodeDeps) {
    makeObservable(this, { url: observable });
  }

  async init(): Promise<void> {
    const who = this.deps.identity();
    let answer: ResRootResultEntity;
    try {
      // An answer that cannot be read is "数据错误" here, not the road's "网络错误"; the road tells it.
      answer = await this.deps.CCBPayGetUrl(
        tapCall({ params: { ShopId: who.ShopID, WID: who.WID } }, '数据错误'),
      );
    } catch (e) {
      endFailedTap(e);
      return;
    }
    if (!answer.isSuccess) {
      this.deps.toast(answer.Info || '数据错误');
      return;
    }
    if (typeof answer.Data !== 'string') {
      this.deps.toast('数据错误');
      return;
    }
    this.setUrl(answer.Data);
  }

  private setUrl = action((url: string) => {
    this.url = url;
  });
}
