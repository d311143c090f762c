import { cents } from '../utils/money.ts';
import { any, id, ids, int, record, text, type Id } from './record.ts';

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
  /** The pre-payment of `orderId` for the current shop and user; pays by the bank (5) only above one cent. */
  static of(args: {
    WID: Id | null;
    UserId: Id | null;
    UserName: string | null;
    orderId: string;
    voucherIds: Id[];
    payAmount: number;
  }): CCBMallPrePayParamsEntity {
    return new CCBMallPrePayParamsEntity({
      WID: args.WID,
      PayType: cents(args.payAmount) > 0 ? 5 : 7,
      PayPlatform: 2,
      SaleOrderId: args.orderId,
      CusVoucherIds: [...args.voucherIds],
      Attach: null,
      WarehouseId: args.WID,
      UserId: args.UserId,
      UserName: args.UserName,
    });
  }
}
