import { action, makeObservable, observable } from 'mobx';

const LIMIT_BEFORE = '为了确保门店下单订货的资金安全，禾美拉云订货平台账号只能在';
const LIMIT_AFTER = '台设备上使用，如更换手机无法登录请联系仓库处理！';

/** The device notice: the given notice, or the device-limit text with the account's maximum. */
export class LoginAuthListPageState {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, init: action });
  }

  init(notice: string | undefined, maxDevisesCount: number | null | undefined): void {
    this.text = notice
      ? notice
      : LIMIT_BEFORE +
        (maxDevisesCount === null || maxDevisesCount === undefined ? ' ' : maxDevisesCount) +
        LIMIT_AFTER;
  }
}
