import { bool, id, int, list, mainRoot, rec, record, text } from './record';

/** One message a warehouse sent to its shops. */
export class GetMessageShopGetListResultEntityItemList extends record(
  {
    ID: id(),
    Title: text(),
    MessageType: int(),
    BeginTime: text(),
    Message: text(),
    CreateTime: text(),
    MessageTypeStr: text(),
    WarehouseId: id(),
    UserId: id(),
    IsReaded: bool(),
    UserName: text(),
  },
  { strict: true },
) {}

export class GetMessageShopGetListResultEntityData extends record(
  {
    TotalRecords: int(),
    ItemList: list(() => GetMessageShopGetListResultEntityItemList, { omitNull: true }),
  },
  { strict: true },
) {}

/** A page of the warehouse's messages to the shop. */
export class GetMessageShopGetListResultEntity extends mainRoot(
  rec(() => GetMessageShopGetListResultEntityData, { omitNull: true }),
  { strict: true },
) {}
