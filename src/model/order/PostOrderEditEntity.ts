/*
 * Builds the body that submits a modified order. `PostOrderEditEntity.of` converts each edited
 * line with `PostOrderEditDetail.of`, adds an `OrderShop` block that repeats the user and order
 * ids, and places the lines as loaded beside them. Ids from the user and the edited lines become
 * text through `idText`, while the old lines keep theirs as they are.
 */
import type { OrderDetailDataDetail } from './OrderDetailEntity';
import type { ShopUser } from '../LoginResultEntity';
import { any, bool, id, int, list, real, rec, record, text, type Id } from '../record';

/**
 * Null and undefined both become null, so a missing id is not sent as the word 'null'. An id of 0
 * still gives '0', which a plain truth test would lose.
 */
const idText = (v: Id | null | undefined) => (v === null || v === undefined ? null : String(v));

export class PostOrderEditOrdershop extends record({
  SubWID: text(),
  OrderType: int(0),
  UserName: text(),
  WID: text(),
  UserId: text(),
  WarehouseId: text(),
  OrderId: text(),
  // The service expects the word itself here; the order's remark travels at the top.
  Remark: text('Remark'),
}) {}

/** One line of the modified order as it is sent. */
export class PostOrderEditDetail extends record({
  SalePackingQty: real(),
  ShopPoint: real(),
  UserName: text(),
  ProductName: text(),
  IsNoStock: int(),
  PromotionShopPoint: real(),
  fromModifyOrder: any(),
  PreQty: real(),
  ProductId: text(),
  SaleUnit: text(),
  WarehouseId: text(),
  IsRecommend: any(),
  newPreQty: any(),
  Remark: text(),
  GiftPromotionID: text(),
  IsGift: int(),
  UserId: text(),
  editType: any(),
  SalePrice: real(),
  ID: text(),
  ShopAddPerc: real(),
  needDelete: any(),
}) {
  static of(line: OrderDetailDataDetail, who: ShopUser): PostOrderEditDetail {
    // The quantity sent is `PreQty`, so that is the field the page has to edit; the line's
    // `SaleQty` and `shopNum` are not carried over. `fromModifyOrder`, `IsRecommend`, `newPreQty`,
    // `editType` and `needDelete` are not set here.
    return new PostOrderEditDetail({
      SalePackingQty: line.SalePackingQty,
      ShopPoint: line.ShopPoint,
      UserName: who.UserName,
      ProductName: line.ProductName,
      IsNoStock: line.IsNoStock,
      PromotionShopPoint: line.PromotionShopPoint,
      PreQty: line.PreQty,
      ProductId: idText(line.ProductId),
      SaleUnit: line.SaleUnit,
      WarehouseId: idText(who.WID),
      // An empty remark goes out as none.
      Remark: line.Remark || null,
      GiftPromotionID: line.GiftPromotionID,
      IsGift: line.IsGift,
      UserId: idText(who.UserId),
      SalePrice: line.SalePrice,
      ID: line.ID,
      ShopAddPerc: line.ShopAddPerc,
    });
  }
}

/** A line as the page loaded it. */
export class OldDetails extends record({ ProductId: id(), PreQty: real(), isGift: int() }) {}

/** The page's snapshot of one line's quantity; never sent. */
export class EditOrderModel extends record({ id: text(), preQty: real() }) {}

/** The body of the order edit: the lines kept, as edited, and the lines as loaded. */
export class PostOrderEditEntity extends record({
  SubWID: text(),
  Details: list(() => PostOrderEditDetail, { omitNull: true }),
  UserName: text(),
  UserID: text(),
  bDeleteOld: bool(true),
  bFromCart: bool(false),
  WarehouseId: text(),
  OrderId: text(),
  OrderShop: rec(() => PostOrderEditOrdershop, { omitNull: true }),
  oldDetails: list(() => OldDetails, { omitNull: true }),
  ShopId: text(),
  Remark: text(),
  ClientModelType: text(),
  ClientIP: text(),
}) {
  static of(args: {
    who: ShopUser;
    orderId: string | null;
    remark: string | null;
    lines: OrderDetailDataDetail[];
    /**
     * Put into the body without a copy, so these must be separate records taken before editing;
     * otherwise they would carry the edited quantities.
     */
    oldLines: OldDetails[];
    clientIP: string | null;
    phoneInfo: string | null;
  }): PostOrderEditEntity {
    const { who } = args;
    // One value serves `SubWID`, `WID` and `WarehouseId` at the top and in `OrderShop`, so they
    // cannot differ within a body.
    const wid = idText(who.WID);
    // `bDeleteOld` and `bFromCart` are not passed and keep their defaults, true and false.
    return new PostOrderEditEntity({
      SubWID: wid,
      Details: args.lines.map((l) => PostOrderEditDetail.of(l, who)),
      UserName: who.UserName,
      UserID: idText(who.UserId),
      WarehouseId: wid,
      OrderId: args.orderId,
      OrderShop: new PostOrderEditOrdershop({
        SubWID: wid,
        UserName: who.UserName,
        WID: wid,
        UserId: idText(who.UserId),
        WarehouseId: wid,
        OrderId: args.orderId,
      }),
      oldDetails: args.oldLines,
      ShopId: who.ShopID,
      Remark: args.remark,
      ClientModelType: args.phoneInfo,
      ClientIP: args.clientIP,
    });
  }
}
