import { cents } from '../utils/money';
import type { ShopUser } from './LoginResultEntity';
import { any, id, ids, int, record, text, type Id } from './record';

/** Body of the bank mall pre-payment of one order. */
export class CCBMallPrePayParamsEntity extends record({
  WID: id(),
  PayType: int(),
  PayPlatform: int(),
  SaleOrderId: text(),
  CusVoucherIds: ids(),
  Attach: any(),
  WarehouseId: id(),
  UserId: id(),
  UserName: text(),
}) {
  /** The pre-payment of `orderId` by the shop and user `who`; pays by the bank (5) only from one cent. */
  static of(
    who: Pick<ShopUser, 'WID' | 'UserId' | 'UserName'>,
    order: { orderId: string; voucherIds: Id[]; payAmount: number },
  ): CCBMallPrePayParamsEntity {
    return new CCBMallPrePayParamsEntity({
      WID: who.WID,
      PayType: cents(order.payAmount) > 0 ? 5 : 7,
      PayPlatform: 2,
      SaleOrderId: order.orderId,
      CusVoucherIds: [...order.voucherIds],
      Attach: null,
      WarehouseId: who.WID,
      UserId: who.UserId,
      UserName: who.UserName,
    });
  }
}
